import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../../test/stand_in';
import { freshStore } from '../../test/store';
import { ParamConfig } from '../../services/ParamConfig';
import { SpManager } from '../../data/store/sp_manager';
import { Navigator, NavigatorType } from '../../route/Navigator';
import type { NavigateRest } from '../../route/RouteUtil';
import { RouteUtil } from '../../route/RouteUtil';
import { HomePrefetch } from '../../component/home_prefetch/home_prefetch';
import { WelcomeModel } from './welcome_model';
import { WelcomePresenter } from './welcome_presenter';
import { nextTask } from '../../platform/runtime/next_task';

const standIn = withStandIn();

beforeEach(async () => {
  await freshStore();
  // A boot answer without a start image: the start frame hands over as soon as it may.
  await fetch(`${standIn.url}/__test/shell`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ boot: 'nostart' }),
  });
});

afterEach(() => {
  HomePrefetch.take('');
  vi.restoreAllMocks();
  document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove());
});

/** The start frame of a newcomer, and what was already under way when it handed over to the main page. */
function startFrame() {
  const nav = new Navigator();
  nav.transitionMs = 0;
  void nav.push('/StartPage');
  const model = new WelcomeModel();
  nav.markMounted(nav.top!.key, true);
  model.context = nav.contextOf(nav.top!);
  const presenter = new WelcomePresenter(model);
  const handedOver = new Promise<{
    bannerPreloads: string[];
    homeArrived: boolean;
    type: NavigatorType | undefined;
  }>((resolve) => {
    vi.spyOn(RouteUtil, 'navigateTo').mockImplementation(async (_context, route, ...rest) => {
      expect(route).toBe('/');
      const links = [...document.head.querySelectorAll('link[rel="preload"][as="image"]')];
      resolve({
        bannerPreloads: links.map((l) => l.getAttribute('href') ?? ''),
        homeArrived: HomePrefetch.takeArrived(HomePrefetch.homeUrl()) !== null,
        type: (rest as NavigateRest<'/'>)[0]?.type,
      });
      return undefined;
    });
  });
  return { presenter, handedOver, nav };
}

describe('the hand-over from the start frame to the main page', () => {
  it('waits for a home answer that comes after the boot page, so the first banner is asked for first', async () => {
    // The boot page answers at once and the home answer a moment later: the order a slow network gives.
    await standIn.fault({ path: 'api/', kind: 'delay', ms: 300, times: 1 });
    const { presenter, handedOver } = startFrame();
    await presenter.initLoad();
    const at = await handedOver;
    expect(at.bannerPreloads).toHaveLength(1);
    expect(at.bannerPreloads[0]).toMatch(/\/img\/tw\/banner\//);
    expect(at.homeArrived).toBe(true);
  });

  it.each([
    ['hangs', { kind: 'timeout', times: 1 }],
    ['fails', { kind: 'drop', times: 1 }],
  ])('hands over without the banner when the home answer %s', async (_name, fault) => {
    await standIn.fault({ path: 'api/', ...fault });
    const { presenter, handedOver } = startFrame();
    await presenter.initLoad();
    const at = await handedOver;
    expect(at.bannerPreloads).toEqual([]);
    presenter.dispose();
  });

  it('places the main page without a slide, since the start frame still covers it', async () => {
    const { presenter, handedOver } = startFrame();
    await presenter.initLoad();
    expect((await handedOver).type).toBe(NavigatorType.inFromNull);
  });

  it('opens the main page once, in a later task, and not at all once the welcome page is gone', async () => {
    const twice = startFrame();
    twice.presenter.toMainPage();
    twice.presenter.toMainPage();
    expect(RouteUtil.navigateTo).not.toHaveBeenCalled();
    await twice.handedOver;
    await nextTask();
    expect(RouteUtil.navigateTo).toHaveBeenCalledTimes(1);

    vi.restoreAllMocks();
    const gone = startFrame();
    gone.presenter.toMainPage();
    gone.nav.markMounted(gone.nav.top!.key, false);
    await nextTask();
    await nextTask();
    expect(RouteUtil.navigateTo).not.toHaveBeenCalled();
  });

  it('hands a returning member over at once, not waiting for the home answer over the stored one', async () => {
    SpManager.setString(ParamConfig.homeData, await (await fetch(`${standIn.url}/api/`)).text());
    // The home answer never comes: only the boot page's answer may be waited for.
    await standIn.fault({ path: 'api/', kind: 'timeout', times: 1 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { presenter, handedOver } = startFrame();
      await presenter.initLoad();
      // No clock moves: a hand-over that waited for the home answer or its time limit would never come.
      const at = await handedOver;
      expect(at.homeArrived).toBe(false);
      presenter.dispose();
    } finally {
      vi.useRealTimers();
    }
  });
});
