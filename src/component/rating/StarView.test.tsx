/*
 * Renders the star row, taps stars by their accessible names and compares the lit stars, the
 * checked radio and the reported score. The row owns its score after the first render, so the
 * tests cover both the tap path and a redraw by the owner.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { StarView } from './StarView';

function lit() {
  // Unlit stars have no data-lit attribute at all, so counting its presence gives the score: 3
  // lights stars 1, 2 and 3.
  return screen.getAllByRole('radio').filter((s) => s.hasAttribute('data-lit')).length;
}

describe('StarView', () => {
  it.each([
    [0, 3, 3],
    [5, 1, 1],
    [3, 5, 5],
  ])('starting at %d, a tap on star %d lights %d stars and reports it', async (score, tap, expected) => {
    const onScoreChanged = vi.fn();
    render(<StarView score={score} onScoreChanged={onScoreChanged} />);
    expect(lit()).toBe(score);
    await userEvent.click(screen.getByRole('radio', { name: `${tap}星` }));
    expect(lit()).toBe(expected);
    expect(screen.getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe(`${tap}星`);
    expect(onScoreChanged).toHaveBeenLastCalledWith(tap);
  });

  it('reports the same score again for the chosen star', async () => {
    const onScoreChanged = vi.fn();
    render(<StarView score={4} onScoreChanged={onScoreChanged} />);
    await userEvent.click(screen.getByRole('radio', { name: '4星' }));
    // The state stays 4, yet the callback must still run.
    expect(onScoreChanged.mock.calls).toEqual([[4]]);
  });

  it('keeps its own score when the owner redraws with another', async () => {
    const { rerender } = render(<StarView score={2} />);
    await userEvent.click(screen.getByRole('radio', { name: '4星' }));
    // The new score of 1 is ignored because the prop only seeds the state.
    rerender(<StarView score={1} />);
    expect(lit()).toBe(4);
  });
});
