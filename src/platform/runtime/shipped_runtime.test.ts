/*
 * Exercises the runtime fixes on real Preact drawings in the document: restoring a field's drawn
 * value, focusing `autoFocus` fields, and running effects in a task of their own. The fixes are
 * installed once for the whole file, since they hook Preact's global options and the document.
 * Each test mounts one root through `mount`, which the cleanup after it unmounts and removes.
 */
import { createElement as h, render } from 'preact';
import { useEffect, useState } from 'preact/compat';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installShippedRuntimeFixes, runPendingEffects } from './shipped_runtime';

// The shipped runtime itself, as the built app renders: these hooks only act on Preact's drawings.
beforeAll(() => installShippedRuntimeFixes());

let host: HTMLElement;
afterEach(() => {
  render(null, host);
  host.remove();
});

/**
 * The root must be in the document: the `input` listener sits on `document`, and only connected
 * fields are focused.
 */
function mount(node: Parameters<typeof render>[0]): HTMLElement {
  host = document.createElement('div');
  document.body.append(host);
  render(node, host);
  return host;
}

/**
 * A timer's task starts after pending microtasks, so by then both the redraw and the value check
 * queued by the `input` listener have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function type(field: HTMLInputElement, text: string) {
  field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

describe('the shipped runtime', () => {
  it('puts back the drawn value when a handler refuses what was typed', async () => {
    function Digits() {
      const [value, setValue] = useState('12');
      return h('input', {
        value,
        onChange: (e: Event) => setValue((e.target as HTMLInputElement).value.replace(/\D/g, '')),
      });
    }
    const field = mount(h(Digits, null)).querySelector('input')!;
    type(field, '12x');
    await flush();
    // '12x' is stripped to '12', which equals the state, so nothing is redrawn and only the
    // `input` listener can remove the 'x'. '123' below changes the state, and its redraw records
    // the new drawn value.
    expect(field.value).toBe('12');
    type(field, '123');
    await flush();
    expect(field.value).toBe('123');
  });

  it('leaves a field without a value to the member', async () => {
    // Without a `value` no drawn value is recorded on the field, so the `input` listener returns
    // early and the text stays.
    const field = mount(h('input', { onChange: () => undefined })).querySelector('input')!;
    type(field, 'free text');
    await flush();
    expect(field.value).toBe('free text');
  });

  it('focuses an autoFocus field drawn after the document loaded, once', async () => {
    function Later() {
      const [shown, setShown] = useState(false);
      // The first drawing holds no field; this effect causes a second one, long after the
      // document's own autofocus handling.
      useEffect(() => setShown(true), []);
      return shown ? h('textarea', { autoFocus: true, 'aria-label': '內容' }) : null;
    }
    const root = mount(h(Later, null));
    await vi.waitFor(() => expect(document.activeElement).toBe(root.querySelector('textarea')));
  });

  it('focuses an autoFocus field as its drawing is put in, before the effects of that drawing', () => {
    let focusedInEffect: Element | null = null;
    function Form() {
      useEffect(() => void (focusedInEffect = document.activeElement), []);
      return h('input', { autoFocus: true, 'aria-label': '名稱' });
    }
    const field = mount(h(Form, null)).querySelector('input');
    // No waiting here: the commit hook focuses the field before `render` returns, while the effect
    // is still queued.
    expect(document.activeElement).toBe(field);
    runPendingEffects();
    expect(focusedInEffect).toBe(field);
  });

  it('runs effects in the next task, whatever the frame clock does', async () => {
    // This frame callback is never called, so the effect cannot depend on a frame.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const ran = vi.fn();
    function Effect() {
      useEffect(ran, []);
      return null;
    }
    mount(h(Effect, null));
    // The effects' task and a timer's are not ordered: wait for the effect, with no frame ever coming.
    await vi.waitFor(() => expect(ran).toHaveBeenCalledTimes(1));
    raf.mockRestore();
  });

  it('runs the effects drawn so far at once when asked, and not again in the next task', async () => {
    const order: string[] = [];
    function Child() {
      useEffect(() => void order.push('child'), []);
      return null;
    }
    function Parent() {
      useEffect(() => void order.push('parent'), []);
      return h(Child, null);
    }
    mount(h(Parent, null));
    expect(order).toEqual([]);
    runPendingEffects();
    // A child's drawing is finished before its parent's, so its effects are queued and run first.
    expect(order).toEqual(['child', 'parent']);
    // The message posted for these effects can still arrive, but `runPendingEffects` has emptied
    // the queue, so nothing runs twice.
    await flush();
    expect(order).toEqual(['child', 'parent']);
  });
});
