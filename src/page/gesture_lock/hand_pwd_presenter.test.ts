/*
 * Drives the gesture presenter without its view, against a real Navigator, a fresh store and a
 * fake clock. Each test opens a page of some type, feeds patterns to onPanUp and then reads the
 * tries, the store and the navigation stack. Config's counters are module-wide and survive from
 * test to test, so they are set again before each one. Pages that may hold a running lock timer
 * are disposed at the end.
 */
import { md5 } from 'js-md5';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../services/Config';
import { UserUtil } from '../../services/UserUtil';
import { SpManager } from '../../data/store/sp_manager';
import { Overlay } from '../../controls/toast/Overlay';
import { Navigator } from '../../route/Navigator';
import { freshStore } from '../../test/store';
import { GESTURE_TRIES, GestureStore, gestureSalt } from './gesture_store';
import { HandPwdModel, type HandPwdType } from './hand_pwd_model';
import { HandPwdPresenter } from './hand_pwd_presenter';
import { asMember } from '../../test/login';

let toasts: string[];
/**
 * Joined to "0124678" before hashing; the wrong pattern becomes "036".
 */
const Z = [0, 1, 2, 4, 6, 7, 8];
const WRONG = [0, 3, 6];

/** A gesture page of a type over the main page, as its openers leave it; a fresh page reads the store. */
function open(type: HandPwdType, { forgetHandPwd = false } = {}) {
  const nav = new Navigator();
  // Without a transition the stack can be checked right after a pattern, with no need to advance
  // the fake clock.
  nav.transitionMs = 0;
  void nav.push('/');
  const closed = nav.push('/HandPwdPage', { arguments: { type, forgetHandPwd } });
  const m = new HandPwdModel();
  m.type = type;
  m.forgetHandPwd = forgetHandPwd;
  m.context = nav.contextOf(nav.top!);
  const p = new HandPwdPresenter(m);
  // Same order as on the real page: tries first, then the lock check that judges them. No timer is
  // started here; one begins only when the tries run out.
  p.loadTries();
  p.reSetLockTime();
  return { nav, m, p, closed };
}

function storePattern(pattern: number[]) {
  // Must build the hash just as getGesture does, or no pattern would match.
  GestureStore.setCode(md5(gestureSalt() + pattern.join('')));
  GestureStore.setOn(true);
}

