/*
 * Proves that the libraries the unit tests render with go through Preact, and that a controlled
 * input behaves as in the app. The first tests hook Preact's `options.diffed`, which runs for a
 * vnode once it has been diffed, and look for the component or tag they rendered. The hook is
 * global, so it is put back after each test.
 */
import { options } from 'preact';
import { useRef, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import Lightbox from 'yet-another-react-lightbox';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The unit tests render with the runtime the app ships, its compatibility fixes included; a library left
// to react-dom would fail here rather than render with another runtime unseen.

const previousDiffed = options.diffed;
afterEach(() => {
  options.diffed = previousDiffed;
});

function Rows() {
  const box = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({ count: 3, getScrollElement: () => box.current, estimateSize: () => 20 });
  return <div ref={box}>{rows.getTotalSize()}</div>;
}

describe('the unit tests’ runtime', () => {
  it.each([
    ['the testing library', <p>文字</p>, 'p'],
    ['the virtual list', <Rows />, Rows],
    ['the picture viewer', <Lightbox open slides={[]} />, Lightbox],
  ])('draws %s with the shipped runtime', (_, element, type) => {
    const drawn = vi.fn();
    // The earlier hook is still called, since other code may rely on it to finish its own work on
    // a vnode.
    options.diffed = (vnode) => {
      drawn(vnode.type);
      previousDiffed?.(vnode);
    };
    render(element);
    expect(drawn).toHaveBeenCalledWith(type);
  });

  it('puts back what the shipped runtime does otherwise: a refused keystroke leaves the field as drawn', async () => {
    function Digits() {
      const [value, setValue] = useState('12');
      return (
        <input
          aria-label="數字"
          value={value}
          onChange={(e) => setValue(e.target.value.replace(/\D/g, ''))}
        />
      );
    }
    render(<Digits />);
    const field = screen.getByRole('textbox', { name: '數字' }) as HTMLInputElement;
    // The handler strips "12x" to "12", which equals the state already held, so no new value would
    // prompt a redraw; the field must still go back to "12".
    await act(async () => void fireEvent.input(field, { target: { value: '12x' } }));
    expect(field.value).toBe('12');
  });
});
