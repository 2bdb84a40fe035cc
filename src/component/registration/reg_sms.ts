import type { Model } from '../../page_base/model';
import { Presenter } from '../../page_base/presenter';
import { CODE_SENT, SmsStep } from '../sms_step';
import { Envelope } from '../../records/BeanUtil';
import { Config } from '../../services/Config';
import { EventAnalytics } from '../../services/EventAnalytics';
import { OperationUtil } from '../../services/OperationUtil';
import type { SmsCountdown } from '../../services/SmsCountdown';
import { SafeManager } from '../../data/json/SafeManager';
import { Json } from '../../data/json/Json';
import { errorText, HttpRequest } from '../../data/http/http_request';
import type { ErrorCallBack, Params } from '../../data/http/http_types';
import { getStep, sendStep } from './post_step';
import {
  CODE_LENGTH,
  finishRegistration,
  mobileProblem,
  openMainAfterRegistration,
  type ResultCountdownModel,
  SMS_TYPE_REG,
  startResultCountdown,
  stopResultCountdown,
} from './reg_common';

export interface RegSmsModel extends Model {
  mobile: string | null;
  code: string | null;
  isoCode: string;
  readonly sms: SmsCountdown;
}

export interface RegistrationModel extends RegSmsModel, ResultCountdownModel {
  pwdShown: boolean;
  step: number;
}

/** How a step's tap is counted: the page, the step and the button. */
export interface StepTapEvent {
  page: string;
  model: string;
  event: string;
}

/** The refusals of the mobile and code fields, as each registration words them. */
export interface RegSmsTexts {
  mobileEmpty: string;
  mobileTw: string;
  mobileHk: string;
  code: string;
}

const message = (answer: unknown) => SafeManager.parseString(answer, 'message');

/**
 * The mobile step both registrations share: the number checked for the visitor's location, then at the
 * marketplace, then the code sent, with one send per countdown.
 */
export class RegistrationSms<M extends RegSmsModel> {
  private readonly step: SmsStep<M>;

  constructor(
    private readonly host: Presenter<M>,
    private readonly texts: RegSmsTexts,
    /** How the number check is asked for (the two registrations have always differed). */
    private readonly checkMethod: 'get' | 'post',
  ) {
    this.step = new SmsStep(host, {
      sentText: CODE_SENT,
      codeText: texts.code,
      codeLength: CODE_LENGTH,
      lost: 'toast',
    });
  }

  private get model(): M {
    return this.host.model;
  }

  sendCodeClick(): void {
    const m = this.model;
    OperationUtil.closeKeyboard(m.context);
    if (!this.checkPhoneData()) return;
    // Taken before the number check goes out: quick taps must not send several codes.
    if (!m.sms.begin()) return;
    void this.checkPhone();
  }

  checkPhoneData(): boolean {
    const m = this.model;
    const problem = mobileProblem(m.mobile, m.isoCode);
    if (problem === null) return true;
    this.host.toast(
      problem === 'empty'
        ? this.texts.mobileEmpty
        : problem === 'notTw'
          ? this.texts.mobileTw
          : this.texts.mobileHk,
    );
    return false;
  }

  checkPhoneCodeData(): boolean {
    const m = this.model;
    if (!this.checkPhoneData()) return false;
    return this.step.hasCode(m.code);
  }

  async checkPhone(): Promise<void> {
    const m = this.model;
    this.host.showLoading();
    const http = HttpRequest.getInstance();
    const ask = this.checkMethod === 'get' ? http.get.bind(http) : http.post.bind(http);
    await ask(Config.getBaseUrl('api/register/check_mobile'), {
      params: { mobile: m.mobile },
      errorCallBack: (error) => {
        m.sms.end(false);
        this.host.hideLoading();
        this.host.toast(errorText(error));
      },
      callBack: (answer) => {
        if (Envelope.isCodeOk(answer)) {
          void this.sendSms();
          return;
        }
        m.sms.end(false);
        this.host.hideLoading();
        this.host.toast(Envelope.failure(answer));
      },
    });
  }

  async sendSms(): Promise<void> {
    const m = this.model;
    await this.step.send({ path: 'api/sms/send', params: { mobile: m.mobile, type: SMS_TYPE_REG } });
  }
}

/** What the account registration and the Facebook registration do alike around their own steps. */
export abstract class RegistrationPresenter<M extends RegistrationModel> extends Presenter<M> {
  /** The mobile step. */
  protected abstract readonly phone: RegistrationSms<M>;

  sendCodeClick(): void {
    this.phone.sendCodeClick();
  }

  /** A step's button: the keyboard closes, the step's inputs are checked, the tap is counted, then `go`. */
  protected stepTap(check: () => boolean, tap: StepTapEvent, go: () => void | Promise<void>): Promise<void> {
    const m = this.model;
    OperationUtil.closeKeyboard(m.context);
    if (!check()) return Promise.resolve();
    EventAnalytics.onEvent(tap.page, { model: tap.model, event: tap.event });
    return Promise.resolve(go());
  }

  /**
   * The number and its SMS code go for checking, as the GET the marketplace serves; `passed` runs once the
   * marketplace accepts them. The code stands in the query there, which the request printer masks.
   */
  protected async sendCodeCheck(failed: ErrorCallBack, passed: () => void): Promise<void> {
    const m = this.model;
    await getStep(this, 'api/register/check_captcha', { mobile: m.mobile, code: m.code }, failed, passed);
  }

  /** The registration itself: an accepted one is a login, and the result step starts its countdown. */
  protected async postRegistration(
    path: string,
    params: Params,
    failed: ErrorCallBack,
    resultStep: number,
  ): Promise<void> {
    const m = this.model;
    await sendStep(this, path, params, failed, (answer) => {
      if (!Json.isObject(answer)) {
        this.toast(message(answer));
        return;
      }
      m.step = resultStep;
      // Also loads the account record, so the account pages have the new member's rows.
      finishRegistration(answer);
      m.notifyWidget();
      this.resultCountDown();
    });
  }

  checkPhoneData(): boolean {
    return this.phone.checkPhoneData();
  }

  checkPhoneCodeData(): boolean {
    return this.phone.checkPhoneCodeData();
  }

  resultCountDown(): void {
    const m = this.model;
    if (m) startResultCountdown(m, () => this.toMain());
  }

  toMain(): void {
    const m = this.model;
    stopResultCountdown(m);
    openMainAfterRegistration(m.context);
  }

  pwdDisplay(): void {
    this.changeModel((m) => {
      m.pwdShown = !m.pwdShown;
    });
  }

  abstract backClick(): void;

  /** The system back goes the same way as the arrow; the page never closes by itself. */
  requestPop(): boolean {
    this.backClick();
    return false;
  }

  override dispose(): void {
    const m = this.model;
    m.sms.dispose();
    stopResultCountdown(m);
  }
}
