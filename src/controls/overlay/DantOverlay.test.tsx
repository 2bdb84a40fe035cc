/*
 * Exercises the overlay stack against a real `Navigator`, with `DantHost` mounted wherever a case
 * needs the layers in the DOM. A shared helper opens layers with buttons to press or tab through,
 * and the cases follow what the back key, a mask tap, a page change or a late heading does to
 * them. Cases that read only `isOpen` or the list of layers run without a host, because the stack
 * keeps its state whether or not it is drawn.
 */
import { useEffect, useState, type JSX } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DantHost } from '../host';
import { DantOverlay } from './index';
import { testPage } from './TestPage';

// The list of layers is static, so a layer left open would leak into the next case. Closing them
// notifies any mounted host, hence the `act`.
afterEach(() => act(() => DantOverlay.reset()));

function openLayer(context: ReturnType<typeof testPage>['context'], name: string, dismissible = true) {
  // `act` runs its callback synchronously, so the layer is assigned before the return; the `!`
  // tells the compiler so.
  let layer!: ReturnType<typeof DantOverlay.open<string>>;
  act(() => {
    layer = DantOverlay.open<string>(context, {
      dismissible,
      render: (l) => (
        <>
          <span>{name}</span>
          <button onClick={() => l.close(`${name} done`)}>{`${name} ok`}</button>
          <button>{`${name} other`}</button>
        </>
      ),
    });
  });
  return layer;
}

describe('DantOverlay back key', () => {
  it('closes the top layer first and leaves the page back handler for when none is shown', () => {
    const { nav, context } = testPage();
    render(<DantHost />);
    const pageBack = vi.fn(() => true);
    nav.setBackHandler(context.entryKey, pageBack);
    // Opening the first layer wraps `nav.handleBack`, so from here on the layers are asked before
    // the page's own handler.
    const lower = openLayer(context, 'lower');
    const upper = openLayer(context, 'upper');
    act(() => nav.handleBack());
    expect([lower.isOpen, upper.isOpen]).toEqual([true, false]);
    act(() => nav.handleBack());
    expect(lower.isOpen).toBe(false);
    expect(pageBack).not.toHaveBeenCalled();
    act(() => nav.handleBack());
    expect(pageBack).toHaveBeenCalledOnce();
  });

  it('a layer that is not dismissible swallows the back key', () => {
    const { nav } = testPage();
    // With two pages on the stack, a back key that slipped past the layer would pop one, and the
    // length check below would catch it.
    void nav.push('/Next');
    // The layer must belong to the new top page: a layer of the page beneath is not shown and
    // would not take the key.
    const top = nav.contextOf(nav.top!);
    const layer = openLayer(top, 'sticky', false);
    act(() => nav.handleBack());
    expect(layer.isOpen).toBe(true);
    expect(nav.live).toHaveLength(2);
  });
});

describe('DantOverlay results and pages', () => {
  it('settles with the close value, or undefined when dismissed on the mask', async () => {
    const { context } = testPage();
    render(<DantHost />);
    const a = openLayer(context, 'a');
    await userEvent.click(screen.getByRole('button', { name: 'a ok' }));
    await expect(a.result).resolves.toBe('a done');
    const b = openLayer(context, 'b');
    // Layer `a` has left the DOM by now, so the first mask found is that of `b`. The click lands
    // on the mask element itself, which is the condition for closing; clicks from inside the box
    // are ignored.
    await userEvent.click(document.querySelector('[data-dant-mask]')!);
    await expect(b.result).resolves.toBeUndefined();
  });

  it('drops the layers of a page replaced or cleared away', () => {
    const { nav, context } = testPage();
    const layer = openLayer(context, 'x');
    // Clearing the stack removes the page that owns the layer. The overlay's subscription to the
    // navigator notices that its entry key is no longer live and closes the layer.
    act(() => void nav.push('/Other', { clearStack: true }));
    expect(layer.isOpen).toBe(false);
    expect(DantOverlay.all).toHaveLength(0);
  });
});

describe('OverlayStack', () => {
  it('locks page scrolling while a layer shows', () => {
    const { context } = testPage();
    render(<DantHost />);
    const layer = openLayer(context, 'x');
    expect(document.body.style.overflow).toBe('hidden');
    act(() => layer.close());
    expect(document.body.style.overflow).toBe('');
  });

  it('draws later layers after earlier ones and keeps Tab inside the top layer', async () => {
    const { context } = testPage();
    render(<DantHost />);
    openLayer(context, 'first');
    openLayer(context, 'second');
    const masks = document.querySelectorAll('[data-dant-mask]');
    expect([...masks].map((m) => m.textContent)).toEqual([
      'firstfirst okfirst other',
      'secondsecond oksecond other',
    ]);
    // Focus starts on the box of the second layer. The first Tab reaches `second ok`, the next
    // `second other`, and the third wraps back to `second ok` instead of leaving the layer.
    await userEvent.tab();
    await userEvent.tab();
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'second ok' }));
  });
});

describe('layer names', () => {
  function open(options: Partial<Parameters<typeof DantOverlay.open>[1]>, body: () => JSX.Element) {
    const { context } = testPage();
    render(<DantHost />);
    act(() => void DantOverlay.open(context, { ...options, render: body }));
    return screen.getByRole('dialog');
  }

  it.each([
    ['the name its caller gives', { label: '選擇伺服器' }, () => <h2>伺服器</h2>, '選擇伺服器'],
    ['its first heading', {}, () => <h2>方便交易時間</h2>, '方便交易時間'],
    ['its own text, as a hint bubble', {}, () => <span>點這裡可查看訂單進度</span>, '點這裡可查看訂單進度'],
  ])('a layer is named by %s', (_, options, body, name) => {
    expect(open(options, body)).toBe(screen.getByRole('dialog', { name }));
  });

  it('takes the heading its content draws after it opened', async () => {
    // Draws plain text first and the heading only after an effect, so the layer is first named by
    // its text and must be renamed when its content changes.
    function Late() {
      const [shown, setShown] = useState(false);
      useEffect(() => setShown(true), []);
      return shown ? <h2>申訴服務時間</h2> : <span>載入中</span>;
    }
    open({}, () => <Late />);
    expect(await screen.findByRole('dialog', { name: '申訴服務時間' })).toBeTruthy();
  });
});

describe('a layer drawn outside a test step', () => {
  it('is named in the task that draws it, before anything else can see it unnamed', async () => {
    const { context } = testPage();
    render(<DantHost />);
    const seen: Array<string | null> = [];
    // The callback runs as a microtask after the box is inserted, and only the first sighting is
    // kept. A name set any later would leave null in `seen`.
    const watch = new MutationObserver(() => {
      const box = document.querySelector('[role="dialog"]');
      if (box && seen.length === 0) seen.push(box.getAttribute('aria-label'));
    });
    watch.observe(document.body, { childList: true, subtree: true });
    // Opened without `act`, which would flush the effects before the observer could look and so
    // hide a name that came late.
    DantOverlay.open(context, { render: () => <span>點擊查看更多聯絡訊息</span> });
    await screen.findByRole('dialog', { name: '點擊查看更多聯絡訊息' });
    watch.disconnect();
    expect(seen).toEqual(['點擊查看更多聯絡訊息']);
  });
});
