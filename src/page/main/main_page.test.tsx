import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpManager } from '../../data/store/sp_manager';
import { Json } from '../../data/json/Json';
import { Navigator } from '../../route/Navigator';
import { NavigatorView } from '../../route/NavigatorView';
import { Config } from '../../services/Config';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import { ParamConfig } from '../../services/ParamConfig';
import { UserUtil } from '../../services/UserUtil';
import { logInAs } from '../../test/login';
import { withStandIn } from '../../test/stand_in';
import MainPage from './index';

const standIn = withStandIn();
const ORDERS_PUSH = Json.encode({ type: '312', jumpId: '' });
let nav: Navigator;

const pages = () => nav.live.map((e) => e.name);

/** The main page as the welcome page hands over to it at start, the lock due or not. */
async function startMain(lockDue: boolean): Promise<void> {
  const member = await logInAs(standIn, 'lin_yuting88');
  SpManager.setBool(`${ParamConfig.isGestureVisible}_${member.user_id}`, true);
  SpManager.setInt(ParamConfig.keyOfGestureLastTime, lockDue ? 0 : Date.now());
  nav = new Navigator();
  nav.transitionMs = 0;
  void nav.push('/', { arguments: { start: true, startImgClick: false } });
  Config.mContext = nav.contextOf(nav.top!);
  render(
    <NavigatorView
      nav={nav}
      build={(e) => (e.name === '/' ? <MainPage arguments={e.arguments ?? {}} /> : <p>{e.name}</p>)}
    />,
  );
}

// The code of opened messages loads with the first one; loaded up front, a message is read at once.
beforeAll(() => import('../../services/PushOpen'));
beforeEach(() => {
  // Only the frames are held: the main page's first frame is the moment under test.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
  Config.mainOpen = false;
  Config.tempPushBean = null;
  Config.gesture = false;
});
afterEach(() => {
  UserUtil.clearLocalToken();
  Config.gesture = false;
  Config.mainOpen = false;
  vi.useRealTimers();
});

describe('a message read while the main page is built at start', () => {
  it('waits behind a due gesture lock, and opens once the lock is passed', async () => {
    await startMain(true);
    // Built, but its first frame, and with it the lock check, has not come yet.
    await act(() => FirebaseUtil.onSelectNotification(ORDERS_PUSH));
    expect(pages()).toEqual(['/']);

    act(() => vi.advanceTimersToNextFrame());
    await vi.waitFor(() => expect(pages()).toEqual(['/', '/HandPwdPage']));
    expect(Config.tempPushBean).toBeNull();

    // Passed the way the lock page passes it.
    Config.gesture = false;
    nav.pop();
    FirebaseUtil.openHeldMessage();
    await vi.waitFor(() => expect(pages()).toEqual(['/', '/OrderListPage']));
  });

  it('opens its page when no lock is due', async () => {
    await startMain(false);
    await act(() => FirebaseUtil.onSelectNotification(ORDERS_PUSH));
    act(() => vi.advanceTimersToNextFrame());
    await vi.waitFor(() => expect(pages()).toEqual(['/', '/OrderListPage']));
  });
});
