import { Presenter } from '../../page_base/presenter';
import { Config } from '../../services/Config';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import { OperationUtil } from '../../services/OperationUtil';
import { UserUtil } from '../../services/UserUtil';
import { FDialog } from '../../controls/dialog';
import { exitApp } from '../../platform/app_state';
import { RouteUtil } from '../../route/RouteUtil';
import { GESTURE_TRIES, GestureStore, gestureSalt, LOCK_MINUTES } from './gesture_store';
import type { HandPwdModel } from './hand_pwd_model';

export const HAND_PWD_TOAST = {
  mismatch: '抱歉，前後兩次手勢不一致',
  wrong: '抱歉，手勢密碼不正確',
} as const;

/** "lin_yuting88" is shown as "li****88"; a short account keeps its first character. */
export function maskAccount(account: string): string {
  if (account.length > 4) return `${account.slice(0, 2)}****${account.slice(-2)}`;
  return `${account.slice(0, 1)}****`;
}

/** What the gesture page asks of its view. */
export interface HandPwdViewPort {
  /** The login-password sheet that opens the way when the pattern is forgotten; `fun` runs once it passes. */
  showAccountPwd(args: { fun: () => void }): void;
}

export class HandPwdPresenter extends Presenter<HandPwdModel, HandPwdViewPort> {
  /** The member's tries left, from the store: a lock-out holds across restarts. */
  loadTries(): void {
    Config.errorNumber = GestureStore.triesLeft();
  }

  private setTries(n: number): void {
    Config.errorNumber = n;
    GestureStore.setTriesLeft(n);
  }

  getGesture(pattern: string): string {
    return OperationUtil.generateMd5(gestureSalt() + pattern);
  }

  checkGesture(pattern: string): boolean {
    const stored = GestureStore.code();
    return stored.length > 0 && this.getGesture(pattern) === stored;
  }

  /** Whole seconds since the tries ran out; very large when no lock is stored. */
  diffLockTime(): number {
    return Math.trunc((Date.now() - GestureStore.lockTime()) / 1000);
  }

  /** The line above the pad. */
  titleText(): string {
    const m = this.model;
    if (m.type === 1) return m.isFirstDraw ? '繪製手勢' : '請再次繪製解鎖手勢';
    if (m.type === 4) {
      const account = GestureStore.account();
      return account.length > 0 ? `會員帳號：${maskAccount(account)}` : '請輸入原手勢密碼';
    }
    return '請輸入原手勢密碼';
  }

  /** The red line: tries left, or the minutes of the lock-out; null with all tries left. */
  tryText(): string | null {
    const n = Config.errorNumber;
    if (n >= GESTURE_TRIES) return null;
    if (n > 0) return `手勢錯誤，您還有${n}次機會`;
    return `手勢錯誤，請${LOCK_MINUTES - Math.trunc(this.diffLockTime() / 60)}分鐘後再試`;
  }

  private redraw(): void {
    this.changeModel((m) => {
      m.title = this.titleText();
    });
  }

  initLockTime(): void {
    this.setTries(GESTURE_TRIES);
    GestureStore.clearLockTime();
    this.redraw();
  }

  setTimer(): void {
    const m = this.model;
    this.stopTimer();
    m.lockTimer = setInterval(() => this.reSetLockTime(), 1000);
  }

  private stopTimer(): void {
    const m = this.model;
    if (m.lockTimer != null) clearInterval(m.lockTimer);
    if (m) m.lockTimer = null;
  }

  /**
   * Ends a lock-out once more than ten minutes have passed since it began. Tries spent without a
   * lock-out are kept, so closing the page or the app gives no fresh tries.
   */
  reSetLockTime(): void {
    const locked = GestureStore.lockTime() > 0;
    const expired = this.diffLockTime() / 60 > LOCK_MINUTES;
    if ((locked && expired) || (!locked && Config.errorNumber <= 0)) {
      this.initLockTime();
      this.stopTimer();
    } else if (!locked) {
      this.stopTimer();
    }
    this.redraw();
  }

