/*
 * Checks what the home page's first frame shows in three cases: the early answer has arrived, it
 * is still on its way, or it has failed. Each test starts from a fresh store, runs HomePrefetch,
 * renders one frame and then looks at what is left for the page to take.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ParamConfig } from '../../services/ParamConfig';
import { SpManager } from '../../data/store/sp_manager';
import { withStandIn } from '../../test/stand_in';
import { freshStore } from '../../test/store';
import { HomePrefetch } from '../../component/home_prefetch/home_prefetch';
import { homeFirstFrame } from './test_frame';

const standIn = withStandIn();
const GAME = '巴哈傳說Online';

afterEach(() => {
  // The early request is shared between tests, so one left over must not reach the next.
  HomePrefetch.take('');
});

const firstFrame = homeFirstFrame;

describe('the home page’s first frame', () => {
  it('shows the early answer that came while the welcome page waited, and stores it', async () => {
    await freshStore();
    // Awaited, so the answer is there before the frame is drawn; the next test leaves this wait
    // out.
    await HomePrefetch.start();
    expect(firstFrame()).toContain(GAME);
    // Taken: the page has nothing left to ask.
    expect(HomePrefetch.take(HomePrefetch.homeUrl())).toBeNull();
    expect(SpManager.getString(ParamConfig.homeData)).toContain(GAME);
    // One request in all: the early one, with no second from the page.
    expect(await standIn.requests('api/')).toHaveLength(1);
  });

  it('shows the stored answer while the fresh one is on its way, and leaves that one to the page', async () => {
    await freshStore();
    SpManager.setString(ParamConfig.homeData, await (await fetch(`${standIn.url}/api/`)).text());
    const onTheWay = HomePrefetch.start();
    expect(firstFrame()).toContain(GAME);
    // The very same promise, so drawing the frame did not use it up.
    expect(HomePrefetch.take(HomePrefetch.homeUrl())).toBe(onTheWay);
  });

  it('leaves an early request that failed to the page, which says so after its first frame', async () => {
    await freshStore();
    await standIn.fault({ path: 'api/', kind: 'drop', times: 1 });
    const outcome = await HomePrefetch.start();
    expect('error' in outcome).toBe(true);
    const frame = firstFrame();
    expect(frame).not.toContain(GAME);
    expect(HomePrefetch.take(HomePrefetch.homeUrl())).not.toBeNull();
  });
});
