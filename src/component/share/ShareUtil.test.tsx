/*
 * Opens the real share dialog in a mounted overlay host and checks what its buttons send, record
 * and close. The share channel and clipboard are replaced by fakes that push into two arrays, and
 * analytics are read from a call log shared with the platform code. Arrays, log and toasts are
 * therefore emptied before each test, and the fakes and open dialogs are removed after it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DantHost } from '../../controls/host';
import { DantOverlay } from '../../controls/overlay';
import { Overlay } from '../../controls/toast/Overlay';
import { analyticsCalls } from '../../platform/analytics';
import { setClipboard, setShareChannel, type ShareArguments } from '../../platform/share';
import { Navigator } from '../../route/Navigator';
import { ShareUtil } from './ShareUtil';

const LINK = 'https://m.yaxo.example/v3/mall/detail/9001?aid=1728&utm_source=sellers_share';

let shared: ShareArguments[];
let copied: string[];

function open(fromType?: string) {
  const nav = new Navigator();
  nav.transitionMs = 0;
  void nav.push('/');
  render(<DantHost />);
  // Without a fromType the options stay empty and show falls back to the publish-success page. The
  // act wrapper lets the host render the new layer before the test queries it.
  act(() => ShareUtil.show(nav.contextOf(nav.top!), LINK, LINK, fromType ? { fromType } : {}));
}

const events = () => analyticsCalls.filter((c) => c.service === 'umeng').map((c) => c.name);

beforeEach(() => {
  shared = [];
  copied = [];
  // Emptied in place: the log is an imported array that the recording code also holds, so it
  // cannot be swapped for a new one.
  analyticsCalls.length = 0;
  Overlay.reset();
  setShareChannel({ share: async (a) => void shared.push(a) });
  setClipboard({ writeText: async (t) => void copied.push(t) });
});
afterEach(() => {
  setShareChannel(null);
  setClipboard(null);
  act(() => DantOverlay.reset());
});

describe('ShareUtil.show', () => {
  it('from the publish-success page shows "刊登成功" and records its events', async () => {
    open();
    screen.getByText('刊登成功');
    await userEvent.click(screen.getByRole('button', { name: 'Facebook' }));
    expect(shared).toEqual([{ platform: 'SharePlatform.Facebook', text: LINK, image: '' }]);
    expect(events()).toEqual(['n_免费刊登_刊登成功页_分享_分享至FB']);
    expect(screen.queryByTestId('share-dialog')).toBeNull();
  });

  it.each([
    ['關閉', 'n_商品管理_分享_关闭', []],
    ['Line', 'n_商品管理_分享_分享至LINE', ['SharePlatform.Line']],
  ])('from listing management: %s records %s and closes', async (button, event, platforms) => {
    open('goods_manager');
    expect(screen.queryByText('刊登成功')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: button }));
    // The whole list is compared, so a tap that recorded a second event would fail here.
    expect(events()).toEqual([event]);
    expect(shared.map((s) => s.platform)).toEqual(platforms);
    expect(DantOverlay.all).toHaveLength(0);
  });

  it('copies exactly the link and says so', async () => {
    open();
    await userEvent.click(screen.getByRole('button', { name: '複製連結' }));
    expect(copied).toEqual([LINK]);
    // The toast follows the clipboard promise, while the dialog closes without waiting for it, so
    // the toast has to be waited for.
    await vi.waitFor(() => expect(Overlay.current).toMatchObject({ text: '複製成功，快去粘貼吧' }));
    expect(events()).toEqual(['n_免费刊登_刊登成功页_分享_复制连结']);
  });

  it('closes at once and ignores a failing share channel', async () => {
    setShareChannel({ share: () => Promise.reject(new Error('no LINE installed')) });
    open();
    await userEvent.click(screen.getByRole('button', { name: 'Line' }));
    expect(DantOverlay.all).toHaveLength(0);
    // A rejected share is swallowed: the member sees neither an error toast nor a loading overlay.
    expect(Overlay.current.kind).toBe('none');
  });

  it('closes on a tap outside', async () => {
    open();
    await userEvent.click(document.querySelector('[data-dant-mask]')!);
    expect(DantOverlay.all).toHaveLength(0);
  });
});
