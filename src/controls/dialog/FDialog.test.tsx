/*
 * Drives `FDialog` through a rendered `DantHost` and a test navigator, covering buttons,
 * dismissal, the confirm check, waiting dialogs, layout and focus. A test takes a page context
 * from the navigator, opens a dialog on it with a static call, acts by tap, key or page change,
 * and then looks at the DOM, the callback spies and the count of live pages. Dialogs and layers
 * are held outside the React tree, so calls that change them are wrapped in `act` and both stores
 * are reset after each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DantHost } from '../host';
import { DantOverlay } from '../overlay';
import { testPage } from '../overlay/TestPage';
import { FDialog } from './index';

/**
 * Gives a test one live page, the host that draws the dialogs, and a user to act with. Tests that
 * need a second page push it themselves.
 */
function setup() {
  const page = testPage();
  render(<DantHost />);
  return { ...page, user: userEvent.setup() };
}

/**
 * Throws unless exactly one dialog is present, so it suits checks on an open dialog; `queryDialog`
 * returns null instead and serves to prove absence.
 */
const dialog = () => screen.getByRole('alertdialog');
const queryDialog = () => screen.queryByRole('alertdialog');
/**
 * Labels come in document order, so comparing the array checks the order of the buttons as well as
 * their texts.
 */
const buttons = () =>
  within(dialog())
    .getAllByRole('button')
    .map((b) => b.textContent);

