import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, TRANSITION_MS } from './Navigator';
import { NavigatorView } from './NavigatorView';

/** Each drawn page by name, and whether the member can reach it (neither hidden nor inert). */
function pages(container: HTMLElement): Record<string, 'reachable' | 'inert' | 'hidden'> {
  const out: Record<string, 'reachable' | 'inert' | 'hidden'> = {};
  for (const el of container.querySelectorAll<HTMLElement>('[data-route]')) {
    out[el.dataset.route!] = el.hidden ? 'hidden' : el.hasAttribute('inert') ? 'inert' : 'reachable';
  }
  return out;
}

describe('the drawn stack', () => {
  let nav: Navigator;
  beforeEach(() => {
    vi.useFakeTimers();
    nav = new Navigator();
    void nav.push('/GamePage');
    vi.advanceTimersByTime(TRANSITION_MS);
  });
  afterEach(() => vi.useRealTimers());

  it('gives the page coming in focus and the screen reader from its first frame, and brings back the one beneath on return', () => {
    const { container } = render(
      <NavigatorView nav={nav} build={(e) => <button type="button">{e.name}</button>} />,
    );
    act(() => void nav.push('/SearchPage'));
    // Still drawn while the new page slides over it, but out of reach.
    expect(pages(container)).toEqual({ '/GamePage': 'inert', '/SearchPage': 'reachable' });
    act(() => void vi.advanceTimersByTime(TRANSITION_MS));
    expect(pages(container)).toEqual({ '/GamePage': 'hidden', '/SearchPage': 'reachable' });

    act(() => nav.pop());
    // Going back, the page beneath is the member's again while the top one slides away.
    expect(pages(container)).toEqual({ '/GamePage': 'reachable', '/SearchPage': 'inert' });
    act(() => void vi.advanceTimersByTime(TRANSITION_MS));
    expect(pages(container)).toEqual({ '/GamePage': 'reachable' });
  });
});
