import { Envelope } from '../../records/BeanUtil';
import { Config } from '../../services/Config';
import type { SmsCountdown } from '../../services/SmsCountdown';
import { errorText, HttpRequest } from '../../data/http/http_request';
import type { Params } from '../../data/http/http_types';
import { OptionsExtra } from '../../data/http/options_extra';
import type { StepHost } from './step_host';

export const CODE_SENT = '驗證碼已發送';
export const FILL_CODE = '請填寫驗證碼';

/** What a form that asks for an SMS code keeps of it: the send control with its countdown. */
export interface SmsForm {
  readonly sms: SmsCountdown;
}

export interface SmsStepOptions {
  /** Told when the code went out; left out where the page itself says where the code went. */
  sentText?: string;
  /** Told when the typed code is missing or, with `codeLength`, not of that length. */
  codeText: string;
  codeLength?: number;
  /**
   * A request that did not come back: 'toast' tells it as the page's toast with the client's error text;
   * 'client' leaves it to the client, which tells it for a request the member tapped and only then.
   */
  lost: 'toast' | 'client';
}

export interface SmsRequest {
  path: string;
  params: Params;
  /** How the marketplace serves the path; a GET's parameters go in the query, masked in the request log. */
  method?: 'get' | 'post';
}

/**
 * The SMS code of a form: one send per countdown, the answer told, and the typed code checked before it
 * goes anywhere. The caller takes the countdown's guard (`sms.begin()`) before the first request of a send
 * (a number check may come first), so taps while the answers are on their way send nothing.
 */
export class SmsStep<M extends SmsForm> {
  constructor(
    private readonly host: StepHost<M>,
    private readonly options: SmsStepOptions,
  ) {}

  /**
   * Sends the code; the caller has taken the guard. The loading indicator, shown by the caller, goes with the
   * answer; a quiet send (not tapped) shows none. A lost request is told either way: the page says a code
   * is on its way, so silence would leave the member waiting for one that never comes.
   */
  async send(
    { path, params, method = 'post' }: SmsRequest,
    { quiet = false }: { quiet?: boolean } = {},
  ): Promise<void> {
    const m = this.host.model;
    const told = this.options.lost === 'toast';
    await HttpRequest.getInstance()[method](Config.getBaseUrl(path), {
      params,
      extra: told ? undefined : OptionsExtra.forMemberTap(),
      commonCallBack: () => {
        // The guard goes with any answer; a sent code takes the control again for its countdown.
        m.sms.end(false);
        if (!quiet) this.host.hideLoading();
      },
      errorCallBack: told ? (error) => this.host.toast(errorText(error)) : undefined,
      callBack: (answer) => {
        const sent = Envelope.isCodeOk(answer);
        this.host.toast(sent ? this.options.sentText : Envelope.failure(answer));
        if (sent) m.sms.end(true);
      },
    });
  }

  /** True when the typed code may go for checking; otherwise the member is told what is missing. */
  hasCode(code: string | null): boolean {
    const n = code == null ? 0 : [...code].length;
    const { codeLength } = this.options;
    if (codeLength === undefined ? n > 0 : n === codeLength) return true;
    this.host.toast(this.options.codeText);
    return false;
  }
}
