/*
 * Checks when the start frame gives way to the app, by writing the markup the page stack would
 * produce into the root and watching whether the frame element is still there. Each test calls
 * releaseStartFrame first, then changes the root and advances a fake clock. The asynchronous
 * advance also lets the mutation observer deliver its changes, so the frame is looked up only
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseStartFrame } from './StartFrame';

describe('releaseStartFrame', () => {
  let root: HTMLElement;
  beforeEach(() => {
    // Faked before releaseStartFrame runs, so that its 8000 ms fallback timer is set on the
    // controlled clock.
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="start-frame"><img alt=""></div><div id="root"></div>';
    root = document.getElementById('root')!;
  });
  afterEach(() => vi.useRealTimers());

  // Looks the element up afresh on every call, so a removed frame gives null.
  const frame = () => document.getElementById('start-frame');

  it('keeps the frame while the page stack holds only the loading stand-in, drops it once a page shows', async () => {
    releaseStartFrame(root);
    root.innerHTML = '<div data-route="/"><div class="loading"></div></div>';
    await vi.advanceTimersByTimeAsync(100);
    expect(frame()).not.toBeNull();
    root.querySelector('[data-route]')!.innerHTML = '<div data-testid="welcome-page"></div>';
    await vi.advanceTimersByTimeAsync(100);
    expect(frame()).toBeNull();
  });

  it('stays over a page drawn as the frame itself, and goes once a page of its own shows', async () => {
    releaseStartFrame(root);
    const stack = () => root.querySelector('[data-route]')!;
    // The page has a data-testid, but data-start-look excludes it from the match.
    root.innerHTML = '<div data-route="/"><div data-testid="welcome-page" data-start-look=""></div></div>';
    await vi.advanceTimersByTimeAsync(100);
    expect(frame()).not.toBeNull();
    // The start advert replaces the plain picture on the same page: that is the page's own content.
    stack().innerHTML = '<div data-testid="welcome-page"><button>跳過 5S</button></div>';
    await vi.advanceTimersByTimeAsync(100);
    expect(frame()).toBeNull();
  });

  it('stays while the main page slides in over the welcome page, with nothing beneath it painted, and goes once it stands', async () => {
    releaseStartFrame(root);
    root.innerHTML = '<div data-route="/"><div data-testid="welcome-page" data-start-look=""></div></div>';
    await vi.advanceTimersByTimeAsync(100);
    expect(root.style.visibility).toBe('hidden');
    // The hand-over: the main page comes in over the welcome page, which leaves.
    root.innerHTML =
      '<div data-route="/" data-phase="leaving"><div data-testid="welcome-page" data-start-look=""></div></div>' +
      '<div data-route="/" data-phase="entering"><div data-testid="home-page"></div></div>';
    // Neither page counts yet: the leaving one carries data-start-look, and the entering one is
    // ruled out by its phase.
    await vi.advanceTimersByTimeAsync(100);
    expect(frame()).not.toBeNull();
    expect(root.style.visibility).toBe('hidden');
    // Once the leaving page is gone, the first route left is the main page, so the next line
    // changes its phase. That attribute change is what makes the page match.
    root.querySelector('[data-phase="leaving"]')!.remove();
    root.querySelector('[data-route]')!.setAttribute('data-phase', 'shown');
    await vi.advanceTimersByTimeAsync(100);
    expect(frame()).toBeNull();
    expect(root.style.visibility).toBe('');
  });

  it('drops the frame at the latest after a few seconds', async () => {
    releaseStartFrame(root);
    // The root stays empty, so only the fallback can act: at 7000 ms it is still pending, and at
    // 9000 ms the 8000 ms limit has passed.
    await vi.advanceTimersByTimeAsync(7000);
    expect(frame()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(2000);
    expect(frame()).toBeNull();
  });
});
