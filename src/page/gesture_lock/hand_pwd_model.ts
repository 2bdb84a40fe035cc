import { Model } from '../../page_base/model';

/** 1 set, 2 turn off, 3 change, 4 unlock; 0 when the page was opened without a type. */
export type HandPwdType = 0 | 1 | 2 | 3 | 4;

export class HandPwdModel extends Model {
  type: HandPwdType = 0;
  forgetHandPwd = false;
  /** The next pattern is the first of the two draws of the set flow. */
  isFirstDraw = true;
  firstGesture: string | null = null;
  title = '';
  lockTimer: ReturnType<typeof setInterval> | null = null;
}