beforeEach(async () => {
  // Date.now() stands still as well, so lock times can be compared exactly.
  vi.useFakeTimers();
  await freshStore(true);
  asMember(1028834);
  Config.errorNumber = GESTURE_TRIES;
  Config.gesture = false;
  toasts = [];
  vi.spyOn(Overlay, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the pattern and its hash', () => {
  it('hashes the salt setting followed by the digits; a one-point pattern counts', () => {
    const { p } = open(2);
    expect(gestureSalt()).toBe('3819');
    expect(p.getGesture('4')).toBe(md5('38194'));
    storePattern([4]);
    expect(p.checkGesture('4')).toBe(true);
    expect(p.checkGesture('40')).toBe(false);
  });

  // An empty stored code must be refused before hashes are compared.
  it('no stored pattern matches nothing', () => {
    const { p } = open(4);
    expect(p.checkGesture('')).toBe(false);
    expect(p.checkGesture('0')).toBe(false);
  });

  it.each([
    ['lin_yuting88', 'li****88'],
    ['abcdefgh', 'ab****gh'],
    ['abcd', 'a****'],
  ])('the unlock title masks %s as %s', (account, masked) => {
    GestureStore.setAccount(account);
    expect(open(4).p.titleText()).toBe(`會員帳號：${masked}`);
  });
});

describe('set and change', () => {
  it('a mismatched second draw starts over without a try spent; a match stores and closes with ""', async () => {
    const { m, p, closed } = open(1);
    // With no account bean the set flow stores '' as the account and still completes.
    UserUtil.userAccountBean = null;
    p.onPanUp(Z);
    expect(p.titleText()).toBe('請再次繪製解鎖手勢');
    p.onPanUp(WRONG);
    expect(toasts).toEqual(['抱歉，前後兩次手勢不一致']);
    expect(m).toMatchObject({ isFirstDraw: true, firstGesture: null });
    expect(Config.errorNumber).toBe(GESTURE_TRIES);
    // The mismatch discarded the first draw, so two equal draws are needed again.
    p.onPanUp(Z);
    p.onPanUp(Z);
    await expect(closed).resolves.toBe('');
    expect(GestureStore.isOn()).toBe(true);
    expect(GestureStore.code()).toBe(md5('3819' + Z.join('')));
    // Only the hash is stored, never the pattern.
    expect(SpManager.getString(`key_of_gesture_code_1028834`)).not.toContain(Z.join(''));
  });

  it('the change flow keeps spent tries once the current pattern is right', () => {
    storePattern(Z);
    const { m, p } = open(3);
    p.onPanUp(WRONG);
    // The right pattern only switches the page to the set flow; unlike unlocking, it does not
    // refill the tries, so 10 - 1 = 9 remain.
    p.onPanUp(Z);
    expect(m.type).toBe(1);
    expect(Config.errorNumber).toBe(9);
  });
});

describe('tries and the lock-out', () => {
  it('counts down, locks for ten minutes and ignores patterns until 601 seconds', () => {
    storePattern(Z);
    const { p, nav } = open(4);
    const lines: Array<string | null> = [];
    for (let i = 0; i < 10; i++) {
      p.onPanUp(WRONG);
      lines.push(p.tryText());
    }
    expect(lines.slice(0, 2)).toEqual(['手勢錯誤，您還有9次機會', '手勢錯誤，您還有8次機會']);
    expect(lines[8]).toBe('手勢錯誤，您還有1次機會');
    expect(lines[9]).toBe('手勢錯誤，請10分鐘後再試');
    // Even the right pattern is ignored with no tries left, so the page stays on top.
    p.onPanUp(Z);
    expect(nav.top?.name).toBe('/HandPwdPage');
    // 60 seconds are one whole minute, and 10 - 1 = 9.
    vi.advanceTimersByTime(60_000);
    expect(p.tryText()).toBe('手勢錯誤，請9分鐘後再試');
    // At 600 seconds the text reaches 0, but 600 / 60 is not more than 10, so the lock still
    // holds.
    vi.advanceTimersByTime(540_000);
    expect(p.tryText()).toBe('手勢錯誤，請0分鐘後再試');
    // 601 / 60 exceeds 10, so the timer's next tick refills the tries and the line disappears.
    vi.advanceTimersByTime(1000);
    expect(p.tryText()).toBeNull();
    p.onPanUp(Z);
    expect(nav.live.map((e) => e.name)).toEqual(['/']);
    p.dispose();
  });

  it('a restart during the lock-out keeps it: the tries and the lock time are in the store', () => {
    storePattern(Z);
    const first = open(4);
    for (let i = 0; i < 10; i++) first.p.onPanUp(WRONG);
    first.p.dispose();
    // What the application start does: the counter in memory starts full.
    Config.errorNumber = GESTURE_TRIES;
    // Opening reads the stored 0 over the full counter, and the unexpired lock time keeps
    // reSetLockTime from refilling it.
    const again = open(4);
    expect(Config.errorNumber).toBe(0);
    again.p.onPanUp(Z);
    expect(again.nav.top?.name).toBe('/HandPwdPage');
    expect(again.p.tryText()).toBe('手勢錯誤，請10分鐘後再試');
    again.p.dispose();
  });

  it('spent tries also hold across a reopening, per member', () => {
    storePattern(Z);
    const first = open(4);
    for (let i = 0; i < 3; i++) first.p.onPanUp(WRONG);
    first.p.dispose();
    open(4);
    expect(Config.errorNumber).toBe(7);
    // The store keys end in the user id, so this member has no stored count and gets all ten.
    asMember(1030517);
    open(4);
    expect(Config.errorNumber).toBe(GESTURE_TRIES);
  });

  it('a lock-out in the change flow also moves the 15-minute clock; in the unlock flow it does not', () => {
    storePattern(Z);
    // A marker value: any write to the clock would replace the 1.
    GestureStore.setLastTime(1);
    const unlock = open(4);
    for (let i = 0; i < 10; i++) unlock.p.onPanUp(WRONG);
    expect(SpManager.getInt('key_of_gesture_last_time')).toBe(1);
    // Both pages share one member's tries and lock time. Without this reset the change page would
    // open locked and ignore its patterns.
    unlock.p.initLockTime();
    const change = open(3);
    for (let i = 0; i < 10; i++) change.p.onPanUp(WRONG);
    expect(SpManager.getInt('key_of_gesture_last_time')).toBe(Date.now());
    unlock.p.dispose();
    change.p.dispose();
  });
});

describe('unlock and turn off', () => {
  it.each([
    ['unlock', 4 as const, true],
    ['turn off', 2 as const, false],
  ])('%s with the right pattern resets the tries and leaves the screen', (_, type, stillOn) => {
    storePattern(Z);
    Config.gesture = type === 4;
    const { p, nav } = open(type);
    p.onPanUp(WRONG);
    p.onPanUp(Z);
    // The wrong draw left nine; initLockTime brings the count back to ten.
    expect(Config.errorNumber).toBe(GESTURE_TRIES);
    expect(Config.gesture).toBe(false);
    expect(GestureStore.isOn()).toBe(stillOn);
    expect(nav.live.map((e) => e.name)).toEqual(['/']);
    // Turning off keeps the stored hash.
    expect(GestureStore.code()).not.toBe('');
  });
});
