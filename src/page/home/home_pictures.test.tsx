import { render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { testPage } from '../../controls/overlay/TestPage';
import { NavigatorView } from '../../route/NavigatorView';
import { ParamConfig } from '../../services/ParamConfig';
import { SpManager } from '../../data/store/sp_manager';
import { withStandIn } from '../../test/stand_in';
import { freshStore } from '../../test/store';
import HomePage from './index';
import { homeFirstFrame } from './test_frame';

const standIn = withStandIn();

/** The first frame over the stand-in's stored answer (3 banners, 8 hot PC games, 8 hot mobile games). */
function firstFrame(): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = homeFirstFrame();
  return box;
}

/**
 * An image without the attribute counts as eager, which is the browser's default.
 */
const loading = (imgs: Iterable<Element>) => [...imgs].map((i) => i.getAttribute('loading') ?? 'eager');

beforeEach(async () => {
  await freshStore();
  SpManager.setString(ParamConfig.homeData, await (await fetch(`${standIn.url}/api/`)).text());
});

describe('the home page’s pictures', () => {
  it('load the first banner at once and ahead of the rest, the next ones when they come on screen', () => {
    const banners = [...firstFrame().querySelectorAll('[data-testid="home-banner"] img')];
    // Two of the three banners are in the first frame.
    expect(banners.map((b) => [b.getAttribute('loading'), b.getAttribute('fetchpriority')])).toEqual([
      ['eager', 'high'],
      ['lazy', 'auto'],
    ]);
  });

  it('load the hot games of the first screen’s rows at once and those further down as they come near', async () => {
    const cells = (box: Element, title: string) => box.querySelectorAll(`section[aria-label="${title}"] img`);
    // Two rows of PC games and the first row of mobile games make the first screen's twelve cells, which
    // alone are in the first frame.
    const frame = firstFrame();
    // 8 PC cells and 4 mobile cells make up the twelve of the first screen.
    expect(loading(cells(frame, '熱門端遊'))).toEqual(Array(8).fill('eager'));
    expect(loading(cells(frame, '熱門手遊'))).toEqual(Array(4).fill('eager'));
    // The cells further down come in after it.
    const { container } = render(<NavigatorView nav={testPage().nav} build={() => <HomePage />} />);
    // The other four mobile cells are added after the first render, so the test waits for all 8
    // before reading their attributes.
    await waitFor(() => expect(cells(container, '熱門手遊')).toHaveLength(8));
    expect(loading(cells(container, '熱門端遊'))).toEqual(Array(8).fill('eager'));
    expect(loading(cells(container, '熱門手遊'))).toEqual([
      ...Array(4).fill('eager'),
      ...Array(4).fill('lazy'),
    ]);
  });

  it('load the title bar and menu pictures at once', () => {
    const frame = firstFrame();
    const firstScreen = frame.querySelectorAll('header img, nav[aria-label="遊戲分類"] img');
    // Without this the next check would also pass on an empty list. More than four means more
    // pictures than the menu's four icons.
    expect(firstScreen.length).toBeGreaterThan(4);
    expect(loading(firstScreen)).not.toContain('lazy');
  });
});
