/*
 * Renders the sheet over a test page and checks what taps do: sections opening, navigation,
 * closing and the vote marks. Each test renews the store before rendering, because the sheet reads
 * the stored vote as it starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DantOverlay } from '../../controls/overlay';
import { testPage } from '../../controls/overlay/TestPage';
import { freshStore } from '../../test/store';
import { HowBuyPage } from './index';

afterEach(() => {
  act(() => DantOverlay.reset());
});

/**
 * Hands back the test page's own fields, such as nav, together with the onClose spy, so a test can
 * check both navigation and closing.
 */
function show(type = 1) {
  const page = testPage();
  const onClose = vi.fn();
  render(<HowBuyPage arguments={{ type }} context={page.context} onClose={onClose} />);
  return { ...page, onClose };
}

describe('buying-help sheet', () => {
  it('opens the pay ways and sends a tap to its tutorial page', async () => {
    await freshStore(true);
    const { nav } = show();
    // A closed section draws its summary in place of its children, so the pay buttons do not exist
    // yet.
    expect(screen.queryByRole('button', { name: 'OK超商付款' })).toBeNull();
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: '查看全部 1、第一次使用Yaxo，如何支付呢？' })),
    );
    // Four labels contain 超商付款 and one contains ATM, which makes the five listed pay ways.
    expect(screen.getAllByRole('button', { name: /超商付款|ATM/ })).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: 'OK超商付款' }));
    const url = String(nav.top?.arguments?.url);
    expect(nav.top?.name).toBe('/MyWebView');
    // Only the end of the address is matched, leaving the site root open.
    expect(url).toMatch(/\/v3\/pay\/tutorial\?type=ok&client=android$/);
  });

  it('offers a visitor the login link and closes from its cross', async () => {
    await freshStore(true);
    const { nav, onClose } = show(2);
    fireEvent.click(screen.getByRole('button', { name: '立即註冊/登錄' }));
    expect(nav.top?.name).toBe('/LoginPage');
    fireEvent.click(screen.getByRole('button', { name: '關閉' }));
    // The tap goes through closeSheet and the view port to this callback.
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('marks the chosen vote', async () => {
    await freshStore(true);
    show();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '有幫助' })));
    expect(screen.getByRole('button', { name: /有幫助/ }).getAttribute('aria-pressed')).toBe('true');
    // The other button must read "false", not lack the attribute.
    expect(screen.getByRole('button', { name: '無幫助' }).getAttribute('aria-pressed')).toBe('false');
  });
});