/**
 * A promise settled from outside, which lets a test hold a confirm check pending while it taps or
 * dismisses.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before they are returned; the
  // `!` declarations depend on that.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Several tests end with a dialog still open, which would otherwise stay in the shared state and
// take the slot in the next test.
afterEach(() => {
  act(() => {
    FDialog.reset();
    DantOverlay.reset();
  });
});

describe('FDialog.showConfirm', () => {
  it('shows no title, then "取消" left of "確定" by default', () => {
    const { context } = setup();
    act(() => FDialog.showConfirm(context, '確認同意取消訂單嗎？'));
    expect(buttons()).toEqual(['取消', '確定']);
    expect(screen.queryByText('提示')).toBeNull();
    // Without a title the message serves as both name and description. `getByRole` throws when
    // nothing matches, so the bare call is an assertion.
    screen.getByRole('alertdialog', { name: '確認同意取消訂單嗎？', description: '確認同意取消訂單嗎？' });
  });

  it('names the dialog by its title', () => {
    const { context } = setup();
    act(() => FDialog.showConfirm(context, '您確認退出APP嗎', { title: '提示' }));
    screen.getByRole('alertdialog', { name: '提示' });
  });

  it('with cancel passed as null shows the confirm button alone', () => {
    const { context } = setup();
    // Null differs from leaving `cancel` out: omitted gives the default "取消", null removes the
    // button.
    act(() => FDialog.showConfirm(context, 'm', { cancel: null, confirm: '我知道了' }));
    expect(buttons()).toEqual(['我知道了']);
  });

  it.each([
    ['cancel', '繼續填寫', 'onCancelPress'],
    ['confirm', '確認離開', 'onConfirmPress'],
  ] as const)('%s closes the dialog before its callback runs', async (_kind, label, callback) => {
    const { context, user } = setup();
    // Records `isShowing` at the moment the callback runs. Expecting exactly [false] proves both
    // that the dialog had closed by then and that the callback ran once.
    const seen: Array<boolean> = [];
    const other = callback === 'onCancelPress' ? 'onConfirmPress' : 'onCancelPress';
    const otherSpy = vi.fn();
    act(() =>
      FDialog.showConfirm(context, '您尚未提交申訴，離開頁面將不保存資料', {
        confirm: '確認離開',
        cancel: '繼續填寫',
        [callback]: () => seen.push(FDialog.isShowing),
        [other]: otherSpy,
      }),
    );
    await user.click(screen.getByRole('button', { name: label }));
    expect(seen).toEqual([false]);
    expect(otherSpy).not.toHaveBeenCalled();
    expect(queryDialog()).toBeNull();
  });

  it('lets a callback open the next dialog at once', async () => {
    const { context, user } = setup();
    act(() =>
      FDialog.showConfirm(context, 'first', {
        // This works at once because the first dialog has given up its slot before its callback
        // runs.
        onConfirmPress: () => FDialog.showAlert(context, '關閉', 'second'),
      }),
    );
    await user.click(screen.getByRole('button', { name: '確定' }));
    screen.getByRole('alertdialog', { description: 'second' });
  });
});

describe('FDialog dismissal', () => {
  // Every row is handed the navigator, though only the back key uses it; the other two act on the
  // document.
  it.each([
    ['back key', (nav: { handleBack(): void }) => act(() => nav.handleBack())],
    ['barrier tap', async () => userEvent.click(document.querySelector('[data-dant-mask]')!)],
    ['Escape', async () => userEvent.keyboard('{Escape}')],
  ])('a dismissible confirmation closes on %s without running a callback', async (_way, dismiss) => {
    const { nav, context } = setup();
    const onConfirmPress = vi.fn();
    const onCancelPress = vi.fn();
    act(() => FDialog.showConfirm(context, 'm', { onConfirmPress, onCancelPress }));
    await dismiss(nav);
    expect(queryDialog()).toBeNull();
    expect(onConfirmPress).not.toHaveBeenCalled();
    expect(onCancelPress).not.toHaveBeenCalled();
    // The back key is used up by the dialog, so the page below stays live.
    expect(nav.live).toHaveLength(1);
  });

  it('with barrierDismissible false ignores back, barrier and Escape; its buttons still work', async () => {
    const { nav, user } = setup();
    // With a second page pushed, a back press that got past the dialog would pop it and drop the
    // live count from 2 to 1.
    void nav.push('/Other');
    const top = nav.contextOf(nav.top!);
    const onConfirmPress = vi.fn();
    act(() =>
      FDialog.showConfirm(top, '新版本', {
        title: '版本更新',
        confirm: '立即更新',
        cancel: '退出',
        barrierDismissible: false,
        onConfirmPress,
      }),
    );
    act(() => nav.handleBack());
    await user.click(document.querySelector('[data-dant-mask]')!);
    await user.keyboard('{Escape}');
    expect(queryDialog()).not.toBeNull();
    expect(nav.live).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: '立即更新' }));
    expect(onConfirmPress).toHaveBeenCalledOnce();
    expect(queryDialog()).toBeNull();
  });

  it('a tap inside the dialog is not a barrier tap', async () => {
    const { context, user } = setup();
    act(() => FDialog.showConfirm(context, '提示內容'));
    await user.click(screen.getByText('提示內容'));
    expect(queryDialog()).not.toBeNull();
  });

  // Closing by back does not count as pressing the only button, so the callback stays silent.
  it('showAlert closes on back even with a callback, and does not run it', () => {
    const { nav, context } = setup();
    const onConfirmPress = vi.fn();
    act(() => FDialog.showAlert(context, '我知道了', 'hint', { title: '溫馨提示', onConfirmPress }));
    expect(buttons()).toEqual(['我知道了']);
    act(() => nav.handleBack());
    expect(queryDialog()).toBeNull();
    expect(onConfirmPress).not.toHaveBeenCalled();
  });

  it('back closes the dialog first and the page only on the next press', () => {
    const { nav } = setup();
    void nav.push('/Next');
    act(() => FDialog.showConfirm(nav.contextOf(nav.top!), 'm'));
    // The first press takes the dialog and leaves 2 pages; the second finds no dialog and pops
    // one, leaving 1.
    act(() => nav.handleBack());
    expect(nav.live).toHaveLength(2);
    act(() => nav.handleBack());
    expect(nav.live).toHaveLength(1);
  });
});

describe('FDialog interceptConfirm', () => {
  it('a double tap during a slow check that yields true checks once, closes once, confirms once', async () => {
    const { context, user } = setup();
    // The gate keeps the check pending across both clicks, so the second tap arrives while the
    // first is still being checked.
    const gate = deferred<boolean>();
    const interceptConfirm = vi.fn(() => gate.promise);
    const onConfirmPress = vi.fn();
    act(() => FDialog.showConfirm(context, 'm', { interceptConfirm, onConfirmPress }));
    const confirm = screen.getByRole('button', { name: '確定' });
    await user.dblClick(confirm);
    expect(interceptConfirm).toHaveBeenCalledOnce();
    expect(queryDialog()).not.toBeNull();
    // The async `act` lets the code waiting on the promise run, so the close and the callback are
    // done before the next lines look.
    await act(async () => gate.resolve(true));
    expect(queryDialog()).toBeNull();
    expect(onConfirmPress).toHaveBeenCalledOnce();
    // Counted again after the gate opens, so a second tap that was merely postponed would show up
    // here.
    expect(interceptConfirm).toHaveBeenCalledOnce();
  });

  it.each([
    ['yields false', () => false],
    ['fails', () => Promise.reject(new Error('bad'))],
  ])('a check that %s keeps the dialog open; a later tap checks again', async (_how, first) => {
    const { context, user } = setup();
    // `first` answers only the first call, with a plain false or a rejected promise; later calls
    // return true. Two taps therefore give two checks but one confirmation.
    const interceptConfirm = vi
      .fn<() => boolean | Promise<boolean>>()
      .mockImplementationOnce(first)
      .mockReturnValue(true);
    const onConfirmPress = vi.fn();
    act(() => FDialog.showConfirm(context, 'm', { interceptConfirm, onConfirmPress }));
    await user.click(screen.getByRole('button', { name: '確定' }));
    expect(queryDialog()).not.toBeNull();
    expect(onConfirmPress).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: '確定' }));
    expect(interceptConfirm).toHaveBeenCalledTimes(2);
    expect(queryDialog()).toBeNull();
    expect(onConfirmPress).toHaveBeenCalledOnce();
  });

  it('a check that passes after the dialog was dismissed runs no callback', async () => {
    const { nav, context, user } = setup();
    const gate = deferred<boolean>();
    const onConfirmPress = vi.fn();
    act(() => FDialog.showConfirm(context, 'm', { interceptConfirm: () => gate.promise, onConfirmPress }));
    await user.click(screen.getByRole('button', { name: '確定' }));
    // Dismisses the dialog while its check is still pending; the late true must neither confirm
    // nor close anything else, so the page count stays 1.
    act(() => nav.handleBack());
    await act(async () => gate.resolve(true));
    expect(onConfirmPress).not.toHaveBeenCalled();
    expect(nav.live).toHaveLength(1);
  });
});

describe('FDialog single slot', () => {
  it('a second dialog waits until the first has closed', async () => {
    const { context, user } = setup();
    // Both requests are made in one go, so the second arrives while the first holds the slot and
    // has to wait.
    act(() => {
      FDialog.showConfirm(context, 'first');
      FDialog.showAlert(context, '重新掃描', 'second');
    });
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    screen.getByRole('alertdialog', { description: 'first' });
    await user.click(screen.getByRole('button', { name: '取消' }));
    screen.getByRole('alertdialog', { description: 'second' });
  });

  it('runs a closing button callback before the next waiting dialog opens', async () => {
    const { context, user } = setup();
    const seen: string[] = [];
    act(() => {
      FDialog.showConfirm(context, 'first', {
        // Zero layers means that the first dialog is already gone and the waiting one is not yet
        // open, which pins the order: close, callback, next dialog.
        onConfirmPress: () => seen.push(`callback; layers open: ${DantOverlay.all.length}`),
      });
      FDialog.showAlert(context, '我知道了', 'second');
    });
    await user.click(screen.getByRole('button', { name: '確定' }));
    expect(seen).toEqual(['callback; layers open: 0']);
    screen.getByRole('alertdialog', { description: 'second' });
  });

  it('a dialog asked for by a covered page never blocks the dialogs of the page on top', async () => {
    const { nav, context, user } = setup();
    act(() => void nav.push('/Top'));
    const top = nav.contextOf(nav.top!);
    // The covered page asks first on purpose: in a plain first-come queue its dialog, which cannot
    // be dismissed, would hold back the one on top.
    act(() => {
      FDialog.showConfirm(context, '新版本', { title: '版本更新', barrierDismissible: false });
      FDialog.showConfirm(top, '確定刪除嗎？', { title: '提示' });
    });
    screen.getByRole('alertdialog', { name: '提示' });
    expect(FDialog.isShowing).toBe(true);
    await user.click(screen.getByRole('button', { name: '確定' }));
    expect(queryDialog()).toBeNull();
    // False even though the lower page's dialog is still held; it appears once the top page is
    // popped.
    expect(FDialog.isShowing).toBe(false);
    act(() => void nav.pop());
    screen.getByRole('alertdialog', { name: '版本更新' });
  });

  it('drops the dialog of a page that closed, and one waiting for a closed page', () => {
    const { nav } = setup();
    void nav.push('/Next');
    const next = nav.contextOf(nav.top!);
    // One dialog is open and one is waiting, both for the same page. If closing the page dropped
    // only the open one, the second would take its place and be found below.
    act(() => {
      FDialog.showConfirm(next, 'first');
      FDialog.showConfirm(next, 'second');
    });
    act(() => void nav.pop());
    expect(queryDialog()).toBeNull();
    expect(FDialog.isShowing).toBe(false);
  });

  // Covering the page hides the dialog without closing it: it comes back with no second call to
  // `showConfirm`.
  it('hides under a page opened above its page and shows again when that page closes', () => {
    const { nav, context } = setup();
    act(() => FDialog.showConfirm(context, 'm'));
    act(() => void nav.push('/Above'));
    expect(queryDialog()).toBeNull();
    act(() => void nav.pop());
    expect(queryDialog()).not.toBeNull();
  });
});

describe('FDialog layout', () => {
  it('keeps the buttons outside the scrolling message of a confirmation, not of a notice', () => {
    const { context } = setup();
    act(() => FDialog.showConfirm(context, '長'.repeat(2000)));
    const confirmFrame = screen.getByTestId('f-dialog');
    expect(confirmFrame.className).not.toContain('whole');
    // Clears the confirmation first, because the notice would otherwise wait behind it and the
    // lookup would find the old frame.
    act(() => FDialog.reset());
    act(() => FDialog.showAlert(context, '關閉', '長'.repeat(2000)));
    // The `whole` class tells the two layouts apart: the notice has it, the confirmation does not.
    // The test reads the class and does not measure scrolling.
    expect(screen.getByTestId('f-dialog').className).toContain('whole');
  });

  it('shows a view given as message unchanged and uses the confirm colours', () => {
    const { context } = setup();
    act(() =>
      FDialog.showConfirm(context, <b data-testid="rich">卡密</b>, {
        confirmBgColor: '#ff5722',
        confirmTextColor: '#ffffff',
      }),
    );
    // HTML elements report their tag name in upper case; B shows that the given element itself was
    // rendered, not just its text.
    expect(screen.getByTestId('rich').tagName).toBe('B');
    const confirm = screen.getByRole('button', { name: '確定' });
    expect(confirm.style.getPropertyValue('--dialog-confirm-bg')).toBe('#ff5722');
    expect(confirm.style.getPropertyValue('--dialog-confirm-text')).toBe('#ffffff');
  });

  it('takes the focus and gives it back when closed', async () => {
    const { context, user } = setup();
    // The opener must hold the focus before the dialog opens, since that is the element the focus
    // returns to. It is added to the body by hand, outside what `render` manages, so the test also
    // removes it.
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    act(() => FDialog.showConfirm(context, 'm'));
    // Focus lands on the dialog element itself, not on one of its buttons.
    expect(document.activeElement).toBe(dialog());
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });
});
