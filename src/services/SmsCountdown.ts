/** Seconds between two codes to the same number; the send-code control counts them down. */
export const SMS_COUNTDOWN_SECONDS = 59;
export const SMS_IDLE_TEXT = '獲取驗證碼';

/**
 * The send-code control of the forms that ask for an SMS code: its label, its countdown and the guard
 * that lets one request out until the countdown ends. The guard is taken before the first request goes
 * (a number check may come before the send), so taps while the answers are on their way send nothing.
 */
export class SmsCountdown {
  seconds = SMS_COUNTDOWN_SECONDS;
  counting = false;
  text: string = SMS_IDLE_TEXT;
  timer: ReturnType<typeof setInterval> | null = null;
  /** A send is on its way. */
  private pending = false;

  /** `onChange` redraws the owner after every tick. */
  constructor(private readonly onChange: () => void) {}

  /** True while a send is on its way or the countdown runs: nothing may be sent. */
  get busy(): boolean {
    return this.pending || this.counting;
  }

  /** Takes the guard for a send; false when it is taken, and then nothing is to be sent. */
  begin(): boolean {
    if (this.busy) return false;
    this.pending = true;
    return true;
  }

  /** The send is over; a sent code starts the countdown, a refused or failed one frees the control. */
  end(sent: boolean): void {
    this.pending = false;
    if (sent) this.start();
  }

  private start(): void {
    this.stop();
    this.seconds = SMS_COUNTDOWN_SECONDS;
    this.text = `${this.seconds}s`;
    this.counting = true;
    this.timer = setInterval(() => this.tick(), 1000);
    this.onChange();
  }

  private tick(): void {
    if (this.seconds <= 1) {
      this.seconds = SMS_COUNTDOWN_SECONDS;
      this.text = SMS_IDLE_TEXT;
      this.counting = false;
      this.stop();
    } else {
      this.seconds -= 1;
      this.text = `${this.seconds}s`;
      this.counting = true;
    }
    this.onChange();
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The page is closing: no tick may reach it. */
  dispose(): void {
    this.stop();
    this.pending = false;
  }
}
