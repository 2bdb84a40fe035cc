/*
 * Renders the flat button and checks what reaches the DOM: tap handling, the inert state without
 * `onTap`, and the effect of size, colour, icon and label style. Colours are read as custom
 * properties on the button element, where the component puts them for its stylesheet. The class
 * checks rely on CSS module names reaching the DOM readable, because they look for plain words
 * such as `small` and `hollow`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FButtonSize, FButtonV2 } from './index';

const button = () => screen.getByRole('button');

describe('FButtonV2', () => {
  it('runs onTap on a tap', async () => {
    const onTap = vi.fn();
    render(<FButtonV2 text="確認修改" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: '確認修改' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('without onTap keeps its colours and reports itself inert', async () => {
    render(<FButtonV2 text="取消刊登" bgColor="#999999" />);
    await userEvent.click(button());
    expect(button().getAttribute('aria-disabled')).toBe('true');
    expect(button().style.getPropertyValue('--button-bg')).toBe('#999999');
  });

  it.each([
    [FButtonSize.large, ''],
    [FButtonSize.small, 'small'],
    [FButtonSize.mini, 'mini'],
    [null, 'unsized'],
  ])('size %s picks its own minimum size class', (size, cls) => {
    render(<FButtonV2 text="t" size={size} />);
    const classes = button().className.split(' ');
    // Large has no class of its own, so with `cls` as '' all three names must be absent; for
    // 'small' the expected results are true, false, false.
    for (const c of ['small', 'mini', 'unsized']) expect(classes.includes(c)).toBe(c === cls);
  });

  it('a mini hollow button with a grey border keeps the default label style', () => {
    render(<FButtonV2 text="開設香港專屬" hollow size={FButtonSize.mini} borderColor="#999999" />);
    expect(button().className).toContain('hollow');
    expect(button().style.getPropertyValue('--button-border')).toBe('#999999');
    // The `own` class goes on the label only when `textStyle` is given, so border and size must
    // not bring it in.
    expect(screen.getByText('開設香港專屬').className).not.toContain('own');
  });

  it('puts the icon before a label given its own style', () => {
    render(<FButtonV2 text="登入" icon={<i data-testid="icon" />} textStyle={{ color: 'red' }} />);
    const label = screen.getByText('登入');
    expect(label.style.color).toBe('red');
    // The position is a bit mask; the FOLLOWING bit is set when the label comes after the icon in
    // document order.
    expect(
      screen.getByTestId('icon').compareDocumentPosition(label) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });
});
