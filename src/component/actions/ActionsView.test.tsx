/*
 * Covers the counts behind the badges, the rendered button with its menu, and the navigation or
 * sharing that `toPage` starts. The counts live in singletons and static fields shared by the
 * whole file, so they are put back after each test. The menu tests render a navigator together
 * with the overlay host, while the `toPage` tests need only a fake context whose `push` is
 * recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TwMineBean } from '../../records/MineBean';
import { UserUtil } from '../../services/UserUtil';
import { HkUnReadNotification } from '../../messaging/HkUnReadNotification';
import { TwUnReadNotification } from '../../messaging/TwUnReadNotification';
import { DantHost } from '../../controls/host';
import { DantOverlay } from '../../controls/overlay';
import { testPage } from '../../controls/overlay/TestPage';
import type { PageContext } from '../../route/Navigator';
import { NavigatorView } from '../../route/NavigatorView';
import { ActionsView, getUnReadTotal, newReplyCount, toPage } from './ActionsView';

afterEach(() => {
  // Closing overlays can update mounted components, so the reset runs inside `act`.
  act(() => DantOverlay.reset());
  TwUnReadNotification.getInstance().reset();
  HkUnReadNotification.getInstance().reset();
  UserUtil.twMineBean = null;
  vi.restoreAllMocks();
});

/**
 * Holds just a `push` spy and an entry key, hence the cast through `unknown`. The spy resolves to
 * null, like a page left without a result.
 */
function fakeContext() {
  const push = vi.fn((..._args: unknown[]) => Promise.resolve<unknown>(null));
  return { context: { navigator: { push }, entryKey: 'k' } as unknown as PageContext, push };
}

describe('counts', () => {
  it("adds both sites' unread messages; the new replies count 0 when any level is missing", () => {
    // Runs before any count is set and covers the path where `twMineBean` itself is null.
    expect(getUnReadTotal() + newReplyCount()).toBe(0);
    TwUnReadNotification.getInstance().total = 3;
    HkUnReadNotification.getInstance().perContact.set('a', 2);
    UserUtil.twMineBean = TwMineBean.fromJson({ code: 200, data: { buyer: { new_reply: 1 } } });
    expect(getUnReadTotal()).toBe(5);
    expect(newReplyCount()).toBe(1);
    // The record exists but has no `buyer`, so the chain stops one level deeper than in the null
    // case above.
    UserUtil.twMineBean = TwMineBean.fromJson({ code: 200, data: {} });
    expect(newReplyCount()).toBe(0);
  });
});

describe('ActionsView', () => {
  function show(param?: Record<string, unknown>) {
    const { nav } = testPage('/GoodsListPage');
    render(
      <>
        <NavigatorView nav={nav} build={() => <ActionsView param={param} />} />
        <DantHost />
      </>,
    );
  }

  it('badges the button with the sum, live, and each row with its own count', () => {
    show();
    const button = screen.getByRole('button', { name: '更多' });
    expect(button.textContent).toBe('');
    // Assigning the record redraws nothing by itself; the button picks it up with the notification
    // fired below.
    UserUtil.twMineBean = TwMineBean.fromJson({ code: 200, data: { buyer: { new_reply: 1 } } });
    act(() => {
      TwUnReadNotification.getInstance().total = 3;
      HkUnReadNotification.getInstance().total = 2;
      // One notification from the Taiwan side is enough, because a redraw reads all the counts
      // again: 3 + 2 unread and 1 reply make 6.
      TwUnReadNotification.getInstance().notifyAll();
    });
    expect(button.textContent).toBe('6');
    expect(screen.getByRole('button', { name: '更多，6 則未讀' })).toBe(button);
    fireEvent.click(button);
    const rows = screen.getAllByRole('menuitem').map((r) => r.textContent);
    // `textContent` joins the label and the badge number, so "訊息5" is the text 訊息 with a badge of
    // 3 + 2. Rows with a count of 0 show the label alone.
    expect(rows).toEqual(['訊息5', '我的提問1', '首頁', '購物車', '會員中心', '客服中心']);
  });

  it("offers sharing only with the goods page's parameter", () => {
    show({ showShare: true, shareText: '好物分享' });
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(
      screen
        .getAllByRole('menuitem')
        .map((r) => r.textContent)
        .at(-1),
    ).toBe('fb/line分享');
  });
});

// Each row lists the entry, the login state, and the route, arguments and stack flag that reach
// `push`. Where `toPage` passes no options, null and false are expected. Home is the one entry
// listed here that opens the same page in both states.
describe('toPage', () => {
  it.each([
    ['message', true, ['/', { position: 2 }, true]],
    ['shoppingcart', true, ['/', { position: 3 }, true]],
    ['mine', true, ['/', { position: 4 }, true]],
    ['ask', true, ['/AskPage', { role: 'buyer' }, false]],
    ['service', true, ['/ComplaintListPage', null, false]],
    ['home', true, ['/', { position: 0 }, true]],
    ['message', false, ['/LoginPage', null, false]],
    ['ask', false, ['/LoginPage', null, false]],
    ['shoppingcart', false, ['/LoginPage', null, false]],
    ['mine', false, ['/LoginPage', null, false]],
    ['service', false, ['/LoginPage', null, false]],
    ['home', false, ['/', { position: 0 }, true]],
  ] as const)('%s (logged in: %s) opens %o', (value, login, [route, args, clearStack]) => {
    vi.spyOn(UserUtil, 'isLogin').mockReturnValue(login);
    const { context, push } = fakeContext();
    toPage(context, value);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe(route);
    expect(push.mock.calls[0][1]).toMatchObject({ arguments: args, clearStack });
  });

  it('shares one space when the share text is empty', async () => {
    const share = vi.fn(() => Promise.resolve());
    // `configurable` lets the property be deleted at the end, so the fake does not stay on the
    // global navigator.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    const { context } = fakeContext();
    toPage(context, 'share', '');
    expect(share).toHaveBeenCalledWith({ text: ' ' });
    Reflect.deleteProperty(navigator, 'share');
  });
});
