/*
 * Carries the real-name form from the card photos to the submission by changing one shared model
 * and asking the page to redraw. A read or typed ID number leads to the duplicate check, preceded
 * by a captcha when `captchaFlag` is 1; the answer sets `repeatPassed` and the accounts to choose
 * from. Health-card numbers are compared with the registered number or with the ID on the form.
 * `authentication` relies on what these steps left in the model: it runs `checkData`, sends the
 * body from `getParamData` and reloads the account record after a success.
 */
import { Presenter } from '../../page_base/presenter';
import { Envelope, RecordFormatError } from '../../records/BeanUtil';
import { IdCardRepeatBean } from '../../records/IdCardRepeatBean';
import { IssueSiteBean } from '../../records/IssueSiteBean';
import { Config } from '../../services/Config';
import { OperationUtil } from '../../services/OperationUtil';
import { UserUtil } from '../../services/UserUtil';
import { showDatePicker } from '../../component/date_picker';
import { FBottomSheet } from '../../controls/bottomsheet';
import { FTextController } from '../../controls/textfield';
import { SafeManager as S } from '../../data/json/SafeManager';
import { RegexManager } from '../../data/device/RegexManager';
import { errorText } from '../../data/http/http_request';
import { HttpRequest } from '../../data/http/http_request';
import type { HttpError, Params } from '../../data/http/http_types';
import { RouteUtil } from '../../route/RouteUtil';
import type { RealNameModel } from './real_name_model';

export const OCR_TIP_READ = '以下為證件內容，若有誤請重新拍攝上傳';
export const OCR_TIP_CHECK = '請確認和完善以下證件內容';
export const ID_RULE_ERROR = '請正確填寫10位身分證字號';
export const ID_REGISTERED_ERROR = '與註冊身分證號不相符！';
export const ID_PHOTO_ERROR = '與身分證圖檔證件號不相符！';
export const DESKTOP_ONLY = '請前往電腦端操作';
/** Front-photo answer: the card was read only in part; the member completes the form. */
export const CODE_PARTLY_READ = 40120;
/** Health-card answer: the number could not be read; the member types it. */
export const CODE_HEALTH_UNREAD = 40208;
/**
 * Year 1 of the 民國 calendar is 1912, so adding 1911 gives the Gregorian year.
 */
const ROC_OFFSET = 1911;

/**
 * Null, undefined and "" all count as missing, which lets the model use null and "" side by side.
 * Text made of spaces counts as filled.
 */
function empty(text: string | null | undefined): boolean {
  return text == null || text.length === 0;
}

/**
 * A missing value becomes "", so comparisons need no null check, and two missing values are equal.
 */
function lower(text: string | null | undefined): string {
  return (text ?? '').toLowerCase();
}

/**
 * Accepts digits with optional spaces around them; null, "", signs and decimals fail.
 */
function wholeNumber(text: string | null): boolean {
  return text != null && /^\d+$/.test(text.trim());
}

/**
 * The issue date as the server takes it: 民國110年5月3日 → "2021-5-3" (month and day keep their digits).
 * Null when the year is not a whole number.
 */
export function convertIssueDate(text: string | null | undefined): string | null {
  if (text == null) return null;
  // 民國110年5月3日 turns into "110-5-3" and splits into "110", "5" and "3". Only the first part is
  // calculated, and the rest is joined again unchanged.
  const parts = text.replace('民國', '').replace('年', '-').replace('月', '-').replace('日', '').split('-');
  if (!wholeNumber(parts[0])) return null;
  parts[0] = String(Number.parseInt(parts[0], 10) + ROC_OFFSET);
  return parts.join('-');
}

/** State, checks and server calls of the real-name page. */
export class RealNamePresenter extends Presenter<RealNameModel> {
  private get m(): RealNameModel {
    return this.model;
  }

  /**
   * The model is changed in place, so a change reaches the screen only through this call.
   */
  private redraw(): void {
    this.m.notifyWidget();
  }

  /** A member's tap that failed in transport: the client's own text for the failure. */
  private tapFailed = (error: HttpError) => this.toast(errorText(error));

