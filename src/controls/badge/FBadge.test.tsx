/*
 * Renders `FBadge` with varying props and inspects the mark: its number, size, colours and place
 * beside or over the child. The `badge` helper supplies a round mark at the top right, and each
 * test overrides what it is about.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FBadge, FBadgePosition, FBadgeType } from '.';

const child = <img alt="訊息" />;

/**
 * `props` is spread last, so even an explicit undefined replaces a default; the test without a
 * position depends on that.
 */
function badge(props: Partial<Parameters<typeof FBadge>[0]> = {}) {
  const { container } = render(
    <FBadge
      child={child}
      color="#f44336"
      position={FBadgePosition.rightTop}
      type={FBadgeType.round}
      {...props}
    />,
  );
  const round = container.querySelector<HTMLElement>('[data-type]');
  return { container, round, text: round?.textContent };
}

describe('FBadge', () => {
  // Only null or undefined empties the mark, so 0 is still shown as a number.
  it.each([
    [5, '5'],
    [123, '123'],
    [0, '0'],
    [undefined, ''],
  ])('shows num %s as "%s", uncapped', (num, text) => {
    expect(badge({ num }).text).toBe(text);
  });

  it('defaults a number mark to 24 design units with white 16-unit text', () => {
    const { round } = badge({ num: 5 });
    expect(round?.style.getPropertyValue('--f-round-size')).toBe('calc(24 * var(--u))');
    const num = round?.querySelector('span') as HTMLElement;
    expect([num.style.color, num.style.fontSize]).toEqual([
      'var(--color-white, #ffffff)',
      'calc(16 * var(--u))',
    ]);
  });

  // The point branch returns before any text is built, so the given 3 is dropped.
  it('gives a point 14 design units and no text', () => {
    const { round } = badge({ type: FBadgeType.point, num: 3 });
    expect([
      round?.dataset.type,
      round?.style.getPropertyValue('--f-round-size'),
      round?.textContent,
    ]).toEqual(['point', 'calc(14 * var(--u))', '']);
  });

  it('draws a red circle with a white ring at the top-right corner', () => {
    const { container, round } = badge({ borderColor: '#ffffff', num: 1 });
    expect(round?.style.getPropertyValue('--f-round-color')).toBe('#f44336');
    expect(round?.style.getPropertyValue('--f-round-border-color')).toBe('#ffffff');
    expect(container.querySelector('[data-position]')?.getAttribute('data-position')).toBe('rightTop');
  });

  // The order of the children in the row decides the side, so the test reads DOM order instead of
  // coordinates.
  it.each([
    [FBadgePosition.left, ['mark', 'child']],
    [FBadgePosition.right, ['child', 'mark']],
  ])('places the mark %s of the child', (position, order) => {
    const { container } = badge({ position, num: 2 });
    const parts = [...container.firstElementChild!.children].map((el) =>
      el.tagName === 'IMG' ? 'child' : 'mark',
    );
    expect(parts).toEqual(order);
  });

  it('shows the child alone without a position', () => {
    const { container } = badge({ position: undefined, num: 2 });
    // Comparing the whole markup also proves that no wrapper is left around the child.
    expect(container.innerHTML).toBe('<img alt="訊息">');
  });
});
