/*
 * Checks that the stepper reports taps from its enabled sides only and that the number shown
 * follows the `value` prop alone. The first group counts spy calls for the four combinations of
 * flags; the second taps without changing the prop, then draws again with a new value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FNumber } from '.';

/**
 * The value stays at 3 throughout, so the counts returned depend on the two flags alone.
 */
async function setup(addEnabled: boolean, reduceEnabled: boolean) {
  const onAdd = vi.fn();
  const onReduce = vi.fn();
  render(
    <FNumber
      value={3}
      addEnabled={addEnabled}
      reduceEnabled={reduceEnabled}
      onAdd={onAdd}
      onReduce={onReduce}
    />,
  );
  // Taps as a browser delivers them: none reaches a disabled button.
  await userEvent.click(screen.getByRole('button', { name: '增加' }));
  await userEvent.click(screen.getByRole('button', { name: '減少' }));
  return { adds: onAdd.mock.calls.length, reduces: onReduce.mock.calls.length };
}

describe('FNumber', () => {
  it.each([
    [true, true, 1, 1],
    [true, false, 1, 0],
    [false, true, 0, 1],
    [false, false, 0, 0],
  ])('with plus %s and minus %s reports %i adds and %i reduces', async (add, reduce, adds, reduces) => {
    expect(await setup(add, reduce)).toEqual({ adds, reduces });
  });

  it('shows the value it is given and keeps no count of its own', () => {
    const onAdd = vi.fn();
    const { rerender } = render(
      <FNumber value={1} addEnabled reduceEnabled={false} onAdd={onAdd} onReduce={() => {}} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    // The tap called `onAdd`, but no owner answered with a new value, so the output still reads 1.
    expect(screen.getByRole('status').textContent).toBe('1');
    rerender(<FNumber value={2} addEnabled reduceEnabled onAdd={onAdd} onReduce={() => {}} />);
    expect(screen.getByRole('status').textContent).toBe('2');
  });
});
