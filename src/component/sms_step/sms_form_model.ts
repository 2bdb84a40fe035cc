import { Model } from '../../page_base/model';
import { SmsCountdown } from '../../services/SmsCountdown';

/** The model of a form that asks for an SMS code: the send control, whose ticks redraw the page. */
export abstract class SmsFormModel extends Model {
  readonly sms = new SmsCountdown(() => this.notifyWidget());

  /** The send control's label: its idle text or the seconds left. */
  get smsText(): string {
    return this.sms.text;
  }

  /** True while the wait before another code runs. */
  get smsCounting(): boolean {
    return this.sms.counting;
  }

  get smsTimer(): ReturnType<typeof setInterval> | null {
    return this.sms.timer;
  }
}
