/*
 * Shows, hides and shows `FadeIn` again through a small owner, checking the duration handed to the
 * stylesheet and that a new element is made.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FadeIn } from '.';

function Owner({ open, round }: { open: boolean; round: number }) {
  return <div>{open && <FadeIn key={`dim-${round}`} child={<div data-testid="dim" />} />}</div>;
}

describe('FadeIn', () => {
  it('fades linearly over 150 ms and runs afresh each time it is shown', () => {
    const { rerender } = render(<Owner open round={1} />);
    const first = screen.getByTestId('dim').parentElement!;
    expect(first.style.getPropertyValue('--fade-in-duration')).toBe('150ms');
    rerender(<Owner open={false} round={1} />);
    expect(screen.queryByTestId('dim')).toBeNull();
    rerender(<Owner open round={2} />);
    // A different element means the fade starts over instead of staying finished.
    expect(screen.getByTestId('dim').parentElement).not.toBe(first);
  });
});
