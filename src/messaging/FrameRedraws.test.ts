/*
 * Checks how redraw requests are batched around socket frames: those made inside `during` wait for
 * the next animation frame and collapse to one per target, while one made outside runs at once.
 * The animation frame is faked, so the test decides when it comes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameRedraws } from './SocketNotification';

afterEach(() => {
  vi.useRealTimers();
});

describe('redraws asked for by socket frames', () => {
  it('come together in the next animation frame, each page once; outside a frame they come at once', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    const page = { notifyWidget: vi.fn() };
    const listener = vi.fn();
    for (let i = 0; i < 50; i++) {
      FrameRedraws.during(() => {
        FrameRedraws.redraw(page);
        FrameRedraws.redraw(listener);
      });
    }
    expect([page.notifyWidget.mock.calls.length, listener.mock.calls.length]).toEqual([0, 0]);
    vi.advanceTimersToNextFrame();
    expect([page.notifyWidget.mock.calls.length, listener.mock.calls.length]).toEqual([1, 1]);
    // No frame is being handled here, so the count goes from 1 to 2 without the clock moving.
    FrameRedraws.redraw(page);
    expect(page.notifyWidget).toHaveBeenCalledTimes(2);
    // A frame that throws still leaves the next ones batched.
    expect(() =>
      FrameRedraws.during(() => {
        throw new Error('unreadable');
      }),
    ).toThrow();
    FrameRedraws.during(() => FrameRedraws.redraw(page));
    expect(page.notifyWidget).toHaveBeenCalledTimes(2);
    vi.advanceTimersToNextFrame();
    expect(page.notifyWidget).toHaveBeenCalledTimes(3);
  });
});
