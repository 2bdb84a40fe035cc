import { Model } from '../../page_base/model';

/** Seconds before another code may be sent. */
export const RESEND_SECONDS = 59;

export class MobileModel extends Model {
  /** Recovery of a suspended account: the member is logged out and known by the recovery token. */
  isAuto = false;
  /** The current number, masked. */
  mobile = '';
  payPwd: string | null = null;
  newMobile: string | null = null;
  code: string | null = null;
  /** Seconds left before the next send; 0 when a code may be sent. */
  countdown = 0;
  /** A send is on its way: further taps wait for its answer. */
  sending = false;
}
