/*
 * Checks how the tag turns its props into class, inline style and role. Rerendering the same tag
 * with more props shows that insets and button behaviour depend only on what the owner passes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LabelView } from './LabelView';

describe('LabelView', () => {
  it.each([
    [true, 'hollow'],
    [false, 'filled'],
  ])('hollow %s draws it %s', (hollow, kind) => {
    render(<LabelView title="價格" color="#ff5722" textColor="#ffffff" hollow={hollow} />);
    const tag = screen.getByText('價格');
    expect(tag.classList.contains(kind)).toBe(true);
    // The colour travels as a custom property in both forms, so it is read with getPropertyValue.
    expect(tag.style.getPropertyValue('--label-color')).toBe('#ff5722');
  });

  it('keeps its own insets unless the owner gives some', () => {
    const { rerender } = render(<LabelView title="最新" color="#eee" textColor="#333" />);
    // Empty inline values mean that the style sheet's own insets stay in force; an inline value
    // would override them.
    expect([screen.getByText('最新').style.padding, screen.getByText('最新').style.margin]).toEqual(['', '']);
    rerender(<LabelView title="最新" color="#eee" textColor="#333" padding="1px 2px" margin="3px" />);
    expect([screen.getByText('最新').style.padding, screen.getByText('最新').style.margin]).toEqual([
      '1px 2px',
      '3px',
    ]);
  });

  it('is a button only when it has onTap', () => {
    const onTap = vi.fn();
    const { rerender } = render(<LabelView title="價格" color="#eee" textColor="#333" />);
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<LabelView title="價格" color="#eee" textColor="#333" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '價格' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
