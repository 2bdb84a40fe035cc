/*
 * Checks the row's two forms: a plain one without onTap, and one acting as a button for pointer
 * and keyboard.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CellView } from './CellView';

describe('CellView', () => {
  it('lays a view title out in the title box, which carries the default text style', () => {
    render(
      <CellView
        title={<em>帳號</em>}
        content={<span>yaxo01</span>}
        titleWidth={200}
        height={56}
        alignment="start"
      />,
    );
    // The em is a direct child of the title box, so its parent carries the width.
    const box = screen.getByText('帳號').parentElement!;
    expect(box.className).toBe('title');
    expect(box.style.width).toBe('calc(200 * var(--u))');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['a tap', (el: HTMLElement) => fireEvent.click(el)],
    ['Enter', (el: HTMLElement) => fireEvent.keyDown(el, { key: 'Enter' })],
  ])('calls onTap on %s', (_, act) => {
    const onTap = vi.fn();
    render(
      <CellView title="密碼" content={null} onTap={onTap} titleWidth={200} height={56} alignment="start" />,
    );
    act(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
