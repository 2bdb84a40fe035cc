/*
 * Checks that the eye's icon and pressed state follow isHidden, and that a tap is only reported.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ModelPwdDisplayView } from './ModelPwdDisplayView';

describe('ModelPwdDisplayView', () => {
  it.each([
    [true, 'visibility', 'false'],
    [false, 'visibility_off', 'true'],
  ])('hidden %s shows the %s eye and reports taps', (isHidden, icon, pressed) => {
    const onTap = vi.fn();
    const { container } = render(<ModelPwdDisplayView isHidden={isHidden} onTap={onTap} />);
    // The name is the same in both states; aria-pressed alone tells them apart, "true" meaning the
    // password is shown.
    const button = screen.getByRole('button', { name: '顯示密碼' });
    expect(container.querySelector('svg')?.dataset.icon).toBe(icon);
    expect(button.getAttribute('aria-pressed')).toBe(pressed);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
