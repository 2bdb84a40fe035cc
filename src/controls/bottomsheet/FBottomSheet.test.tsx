/*
 * Opens bottom sheets through `DantHost` and checks how they close and what their caller learns.
 * Tests of the option sheet go through `open`, act on the sheet by tap, key, back or drag, await
 * `done`, and then look at `onSelect`. `FBottomSheetView` is rendered alone for its layout, and
 * `show` is checked for the value it settles with. The overlay is shared state and is reset after
 * each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DantHost } from '../host';
import { DantOverlay } from '../overlay';
import { testPage } from '../overlay/TestPage';
import { FBottomSheet, FBottomSheetView } from './index';

/**
 * The host is rendered before the sheet is asked for, and the call runs inside `act` so the sheet
 * is drawn on return. `done` settles once the sheet has closed.
 */
function open(options: string[]) {
  const page = testPage();
  render(<DantHost />);
  const onSelect = vi.fn();
  let done!: Promise<void>;
  act(() => {
    done = FBottomSheet.fBottomSheetOption(page.context, onSelect, options);
  });
  return { ...page, onSelect, done, user: userEvent.setup() };
}

/**
 * Uses a query that yields null when nothing matches, so the same helper can prove that the sheet
 * is gone.
 */
const sheet = () => screen.queryByTestId('f-bottom-sheet');
const rowTexts = () =>
  within(sheet()!)
    .getAllByRole('button')
    .map((b) => b.textContent);

afterEach(() => act(() => DantOverlay.reset()));

describe('FBottomSheet.fBottomSheetOption', () => {
  it('reports the tapped row after the sheet has closed', async () => {
    const { onSelect, done, user } = open(['圖檔', '拍照']);
    const seen: boolean[] = [];
    // Recorded during the callback itself: looking only after `done` could not tell whether the
    // sheet closed before or after the report.
    onSelect.mockImplementation(() => seen.push(sheet() === null && DantOverlay.all.length === 0));
    await user.click(screen.getByRole('button', { name: '拍照' }));
    await done;
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(1, '拍照');
    expect(seen).toEqual([true]);
  });

  it('tells equal texts apart by their index', async () => {
    const { onSelect, done, user } = open(['台北市', '台北市']);
    await user.click(screen.getAllByRole('button', { name: '台北市' })[1]);
    await done;
    expect(onSelect).toHaveBeenCalledWith(1, '台北市');
  });

  // Each row gives a way to close that is no choice; `done` must still settle, or the test would
  // hang.
  it.each([
    [
      '"取消"',
      async (u: ReturnType<typeof userEvent.setup>) => u.click(screen.getByRole('button', { name: '取消' })),
    ],
    [
      'the mask',
      async (u: ReturnType<typeof userEvent.setup>) => u.click(document.querySelector('[data-dant-mask]')!),
    ],
    ['Escape', async (u: ReturnType<typeof userEvent.setup>) => u.keyboard('{Escape}')],
  ])('closing with %s reports nothing', async (_way, close) => {
    const { onSelect, done, user } = open(['圖檔', '拍照']);
    await close(user);
    await done;
    expect(sheet()).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('closing with the back key reports nothing and leaves the page', async () => {
    const { nav, onSelect, done } = open(['圖檔']);
    // The promise is left unawaited on purpose, as the pushed page stays open until back is
    // pressed.
    void nav.push('/Next');
    // The sheet belongs to the page beneath, so back now closes the top page, then the sheet.
    act(() => nav.handleBack());
    expect(nav.live).toHaveLength(1);
    expect(sheet()).not.toBeNull();
    act(() => nav.handleBack());
    await done;
    expect(sheet()).toBeNull();
    expect(nav.live).toHaveLength(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  // The cancel row is added to whatever is passed, so even an empty list gives one button.
  it.each([
    [[], ['取消']],
    [
      ['一', '二'],
      ['一', '二', '取消'],
    ],
  ])('options %j show rows %j, none marked as the current choice', (options, rows) => {
    open(options);
    expect(rowTexts()).toEqual(rows);
    const marked = within(sheet()!)
      .getAllByRole('button')
      .filter((b) => b.hasAttribute('aria-pressed') || b.hasAttribute('aria-selected'));
    expect(marked).toEqual([]);
  });
});

describe('sheet drag', () => {
  // Sets a height of 400 by hand so the drag has something to be measured against; a third of it
  // is about 133.
  const givenHeight = () =>
    Object.defineProperty(sheet()!, 'offsetHeight', { configurable: true, value: 400 });

  function dragBy(dy: number) {
    const el = sheet()!;
    givenHeight();
    fireEvent.pointerDown(el, { pointerId: 1, button: 0, clientY: 100 });
    fireEvent.pointerMove(el, { pointerId: 1, clientY: 100 + dy });
    fireEvent.pointerUp(el, { pointerId: 1, clientY: 100 + dy });
  }

  it('a drag down past a third of its height closes it without result', async () => {
    const { onSelect, done } = open(['圖檔']);
    // 200 is past the 133 or so that closes the sheet.
    act(() => dragBy(200));
    await done;
    expect(sheet()).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  // 50 is below the closing distance, so the sheet stays and its offset is cleared. The click that
  // follows the release lands on the row and must not count as a choice.
  it('a short drag springs back, and the click that ends it picks no row', async () => {
    const { onSelect } = open(['圖檔']);
    const row = screen.getByRole('button', { name: '圖檔' });
    givenHeight();
    act(() => {
      fireEvent.pointerDown(row, { pointerId: 1, button: 0, clientY: 100 });
      fireEvent.pointerMove(row, { pointerId: 1, clientY: 150 });
      fireEvent.pointerUp(row, { pointerId: 1, clientY: 150 });
      fireEvent.click(row);
    });
    expect(sheet()).not.toBeNull();
    expect(sheet()!.style.transform).toBe('');
    // Lets pending promise callbacks run first, so that a late report would be caught by the next
    // check.
    await act(async () => undefined);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('FBottomSheetView', () => {
  it('draws title, content and bottom in order, without title area when absent', () => {
    const { container, rerender } = render(
      <FBottomSheetView title={<h2>選擇角色</h2>} content={<p>list</p>} bottom={<button>確定</button>} />,
    );
    expect([...container.firstElementChild!.children].map((c) => c.textContent)).toEqual([
      '選擇角色',
      'list',
      '確定',
    ]);
    rerender(<FBottomSheetView content={<p>list</p>} bottom={<button>確定</button>} />);
    // Two children, not three: an absent title leaves no empty area behind.
    expect(container.firstElementChild!.children).toHaveLength(2);
  });
});

describe('FBottomSheet.show', () => {
  // The value given to `close` is what the promise from `show` resolves to.
  it('settles with what its content closes it with', async () => {
    const { context } = testPage();
    render(<DantHost />);
    let result!: Promise<string | undefined>;
    act(() => {
      result = FBottomSheet.show<string>(context, (s) => (
        <button onClick={() => s.close('角色A')}>選</button>
      ));
    });
    await userEvent.click(screen.getByRole('button', { name: '選' }));
    await expect(result).resolves.toBe('角色A');
  });
});
