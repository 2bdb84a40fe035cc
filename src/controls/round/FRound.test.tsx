/*
 * Renders round marks of the three types and reads back their inline CSS variables and their
 * content.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FRound, FRoundType } from '.';

/**
 * FRound has a single root span, which carries the variables, so it is the container's first
 * child.
 */
function mark(el: ReturnType<typeof render>) {
  return el.container.firstElementChild as HTMLElement;
}

describe('FRound', () => {
  it.each([
    [FRoundType.point, '8px'],
    [FRoundType.round, '16px'],
    [FRoundType.ellipse, '16px'],
  ])('%s defaults to %s', (type, size) => {
    expect(mark(render(<FRound type={type} />)).style.getPropertyValue('--f-round-size')).toBe(size);
  });

  it('rings itself in its fill colour when no border colour is given', () => {
    const s = mark(render(<FRound type={FRoundType.point} color="#ffffff" />)).style;
    expect(s.getPropertyValue('--f-round-border-color')).toBe('#ffffff');
  });

  it('draws a string as its own text, a view unchanged, and nothing in a point', () => {
    // Each render gets its own container, so querying that container keeps the marks of this test
    // from being mixed up.
    expect(
      render(<FRound type={FRoundType.round} text="9" />).container.querySelector('.text')?.textContent,
    ).toBe('9');
    const v = render(<FRound type={FRoundType.ellipse} text={<em>新</em>} />);
    expect(v.container.querySelector('em')?.textContent).toBe('新');
    expect(render(<FRound type={FRoundType.point} text="x" />).container.textContent).toBe('');
  });
});