  private close(result: unknown = null): void {
    const context = this.model.context;
    context?.navigator.popEntry(context.entryKey, result);
  }

  private toMain(): void {
    const context = this.model.context;
    if (context) void RouteUtil.navigateTo(context, '/', { clearStack: true });
  }

  onPanUp(indices: number[]): void {
    const m = this.model;
    if (!m || Config.errorNumber <= 0 || indices.length === 0) return;
    const pattern = indices.join('');
    if (m.type === 1) {
      this.drawNew(pattern);
      return;
    }
    if (m.type !== 2 && m.type !== 3 && m.type !== 4) return;
    if (!this.checkGesture(pattern)) {
      this.toast(HAND_PWD_TOAST.wrong);
      this.setTries(Config.errorNumber - 1);
      if (Config.errorNumber <= 0) {
        const now = Date.now();
        GestureStore.setLockTime(now);
        if (m.type === 3) GestureStore.setLastTime(now);
        this.setTimer();
      }
      this.redraw();
      return;
    }
    switch (m.type) {
      case 2:
        GestureStore.setOn(false);
        Config.gesture = false;
        if (m.forgetHandPwd) this.toMain();
        else this.close();
        this.initLockTime();
        FirebaseUtil.openHeldMessage();
        return;
      case 3:
        this.startNewPattern();
        return;
      case 4:
        Config.gesture = false;
        this.close();
        GestureStore.setLastTime(Date.now());
        this.initLockTime();
        FirebaseUtil.openHeldMessage();
    }
  }

  private drawNew(pattern: string): void {
    const m = this.model;
    if (m.isFirstDraw) {
      m.firstGesture = pattern;
      m.isFirstDraw = false;
      this.redraw();
      return;
    }
    if (pattern !== m.firstGesture) {
      this.toast(HAND_PWD_TOAST.mismatch);
      m.isFirstDraw = true;
      m.firstGesture = null;
      this.redraw();
      return;
    }
    GestureStore.setAccount(UserUtil.userAccountBean?.data?.account ?? '');
    GestureStore.setCode(this.getGesture(pattern));
    GestureStore.setOn(true);
    GestureStore.setLastTime(Date.now());
    this.close('');
  }

  /** The change flow goes on as the set flow. */
  private startNewPattern(): void {
    const m = this.model;
    m.type = 1;
    m.isFirstDraw = true;
    m.firstGesture = null;
    this.redraw();
  }

  /** The pattern is forgotten: the login password opens the way instead. */
  validationLoginPwd(): void {
    const m = this.model;
    if (!m.context) return;
    this.view?.showAccountPwd({
      fun: () => {
        Config.gesture = false;
        this.initLockTime();
        if (m.type === 2) {
          GestureStore.setOn(false);
          GestureStore.setLastTime(Date.now());
          if (m.forgetHandPwd) this.toMain();
          else this.close();
          FirebaseUtil.openHeldMessage();
        } else if (m.type === 3) {
          this.startNewPattern();
        }
      },
    });
  }

  toHandPwd(): void {
    const context = this.model.context;
    if (context) void RouteUtil.navigateTo(context, '/SafePwdPage', { arguments: { forgetHandPwd: true } });
  }

  toggleAccount(): void {
    const context = this.model.context;
    if (!context) return;
    FDialog.showConfirm(context, '切換帳號將登出當前帳號', {
      cancel: '取消',
      confirm: '登出',
      onConfirmPress: () => {
        UserUtil.clearLocalToken();
        Config.errorNumber = GESTURE_TRIES;
        Config.gesture = false;
        this.toMain();
      },
    });
  }

  /** The unlock screen never closes by itself: the back key asks to leave the app. */
  requestPop(): boolean {
    const m = this.model;
    if (!m.context) return false;
    if (m.type !== 4) return true;
    FDialog.showConfirm(m.context, '您確認退出APP嗎', { onConfirmPress: () => exitApp() });
    return false;
  }

  override dispose(): void {
    this.stopTimer();
  }
}
