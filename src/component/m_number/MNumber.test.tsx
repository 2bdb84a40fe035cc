/*
 * Tests the quantity stepper as a user meets it, inside a navigator page and beside the host that
 * draws dialogs and toasts. An owner component stores each reported value and hands it back, since
 * the stepper keeps none itself. The tests read three things: the reports, the shown quantity and
 * the text of the current toast. The first group covers the buttons, the second the typing dialog.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FDialog } from '../../controls/dialog';
import { DantHost } from '../../controls/host';
import { DantOverlay } from '../../controls/overlay';
import { testPage } from '../../controls/overlay/TestPage';
import { Overlay } from '../../controls/toast/Overlay';
import { NavigatorView } from '../../route/NavigatorView';
import { MNumber } from './MNumber';

// Dialogs, overlays and toasts live in shared objects outside the rendered tree, so one left open
// would show up in the next test.
afterEach(() => {
  act(() => {
    FDialog.reset();
    DantOverlay.reset();
    Overlay.reset();
  });
});

interface Bounds {
  value: number;
  min?: number;
  max?: number;
  inputDisabled?: boolean;
}

/** An owner that stores each reported quantity, as the cart does. */
function setup({ value, min = 1, max = 999, inputDisabled }: Bounds) {
  // Gathers every call of `onBackData` in order, so a test can also prove that nothing was
  // reported.
  const reports: number[] = [];
  function Owner() {
    const [n, setN] = useState(value);
    return (
      <MNumber
        value={n}
        min={min}
        max={max}
        inputDisabled={inputDisabled}
        onBackData={(v) => {
          reports.push(v);
          setN(v);
        }}
      />
    );
  }
  // The stepper reads its page context and opens its dialog with it, so it has to be drawn inside
  // a navigator.
  const { nav } = testPage('/CarPage');
  render(
    <>
      <NavigatorView nav={nav} build={() => <Owner />} />
      <DantHost />
    </>,
  );
  const user = userEvent.setup();
  const minus = () => screen.getByRole<HTMLButtonElement>('button', { name: '減少' });
  const plus = () => screen.getByRole<HTMLButtonElement>('button', { name: '增加' });
  // The accessible name ends in the quantity, such as "購買數量 5", so only its start is matched.
  const box = () => screen.getByRole('button', { name: /^購買數量/ });
  // Looked up anew at each call and only inside the open dialog; it throws when no dialog is open.
  const field = () => within(screen.getByRole('alertdialog')).getByRole<HTMLInputElement>('textbox');
  const confirm = () =>
    user.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: '確定' }));
  const toast = () => Overlay.plainToast?.text ?? null;
  return { reports, user, minus, plus, box, field, confirm, toast };
}

describe('MNumber buttons', () => {
  // A button is off when its step would leave the bounds: at 1 with min 1, minus would give 0.
  // With min and max both 1, neither works.
  it.each([
    [{ value: 1, min: 1, max: 999 }, true, false],
    [{ value: 999, min: 1, max: 999 }, false, true],
    [{ value: 1, min: 1, max: 1 }, true, true],
    [{ value: 5, min: 1, max: 999 }, false, false],
  ])('%o: minus disabled %s, plus disabled %s', (bounds, minusOff, plusOff) => {
    const s = setup(bounds);
    expect([s.minus().disabled, s.plus().disabled]).toEqual([minusOff, plusOff]);
  });

  it('steps by one within the bounds and reports each value', async () => {
    const s = setup({ value: 1, max: 3 });
    await s.user.click(s.plus());
    await s.user.click(s.plus());
    await s.user.click(s.plus());
    await s.user.click(s.minus());
    // Four clicks give three reports: 1 goes to 2 and 3, the third plus is disabled at max 3, then
    // minus gives 2.
    expect(s.reports).toEqual([2, 3, 2]);
    expect(s.box().textContent).toBe('2');
  });
});

describe('MNumber typed quantity', () => {
  // Text that is not a whole number gets the same message as an empty field; "-" and "1-2" pass
  // the character filter but fail the reading.
  it.each([
    ['0', '數量不能小於1'],
    ['1000', '數量不能大於999'],
    ['', '數量不能為空'],
    ['-', '數量不能為空'],
    ['1-2', '數量不能為空'],
  ])('refuses %j with "%s" and keeps the dialog open with the text', async (text, message) => {
    const s = setup({ value: 5 });
    await s.user.click(s.box());
    await s.user.clear(s.field());
    if (text) await s.user.type(s.field(), text);
    await s.confirm();
    expect(s.toast()).toBe(message);
    // The typed text survives the refusal, so it can be corrected instead of typed again.
    expect(s.field().value).toBe(text);
    expect(s.reports).toEqual([]);
  });

  it('starts at the shown quantity and reports a new one after closing', async () => {
    const s = setup({ value: 5 });
    await s.user.click(s.box());
    expect(s.field().value).toBe('5');
    // Typing adds to the text already there, so "5" becomes "50".
    await s.user.type(s.field(), '0');
    await s.confirm();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(s.reports).toEqual([50]);
    expect(s.box().textContent).toBe('50');
  });

  it('confirming the unchanged quantity reports nothing and closes the keyboard', async () => {
    const s = setup({ value: 5 });
    await s.user.click(s.box());
    // Focus is set first, so that there is a keyboard to close; the last check then proves that
    // the field lost it.
    s.field().focus();
    await s.confirm();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(s.reports).toEqual([]);
    expect(document.activeElement?.tagName).not.toBe('INPUT');
  });

  it('lets through only digits and minus signs, six at most', async () => {
    const s = setup({ value: 5 });
    await s.user.click(s.box());
    await s.user.clear(s.field());
    await s.user.paste('a1b2.3-4');
    // The filter drops the letters and the point and keeps the rest, five characters in all.
    expect(s.field().value).toBe('123-4');
    await s.user.type(s.field(), '56');
    // One place was left of six, so the 5 goes in and the 6 is dropped.
    expect(s.field().value).toBe('123-45');
  });

  it('"取消" closes without a report', async () => {
    const s = setup({ value: 5 });
    await s.user.click(s.box());
    // The field now reads 50, a valid quantity, so only the cancel keeps it from being reported.
    await s.user.type(s.field(), '0');
    await s.user.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(s.reports).toEqual([]);
  });

  it('with typing off, a tap on the quantity opens nothing while the buttons still work', async () => {
    const s = setup({ value: 2, max: 5, inputDisabled: true });
    // The quantity is marked with `aria-disabled`, not `disabled`, so the click does reach its
    // handler, which must ignore it.
    await s.user.click(s.box());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await s.user.click(s.plus());
    await s.user.click(s.minus());
    expect(s.reports).toEqual([3, 2]);
  });
});