  /**
   * The account's own setting, read from the held record at each use. `captchaFlag` starts from
   * the same value but is overwritten by duplicate-check answers, so the two can differ.
   */
  private get accountCaptcha(): number | null {
    return UserUtil.userAccountBean?.data?.captcha ?? null;
  }

  /** Loads the issue places; `tapped` when the member asked for them, so a lost request says why. */
  loadData(tapped = false): Promise<boolean> {
    const m = this.m;
    // Places that were loaded earlier remain usable, so a failed reload counts as a failure only
    // while the list is empty.
    const failed = () => {
      m.siteListFailed = m.siteList.length === 0;
      this.redraw();
    };
    return HttpRequest.getInstance().get(Config.getBaseUrl('api/auth/issue_site'), {
      errorCallBack: (error) => {
        failed();
        // A request lost at the page start only marks the list as failed; after a tap the member
        // is told why. A refusal by the server is toasted in both cases.
        if (tapped) this.tapFailed(error);
      },
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) {
          this.toast(Envelope.failure(answer));
          failed();
          return;
        }
        try {
          // The list is replaced only once the whole answer has been parsed, so a malformed one
          // leaves the old places standing. Errors other than the format error are passed on.
          m.siteList = IssueSiteBean.listFromData(S.parseObject(answer, 'data'));
        } catch (e) {
          if (!(e instanceof RecordFormatError)) throw e;
          failed();
          return;
        }
        m.siteListFailed = false;
        this.redraw();
      },
    });
  }

  async loadUserInfoData(): Promise<void> {
    const m = this.m;
    await UserUtil.loadUserInfo();
    const data = UserUtil.userAccountBean?.data ?? null;
    m.isLoading = false;
    // Judged by whether a record is held after the load and not by the request itself, so a record
    // that is still held keeps the form open.
    m.loadFailed = data === null;
    if (data) {
      m.captchaFlag = data.captcha;
      m.maskedIdNumber = data.idCardHide;
      m.accountIdNumber = data.idCard;
      // The form closes at the second application: a count of 1 or a missing count leaves it open,
      // 2 closes it.
      m.canApply = (data.applyCount ?? 0) < 2;
    }
    this.redraw();
  }

  /** The retry of a page whose account record could not be loaded. */
  retry(): void {
    const m = this.m;
    m.isLoading = true;
    m.loadFailed = false;
    this.redraw();
    // Places already held are not fetched again, while the account record, the reason for the
    // retry, always is.
    if (m.siteList.length === 0) void this.loadData();
    void this.loadUserInfoData();
  }

  // ID-card photos.

  uploadFrontChange(uris: string[]): void {
    const m = this.m;
    // Only the path is stored here; what was read from the photo arrives separately through
    // `uploadLoadFrontResult`.
    if (uris.length > 0) {
      m.frontImage = uris[0];
      return;
    }
    // What the photo filled goes with it, including the accounts and the health card that followed
    // from its number. The ID error and the captcha stay. `hasCardData` turning false makes
    // `checkData` refuse at its first check until another card has been read.
    m.frontImage = '';
    m.cardName = null;
    m.idNumber = null;
    m.type = null;
    m.issuePlace = null;
    m.issueDate = null;
    m.issueDateError = null;
    m.issuePlaceError = null;
    m.issueKindError = null;
    m.chooseIndex = null;
    m.repeatAnswer = null;
    m.healthImage = null;
    m.healthTip = null;
    m.healthCardId = null;
    m.ocrTip = null;
    m.healthError = null;
    m.hasCardData = false;
    m.multiAccount = false;
    m.hasHealthData = false;
    // The controllers are emptied and not replaced, so `controllerGeneration` stays as it is and
    // the fields remain attached to them.
    m.nameController?.clear();
    m.idNumberController?.clear();
    m.healthNumberController?.clear();
    this.redraw();
  }

  uploadBackChange(uris: string[]): void {
    this.m.backImage = uris[0] ?? '';
  }

  uploadLoadFrontResult(answer: Record<string, unknown>): void {
    const m = this.m;
    const code = Envelope.code(answer);
    if (code === 200) {
      m.ocrTip = OCR_TIP_READ;
      this.updateCardData(answer);
      // Must follow `updateCardData`, because the check sends the number just read. When a captcha
      // is required the check cannot run without a code, so the image is loaded first and
      // `codeChange` starts the check later.
      if (m.captchaFlag === 1) this.getCaptchaData();
      else this.checkCardRepeat();
    } else if (code === CODE_PARTLY_READ) {
      m.ocrTip = OCR_TIP_CHECK;
      this.updateCardData(answer);
    } else {
      m.ocrTip = Envelope.failure(answer);
    }
    this.redraw();
  }

  updateCardData(answer: Record<string, unknown>): void {
    const m = this.m;
    const data = S.parseObject(answer, 'data');
    const ocr = S.parseObject(data, 'ocr_result');
    // An answer without a reading changes nothing, `hasCardData` included.
    if (!data || !ocr) return;
    m.cardName = S.parseString(ocr, 'name');
    m.idNumber = S.parseString(ocr, 'number');
    const date = S.parseObject(ocr, 'receive_date');
    // The parts are put together in the wording that `convertIssueDate` takes apart again at
    // submission: "108", "7" and "15" give 民國108年7月15日.
    const [year, month, day] = ['year', 'month', 'day'].map((k) => S.parseString(date, k));
    // A date read only in part is left for the member to pick.
    m.issueDate =
      wholeNumber(year) && wholeNumber(month) && wholeNumber(day) ? `民國${year}年${month}月${day}日` : null;
    m.issuePlace = S.parseString(ocr, 'receive_place');
    // The numbers are those of `ISSUE_KINDS`. Any other text finds no entry, and `type` is then
    // left as it was.
    const kind = { 初發: 1, 補發: 2, 換發: 3 }[S.parseString(ocr, 'receive_type') ?? ''];
    if (kind !== undefined) m.type = kind;
    m.hasCardData = true;
    m.idNumberError = S.parseString(data, 'idcard_error');
    m.issueDateError = S.parseString(data, 'date_error');
    m.issuePlaceError = S.parseString(data, 'place_error');
    m.issueKindError = S.parseString(data, 'type_error');
    // New controllers carry the text that was read. The generation has to grow with them, or the
    // fields would stay bound to the old ones.
    m.nameController = new FTextController(m.cardName ?? '');
    m.captchaController = new FTextController();
    m.idNumberController = new FTextController(m.idNumber ?? '');
    m.controllerGeneration += 1;
  }

  cardNameChange(text: string): void {
    this.m.cardName = text;
  }

  /**
   * Shared by the removal of the health photo and by each edit of the ID number. Resetting
   * `hasHealthData` also switches off the health-number checks in `checkData`.
   */
  private clearHealth(): void {
    const m = this.m;
    m.healthImage = null;
    m.healthTip = null;
    m.healthCardId = null;
    m.healthError = null;
    m.hasHealthData = false;
    m.healthNumberController?.clear();
  }

  idCardChange(text: string): void {
    const m = this.m;
    m.idNumber = text;
    // The accounts, the choice and the passed check belong to the previous number. `repeatPassed`
    // stays false until a new answer arrives, which blocks the submission meanwhile.
    m.repeatAnswer = null;
    m.chooseIndex = null;
    m.idNumberError = null;
    m.repeatPassed = false;
    m.multiAccount = false;
    this.clearHealth();
    // Image, key and code belong together. Clearing the image matters most, since
    // `checkCardRepeat` adds the key and code to its request whenever an image is held.
    if (!empty(m.captchaImage)) {
      m.captchaImage = null;
      m.captchaKey = null;
      m.captchaCode = null;
      m.captchaController?.clear();
    }
    if (!this.checkIdCardData()) {
      m.idNumberError = ID_RULE_ERROR;
      this.redraw();
      return;
    }
    // Runs only when the account has a registered number, shown by a filled mask. A mismatch
    // returns before any request, so `repeatPassed` stays false as well.
    if (!empty(m.maskedIdNumber) && lower(m.accountIdNumber) !== lower(m.idNumber)) {
      m.idNumberError = ID_REGISTERED_ERROR;
      this.redraw();
      return;
    }
    if (m.captchaFlag === 1) this.getCaptchaData();
    else this.checkCardRepeat();
    this.redraw();
  }

  checkIdCardData(): boolean {
    const id = this.m.idNumber;
    // Length and first letter are the whole test: "A123456789" passes, "1234567890" and
    // "A12345678" do not.
    return id != null && id.length === 10 && RegexManager.verify(id, '^[a-zA-Z]');
  }

  /**
   * The duplicate check of the number in the field. An answer counts only while that number is still
   * the one in the field: after quick edits, a late answer for an earlier number is dropped.
   */
  checkCardRepeat({ reLoadCode = true }: { reLoadCode?: boolean } = {}): Promise<boolean> {
    const m = this.m;
    // With flag 0 a well-formed number is enough; with flag 1 a code of four characters is needed
    // too. Otherwise nothing is sent and the promise gives false.
    if (m.captchaFlag === 0 && !this.checkIdCardData()) return Promise.resolve(false);
    if (m.captchaFlag === 1 && (!this.checkIdCardData() || (m.captchaCode ?? '').length !== 4)) {
      return Promise.resolve(false);
    }
    const sentId = m.idNumber;
    const params: Params = { id_card: sentId };
    if (!empty(m.captchaImage)) {
      params.captcha_key = m.captchaKey;
      params.captcha = m.captchaCode;
    }
    return HttpRequest.getInstance().post(Config.getBaseUrl('api/auth/check_card_repeat'), {
      params,
      callBack: (answer) => {
        // Has to come first in the callback: a stale answer must not toast, change the captcha
        // flag or mark the new number as passed.
        if (m.idNumber !== sentId) return;
        if (!Envelope.isCodeOk(answer)) {
          this.toast(Envelope.failure(answer));
          return;
        }
        let bean: IdCardRepeatBean;
        try {
          bean = IdCardRepeatBean.fromJson(answer);
        } catch (e) {
          if (!(e instanceof RecordFormatError)) throw e;
          return;
        }
        // An answer without data passes the number with no other account and leaves the captcha as it is.
        if (bean.data) m.captchaFlag = bean.data.captcha;
        m.repeatPassed = true;
        m.chooseIndex = null;
        // The server asks for a captcha that the account setting did not call for. The accounts
        // are held back, and loading the image sets `repeatPassed` to false again. `codeChange`
        // passes `reLoadCode` false, because otherwise the answer to a typed code would load
        // another captcha and the check would never finish.
        if (this.accountCaptcha !== 1 && bean.data?.captcha === 1 && reLoadCode) {
          this.getCaptchaData();
          return;
        }
        m.repeatAnswer = bean;
        // From two accounts on, the member must choose one and add a health-card photo.
        m.multiAccount = (bean.data?.list ?? []).length > 1;
        this.redraw();
      },
    });
  }

  getCaptchaData(): void {
    const m = this.m;
    // One load at a time, so quick edits do not replace the image repeatedly. The common callback
    // has to reset the flag, or every later call would stop here.
    if (m.captchaLoading) return;
    m.captchaLoading = true;
    void HttpRequest.getInstance().get(Config.getBaseUrl('api/captcha/login'), {
      commonCallBack: () => {
        m.captchaLoading = false;
      },
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) {
          this.toast(Envelope.failure(answer));
          return;
        }
        const data = S.parseObject(answer, 'data');
        // A new image means a new code to verify, so an earlier pass no longer counts.
        m.repeatPassed = false;
        m.captchaImage = S.parseString(data, 'captcha');
        m.captchaKey = S.parseString(data, 'key');
        this.redraw();
      },
    });
  }

  codeChange(text: string): void {
    this.m.captchaCode = text;
    // The check starts by itself at the fourth character; shorter text is only stored.
    if (text.length === 4) {
      OperationUtil.closeKeyboard(this.m.context);
      void this.checkCardRepeat({ reLoadCode: false });
    }
  }

  // Date, place, kind, account, terms.

  dateSelect(): void {
    const m = this.m;
    OperationUtil.closeKeyboard(m.context);
    if (!m.context) return;
    void showDatePicker(m.context, {
      onSelected: (date) => {
        m.issueDate = date;
        // The error belonged to the date read from the card, which the picked date replaces. The
        // place and kind handlers do the same with theirs.
        m.issueDateError = null;
        this.redraw();
      },
    });
  }

  addressSelect(): void {
    const m = this.m;
    OperationUtil.closeKeyboard(m.context);
    if (!m.context) return;
    // The places did not load: the tap asks for them again, and offers them once they are in.
    if (m.siteList.length === 0) {
      // The second call finds a filled list and goes on to the sheet, so this does not repeat. The
      // mounted test covers a member who left the page during the load.
      void this.loadData(true).then(() => {
        if (m.siteList.length > 0 && m.context?.mounted) this.addressSelect();
      });
      return;
    }
    void FBottomSheet.fBottomSheetOption(
      m.context,
      (_index, text) => {
        m.issuePlace = text;
        m.issuePlaceError = null;
        this.redraw();
      },
      m.siteList.map((s) => s.value ?? ''),
    );
  }

  toggleType(kind: number): void {
    const m = this.m;
    OperationUtil.closeKeyboard(m.context);
    m.issueKindError = null;
    m.type = kind;
    this.redraw();
  }

  accountOnTap(index: number): void {
    this.m.chooseIndex = index;
    this.redraw();
  }

  toggleRule(value: boolean): void {
    OperationUtil.closeKeyboard(this.m.context);
    this.m.ruleAgreed = value;
    this.redraw();
  }

  // Health card.

  uploadAdultHealthChange(uris: string[]): void {
    const m = this.m;
    if (uris.length > 0) {
      m.healthImage = uris[0];
      return;
    }
    // `clearHealth` sets the path to null, so the empty string has to be written after it.
    this.clearHealth();
    m.healthImage = '';
    this.redraw();
  }

  uploadAdultHealthResult(answer: Record<string, unknown>): void {
    const m = this.m;
    const code = Envelope.code(answer);
    if (code === 200) {
      m.healthTip = OCR_TIP_READ;
      this.updateAdultHealthData(answer);
    } else if (code === CODE_HEALTH_UNREAD) {
      m.healthTip = OCR_TIP_READ;
      // Set before the update on purpose: if the answer has a reading, the comparison may replace
      // this message, and without one the message stays for the member to see.
      m.healthError = S.parseString(answer, 'message');
      this.updateAdultHealthData(answer);
    } else {
      // With no number to complete, `hasHealthData` false takes the two health-number checks out
      // of the submission.
      m.healthTip = Envelope.failure(answer);
      m.hasHealthData = false;
    }
    this.redraw();
  }

  updateAdultHealthData(answer: Record<string, unknown>): void {
    const m = this.m;
    // Set before the early return, so the member can type the number even when the answer brought
    // no data.
    m.hasHealthData = true;
    const data = S.parseObject(answer, 'data');
    const ocr = S.parseObject(data, 'ocr_result');
    if (!data || !ocr) return;
    m.healthCardId = S.parseString(ocr, 'number') ?? '';
    m.healthNumberController = new FTextController(m.healthCardId);
    m.controllerGeneration += 1;
    this.compareHealthNumber();
  }

  adultHealthNumberChange(text: string): void {
    const m = this.m;
    m.healthCardId = text;
    m.healthError = null;
    this.compareHealthNumber();
    this.redraw();
  }

  private compareHealthNumber(): void {
    const m = this.m;
    const health = lower(m.healthCardId);
    // Length comes first, so "F22567890" with nine characters gets the rule error whatever it is
    // compared with. A registered number takes precedence over the ID on the form. A match writes
    // nothing, which is why `adultHealthNumberChange` clears the error before calling.
    if (health.length !== 10) m.healthError = ID_RULE_ERROR;
    else if (!empty(m.maskedIdNumber) && lower(m.accountIdNumber) !== health)
      m.healthError = ID_REGISTERED_ERROR;
    else if (empty(m.maskedIdNumber) && lower(m.idNumber) !== health) m.healthError = ID_PHOTO_ERROR;
  }

  // Submission.

  /** The submission checks in their order; the first that fails is toasted. */
  checkData(): boolean {
    const m = this.m;
    // Each row pairs a refusal with its text, and the row order is the order in which the member
    // is told. All conditions are evaluated up front, so they must tolerate null fields. The error
    // rows repeat the text already held in the model. `issueKindError` has no row and does not
    // block the submission.
    const checks: Array<[boolean, string | null]> = [
      [!m.hasCardData, '請填上傳正確的身分證圖檔'],
      [empty(m.frontImage), '請上傳身分證正面圖檔'],
      [empty(m.backImage), '請上傳身分證反面圖檔'],
      [empty(m.cardName), '請填寫證件姓名'],
      [empty(m.idNumber), '請填寫身分證字號'],
      [!empty(m.idNumberError), m.idNumberError],
      [(m.captchaFlag === 1 || this.accountCaptcha === 1) && empty(m.captchaCode), '請填寫驗證碼'],
      [!m.repeatPassed, '請先驗證驗證碼'],
      [empty(m.issueDate), '請選擇發證日期'],
      [!empty(m.issueDateError), m.issueDateError],
      [empty(m.issuePlace), '請選擇發證地點'],
      [!empty(m.issuePlaceError), m.issuePlaceError],
      [m.type == null, '請選擇補換類型'],
      [m.multiAccount && m.chooseIndex == null, '請先選擇您要使用的帳號'],
      [m.multiAccount && empty(m.healthImage), '請上傳健保卡正面圖檔'],
      [m.hasHealthData && empty(m.healthCardId), '請填寫正確健保卡身分證號'],
      [m.hasHealthData && !empty(m.healthError), m.healthError],
      [!m.ruleAgreed, '請同意本服務條款'],
    ];
    const failed = checks.find(([refused]) => refused);
    if (!failed) return true;
    this.toast(failed[1]);
    return false;
  }

  getParamData(): Params {
    const m = this.m;
    const list = m.repeatAnswer?.data?.list ?? [];
    // 0 means there was nothing to choose, with no account or one. Otherwise it is the chosen card
    // counted from one: index 1 gives 2.
    const choose = list.length <= 1 ? 0 : (m.chooseIndex ?? 0) + 1;
    // The model keeps the place as text, from the card or the picker, and the server takes its id.
    // With equal names the last entry wins; with no match the id is undefined.
    const site = m.siteList.findLast((s) => s.value === m.issuePlace);
    const params: Params = {
      id_card: m.idNumber,
      date: convertIssueDate(m.issueDate),
      code: m.type,
      site_id: site?.id ?? undefined,
      checked: 'true',
      id_card_name: m.cardName,
      choose,
    };
    if (choose !== 0) params.old_user = list[list.length - 1].id;
    // The paths are joined by commas in a fixed order: front, back, then the health card only when
    // several accounts are bound.
    params.image = `${m.frontImage},${m.backImage}${m.multiAccount ? `,${m.healthImage}` : ''}`;
    params.health_card_id = m.healthCardId;
    return params;
  }

  authentication(): Promise<boolean> {
    const m = this.m;
    OperationUtil.closeKeyboard(m.context);
    // Checked before the indicator is shown, so a refused form ends with just its toast and no
    // request.
    if (!this.checkData()) return Promise.resolve(false);
    this.showLoading();
    return HttpRequest.getInstance().post(Config.getBaseUrl('api/auth/submit'), {
      params: this.getParamData(),
      // Runs after a failed request as well as an answered one, so the indicator does not stay
      // over the page.
      commonCallBack: () => this.hideLoading(),
      errorCallBack: (error) => this.toast(Envelope.sendError(error)),
      callBack: (answer) => {
        this.toast(Envelope.sendOutcome(answer));
        if (!Envelope.isCodeOk(answer)) return;
        // The reload brings in the new verification state, and the redraw waits for it. A refused
        // submission returns earlier and leaves the form as the member filled it.
        void UserUtil.loadUserInfo().then(() => this.redraw());
      },
    });
  }

  toChildren(): void {
    this.toast(DESKTOP_ONLY);
  }

  toPublishGoods(): void {
    const context = this.m.context;
    if (context) void RouteUtil.navigateTo(context, '/PublishBeforePage');
  }

  toBuyExclusive(): void {
    const context = this.m.context;
    if (context) void RouteUtil.navigateTo(context, '/ExclusivePage');
  }
}
