/*
 * Renders a sliding row above a plain one and checks that the action behind it stays inert, both
 * at rest and after an ordinary pointer tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SlideActionRow } from './SlideActionRow';

function setup() {
  const onAction = vi.fn();
  const onOpen = vi.fn();
  render(
    <ul>
      <li>
        <SlideActionRow actionLabel="刪除" actionName="刪除與 志豪 的對話" onAction={onAction}>
          <button type="button" onClick={onOpen}>
            志豪
          </button>
        </SlideActionRow>
      </li>
      <li>
        <button type="button">下一列</button>
      </li>
    </ul>,
  );
  // Looks the button up afresh on each call, so a check made after the tap reads its current
  // attributes.
  const action = () => document.querySelector<HTMLButtonElement>('[aria-label="刪除與 志豪 的對話"]')!;
  return { onAction, onOpen, action };
}

describe('SlideActionRow', () => {
  // Keyboard focus opening the row is driven in the browser (e2e/im.e2e.ts): it tells keys from taps by
  // :focus-visible, which this document model does not match.
  it('keeps the covered action out of reach of taps, tab stops and screen readers', () => {
    const { action } = setup();
    expect(action().hasAttribute('inert')).toBe(true);
  });

  it('does not open for a pointer tap on the row, which opens what the row opens', () => {
    const { action, onOpen } = setup();
    const content = screen.getByRole('button', { name: '志豪' });
    act(() => {
      // Down and up share one point, so the row sees no drag; focus arrives in between, as in a
      // real tap.
      fireEvent.pointerDown(content, { button: 0, pointerId: 1, clientX: 100, clientY: 10 });
      content.focus();
      fireEvent.pointerUp(content, { button: 0, pointerId: 1, clientX: 100, clientY: 10 });
      // A detail of 1 marks a pointer click. Had the focus opened the row, the capture handler
      // would swallow this click and onOpen would not run; with detail 0 it would pass even then.
      fireEvent.click(content, { detail: 1 });
    });
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(action().hasAttribute('inert')).toBe(true);
  });
});
