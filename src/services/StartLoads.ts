import { crashReporter } from '../platform/crash';
import { GameUtil } from './GameUtil';
import { HistoryUtil } from './HistoryUtil';
import { UserUtil } from './UserUtil';

/** A start-up step that failed: printed and reported, and the start goes on. */
export function reportStartFailure(step: string, error: unknown): void {
  console.error(`[InitApp] ${step} failed`, error);
  void crashReporter()
    .recordError(error, `start-up: ${step}`)
    .catch(() => undefined);
}

/** The loads the welcome page starts. */
export class StartLoads {
  /** None is waited for; each decides itself whether it applies. */
  static async preloadData(): Promise<void> {
    UserUtil.getLocalToken();
    void GameUtil.preloadGameData().catch((e) => reportStartFailure('getLocalGameData', e));
    HistoryUtil.initHistory();
    UserUtil.resumeLogin();
    void UserUtil.bindPush().catch((e) => reportStartFailure('bindPush', e));
    UserUtil.loadMineData();
  }
}
