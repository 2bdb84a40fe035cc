/*
 * Checks when the gesture lock falls due and what pausing or resuming the app does about it. The
 * clock is faked and starts at START, so the minutes away are exactly what a test stores or
 * advances. The switch, the login text and the last unlock time go through SpManager, while
 * Config.gesture says whether the lock page already shows. Store and flag are both reset before
 * each test, because a resume that opens the lock page leaves the flag set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpManager } from '../data/store/sp_manager';
import { Json } from '../data/json/Json';
import { Navigator } from '../route/Navigator';
import { freshStore } from '../test/store';
import { Config } from './Config';
import { Eventbus } from './EventBus';
import { HandPwdEvent } from './HandPwdEvent';
import { HandPwdUtil } from './HandPwdUtil';
import { ParamConfig } from './ParamConfig';
import { asMember } from '../test/login';

const MINUTE = 60_000;
const START = new Date('2026-03-11T09:00:00+08:00').getTime();
const USER = 1028834;

function login(): void {
  SpManager.setString(
    ParamConfig.loginInfo,
    Json.encode({ code: 200, data: { user_id: USER, access_token: 't' } }),
  );
  asMember(USER);
}

function lockOn(on = true): void {
  SpManager.setBool(`${ParamConfig.isGestureVisible}_${USER}`, on);
}

/** The lock page stores the unlock time, as it does on a correct pattern. */
function unlockAt(time: number): void {
  SpManager.setInt(ParamConfig.keyOfGestureLastTime, time);
}

/**
 * The push is not awaited, so reading nav.top right after it relies on the entry being on the
 * stack as soon as push is called.
 */
function mainPage(): { nav: Navigator; context: ReturnType<Navigator['contextOf']> } {
  const nav = new Navigator();
  nav.transitionMs = 0;
  void nav.push('/');
  return { nav, context: nav.contextOf(nav.top!) };
}

beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
  await freshStore();
  Config.gesture = false;
  asMember(null);
});

// The bus is shared between tests, so a listener left by one must not hear events fired in the
// next.
afterEach(() => {
  vi.useRealTimers();
  Eventbus.resetForTests();
});

describe('HandPwdUtil.checkLock', () => {
  // Time away is START minus the stored time. The limit is strict: 900000 ms gives 15 and is not
  // due, 900001 ms gives slightly more and is.
  it.each([
    ['lock switched off', false, true, 0, false],
    ['logged out', true, false, 0, false],
    ['no stored clock', true, true, null, true],
    ['exactly 15 minutes', true, true, 15 * MINUTE, false],
    ['15 minutes and a millisecond', true, true, 15 * MINUTE + 1, true],
    ['lock off, a day away', false, true, 24 * 60 * MINUTE, false],
  ])('%s', (_, on, loggedIn, away, due) => {
    lockOn(on);
    if (loggedIn) login();
    else asMember(USER);
    if (away !== null) unlockAt(START - away);
    expect(HandPwdUtil.checkLock()).toBe(due);
  });

  it('reads the switch of the member who is logged in', () => {
    login();
    lockOn();
    unlockAt(START - 20 * MINUTE);
    asMember(1030517);
    expect(HandPwdUtil.checkLock()).toBe(false);
  });
});

describe('HandPwdUtil over a day', () => {
  beforeEach(() => {
    login();
    lockOn();
    unlockAt(START);
  });

  // The first call sets Config.gesture and navigates; the second finds the flag set and fires an
  // event instead of opening another page.
  it('a resume after more than 15 minutes opens the unlock page once', () => {
    const { nav, context } = mainPage();
    vi.advanceTimersByTime(15 * MINUTE + 1000);
    HandPwdUtil.toHandPwdPage(context);
    HandPwdUtil.toHandPwdPage(context);
    expect(nav.live.map((e) => e.name)).toEqual(['/', '/HandPwdPage']);
    expect(nav.top!.arguments).toEqual({ type: 4 });
    expect(Config.gesture).toBe(true);
  });

  it('a resume within 15 minutes opens nothing', () => {
    const { nav, context } = mainPage();
    vi.advanceTimersByTime(14 * MINUTE);
    HandPwdUtil.toHandPwdPage(context);
    expect(nav.live.map((e) => e.name)).toEqual(['/']);
  });

  // At 10 minutes the lock is not due, so the pause writes nothing. The resume then counts 20
  // minutes from START; had the pause moved the clock, it would count only 10.
  it('a pause 10 minutes after the unlock keeps the clock, so a resume 10 minutes later is due', () => {
    const { nav, context } = mainPage();
    vi.advanceTimersByTime(10 * MINUTE);
    HandPwdUtil.recordLastTime();
    expect(SpManager.getInt(ParamConfig.keyOfGestureLastTime)).toBe(START);
    vi.advanceTimersByTime(10 * MINUTE);
    HandPwdUtil.toHandPwdPage(context);
    expect(nav.top!.name).toBe('/HandPwdPage');
  });

  it('a pause when the lock is due records the pause time', () => {
    vi.advanceTimersByTime(30 * MINUTE);
    HandPwdUtil.recordLastTime();
    expect(SpManager.getInt(ParamConfig.keyOfGestureLastTime)).toBe(START + 30 * MINUTE);
  });

  // Thirty minutes would be due, so only the early return on Config.gesture keeps START stored.
  it('a pause while the lock page shows records nothing', () => {
    Config.gesture = true;
    vi.advanceTimersByTime(30 * MINUTE);
    HandPwdUtil.recordLastTime();
    expect(SpManager.getInt(ParamConfig.keyOfGestureLastTime)).toBe(START);
  });

  it('a resume while the lock page shows tells that page instead of opening another', async () => {
    vi.useRealTimers();
    const { nav, context } = mainPage();
    Config.gesture = true;
    const received = vi.fn();
    Eventbus.eventBus.on(HandPwdEvent, received);
    HandPwdUtil.toHandPwdPage(context);
    // Lets pending microtasks run, so the listener may be called after fire returns.
    await Promise.resolve();
    expect(received).toHaveBeenCalledTimes(1);
    expect(nav.live).toHaveLength(1);
  });
});
