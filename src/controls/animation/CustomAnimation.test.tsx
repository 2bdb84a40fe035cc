/*
 * Checks the indicator's style as a pure function of the controller value, then the element built
 * around a child.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomAnimation } from './CustomAnimation';

describe('CustomAnimation', () => {
  // The value serves as both turns and opacity; 1.4 is clamped to 1 first.
  it.each([
    [0, 'rotate(0turn)', 0],
    [0.5, 'rotate(0.5turn)', 0.5],
    [1, 'rotate(1turn)', 1],
    [1.4, 'rotate(1turn)', 1],
  ])('at %s the indicator is turned %s with opacity %s', (value, transform, opacity) => {
    expect(CustomAnimation.styleAt(value)).toMatchObject({ transform, opacity, transformOrigin: '50% 50%' });
  });

  it('turns about the alignment point and wraps the indicator', () => {
    // Each axis maps by (n + 1) * 50 percent, so x -1 gives 0% and y 1 gives 100%.
    render(CustomAnimation.buildWidget(<i>spinner</i>, { value: 0.25 }, { x: -1, y: 1 }));
    const box = screen.getByTestId('indicator-animation');
    expect(box.style.transformOrigin).toBe('0% 100%');
    expect(box.style.opacity).toBe('0.25');
    expect(box.textContent).toBe('spinner');
  });
});
