import { Model } from '../../page_base/model';

export class WelcomeModel extends Model {
  /** The one-second countdown timer, or null. */
  timer: ReturnType<typeof setInterval> | null = null;
  /** Seconds left on the skip label; -1 while no countdown runs. */
  secondsLeft = -1;
}
