/*
 * Opens the praise dialog over a test order page inside a real overlay stack and answers it by
 * click, outside tap or back key. Spies on analytics and on the store call show what a choice sets
 * off. The point checked throughout is order: the dialog must be off the overlay list before the
 * store or the feedback page opens. For that, the spies note at call time whether an overlay is
 * still there.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommUtil } from '../../services/CommUtil';
import { EventAnalytics } from '../../services/EventAnalytics';
import { DantOverlay, OverlayStack } from '../../controls/overlay';
import { testPage } from '../../controls/overlay/TestPage';
import { RouteUtil } from '../../route/RouteUtil';
import { showHighPraiseDialog } from './HighPraiseView';

describe('HighPraiseView', () => {
  let onEvent: MockInstance<typeof EventAnalytics.onEvent>;
  let toStore: MockInstance<typeof CommUtil.toTwGooglePlay>;
  let openedWithDialog: boolean[];

  beforeEach(() => {
    onEvent = vi.spyOn(EventAnalytics, 'onEvent').mockImplementation(() => undefined);
    openedWithDialog = [];
    toStore = vi.spyOn(CommUtil, 'toTwGooglePlay').mockImplementation(() => {
      // Sampled inside the call, since after the click the dialog is gone in either order.
      openedWithDialog.push(DantOverlay.all.length > 0);
    });
  });

  afterEach(() => {
    // The overlay list outlives a single test; emptying it redraws the mounted stack, hence the
    // act.
    act(() => DantOverlay.reset());
    vi.restoreAllMocks();
  });

  function open() {
    const page = testPage('/OrderDetailPage');
    render(<OverlayStack />);
    const closed = vi.fn();
    act(() => {
      // `closed` runs when the dialog's promise settles, so it stands for the caller's view of the
      // closing.
      void showHighPraiseDialog(page.context).then(closed);
    });
    return { ...page, closed, user: userEvent.setup() };
  }

  it.each([
    ['殘忍拒絕', '引导好评弹框_残忍拒绝', 0],
    ['反饋問題', '引导好评弹框_反馈问题', 0],
    ['唷，還不錯，五星鼓勵', '引导好评弹框_五星鼓励', 1],
  ])('"%s" reports %s and closes the dialog', async (choice, event, storeCalls) => {
    const { user } = open();
    await user.click(screen.getByRole('button', { name: choice }));
    expect(onEvent).toHaveBeenCalledWith('买家订单', { model: '待领收', event });
    expect(screen.queryByTestId('high-praise')).toBeNull();
    expect(toStore).toHaveBeenCalledTimes(storeCalls);
    // [false] means one store call with no overlay open; the other two choices must leave the list
    // empty.
    expect(openedWithDialog).toEqual(storeCalls ? [false] : []);
  });

  it('"反饋問題" opens the feedback page after the dialog has gone', async () => {
    // Taken before the spy replaces the method; otherwise the mock would call itself without end.
    const original = RouteUtil.navigateTo.bind(RouteUtil);
    const navigate = vi.spyOn(RouteUtil, 'navigateTo').mockImplementation((...args) => {
      openedWithDialog.push(DantOverlay.all.length > 0);
      return original(...args);
    });
    const { nav, user } = open();
    await user.click(screen.getByRole('button', { name: '反饋問題' }));
    expect(navigate).toHaveBeenCalledOnce();
    expect(openedWithDialog).toEqual([false]);
    expect(nav.top?.name).toBe('/FeedBackPage');
    expect(nav.top?.arguments).toEqual({ fromType: 'highPraise' });
  });

  it('a tap beside the dialog keeps it; the back key closes it with no event or page', async () => {
    const { nav, closed, user } = open();
    // The parent is the dialog's own backdrop, which covers the area beside it and has no click
    // handler.
    await user.click(screen.getByTestId('high-praise').parentElement!);
    expect(screen.getByTestId('high-praise')).toBeTruthy();
    act(() => nav.handleBack());
    expect(screen.queryByTestId('high-praise')).toBeNull();
    // The promise settles in a later microtask than the back key's synchronous close, so the test
    // waits.
    await vi.waitFor(() => expect(closed).toHaveBeenCalledOnce());
    expect(onEvent).not.toHaveBeenCalled();
    expect(nav.live.map((e) => e.name)).toEqual(['/OrderDetailPage']);
  });
});
