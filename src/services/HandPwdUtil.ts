import { SpManager } from '../data/store/sp_manager';
import type { PageContext } from '../route/Navigator';
import { RouteUtil } from '../route/RouteUtil';
import { Config } from './Config';
import { Eventbus } from './EventBus';
import { HandPwdEvent } from './HandPwdEvent';
import { ParamConfig } from './ParamConfig';
import { UserUtil } from './UserUtil';

/** Minutes away after which the gesture lock is asked for again; exactly this long is not yet due. */
export const LOCK_AFTER_MINUTES = 15;

/** When the gesture lock is due, and the clock it runs on. */
export class HandPwdUtil {
  static checkLock(): boolean {
    if (!SpManager.getBool(`${ParamConfig.isGestureVisible}_${UserUtil.userId}`, false)) return false;
    if (!UserUtil.isLogin()) return false;
    const minutes = (Date.now() - SpManager.getInt(ParamConfig.keyOfGestureLastTime)) / 1000 / 60;
    return minutes > LOCK_AFTER_MINUTES;
  }

  /**
   * Called when the app goes to the background. Only a lock that is already due moves the clock, so a
   * short pause never restarts the 15 minutes counted from the last unlock.
   */
  static recordLastTime(): void {
    if (Config.gesture) return;
    if (HandPwdUtil.checkLock()) SpManager.setInt(ParamConfig.keyOfGestureLastTime, Date.now());
  }

  static toHandPwdPage(context: PageContext): void {
    if (!Config.gesture && HandPwdUtil.checkLock()) {
      Config.gesture = true;
      void RouteUtil.navigateTo(context, '/HandPwdPage', { arguments: { type: 4 } });
    } else if (Config.gesture) {
      Eventbus.eventBus.fire(new HandPwdEvent());
    }
  }
}
