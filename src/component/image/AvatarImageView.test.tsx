/*
 * Follows the swap between the default picture and the avatar, firing the load and error events by
 * hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AvatarImageView } from './AvatarImageView';

const URL = 'https://img.hk.yaxo.example/avatar/8.png';

function visible() {
  return screen.getAllByRole('img', { name: '頭像' }).filter((img) => !img.hidden);
}

describe('AvatarImageView', () => {
  it('shows the default picture for an empty address', () => {
    render(<AvatarImageView avatarUrl="" isOnline />);
    // The trailing space is the empty grey part of the class text of an online avatar.
    expect(visible().map((i) => i.className)).toEqual(['avatar default ']);
  });

  it('keeps the default picture until the avatar has loaded, and after a failure', () => {
    const { rerender } = render(<AvatarImageView avatarUrl={URL} isOnline />);
    expect(visible()[0].classList.contains('default')).toBe(true);
    // The avatar stays hidden until this event, and role queries skip hidden elements unless asked
    // for them.
    fireEvent.load(screen.getAllByRole('img', { hidden: true }).find((i) => i.getAttribute('src') === URL)!);
    expect(visible().map((i) => i.getAttribute('src'))).toEqual([URL]);
    const other = 'https://img.hk.yaxo.example/avatar/9.png';
    // The component keeps its state here and still remembers the first address as loaded, so the
    // new address has to start from the default again.
    rerender(<AvatarImageView avatarUrl={other} isOnline />);
    fireEvent.error(
      screen.getAllByRole('img', { hidden: true }).find((i) => i.getAttribute('src') === other)!,
    );
    expect(visible().map((i) => i.classList.contains('default'))).toEqual([true]);
  });

  it('greys both the default and a loaded picture when offline', () => {
    const { container } = render(<AvatarImageView avatarUrl={URL} isOnline={false} />);
    // No load event was fired, so this finds the default picture and the still hidden avatar
    // together.
    const imgs = [...container.querySelectorAll('img')];
    expect(imgs.every((i) => i.classList.contains('offline'))).toBe(true);
  });
});
