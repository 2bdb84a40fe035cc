/*
 * Drives the complaint form from the first choice to the stored complaint. Choosing a category,
 * sub-category, pay way or appeal writes the model, works out the hint and picture tip again and
 * redraws. Visibility, checks and the composed text then branch on the two position strings `type`
 * and `subType`, so the order in which the server lists its categories has to match the cases
 * here. Sending runs the checks, composes the fields, posts them, and reads the complaint list
 * when no readable answer came back. The state lives in the model; the presenter keeps none of its
 * own.
 */
import { Presenter } from '../../../page_base/presenter';
import { AppealTypeBean } from '../../../records/AppealTypeBean';
import { AppealBean } from '../../../records/AppealBean';
import { Envelope } from '../../../records/BeanUtil';
import { Config } from '../../../services/Config';
import { FBottomSheet } from '../../../controls/bottomsheet';
import { FDialog } from '../../../controls/dialog';
import { HttpRequest } from '../../../data/http/http_request';
import type { FormDataMap, HttpError } from '../../../data/http/http_types';
import { OptionsExtra } from '../../../data/http/options_extra';
import { RouteUtil } from '../../../route/RouteUtil';
import { absentText, joinImages, learnIfStored, sameText, UNKNOWN_IF_SENT } from '../appeal_util';
import {
  CERT_KINDS,
  DEFAULT_HINT,
  MODIFY_WITHDRAWAL,
  YES_NO,
  type AnswerKey,
  type SubmitModel,
} from './submit_model';

/** Said when the list shows that a complaint whose answer was lost had been filed. */
export const FILED = '提交成功';
export const LEAVE_ASK = '您尚未提交申訴，離開頁面將不保存資料';
/**
 * Compared with the category name the server sends, so it has to match that name exactly; with any
 * difference the goods picker is not offered.
 */
export const CANCEL_DEAL = '取消交易';

/**
 * Counts null, undefined and "" as missing. Nothing is trimmed, so a single space passes the
 * checks as an answer.
 */
const empty = (v: string | null | undefined) => v == null || v.length === 0;

/**
 * The complaint form's rules: the hint and picture tip of each choice, the checks before sending, and
 * the one labelled "content" text the answers are written into. All key on the positions of the chosen
 * category and sub-category.
 */
export class SubmitPresenter extends Presenter<SubmitModel> {
  private get m(): SubmitModel {
    return this.model;
  }

  loadData(): Promise<boolean> {
    const m = this.m;
    // Cleared before the request, so while one is running `openOptions` only says that the
    // categories are loading and does not start a second.
    m.loadFailed = false;
    return HttpRequest.getInstance().get(Config.getBaseUrl('api/appeal/type'), {
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) {
          this.toast(Envelope.refusal(answer));
          m.loadFailed = true;
          return;
        }
        // An accepted answer without a list becomes [] and not null. `openOptions` reads null as
        // "not loaded yet", so [] stops it from asking again.
        m.categories = AppealTypeBean.fromJson(answer).data?.category ?? [];
        m.notifyWidget();
      },
      errorCallBack: () => {
        m.loadFailed = true;
        m.notifyWidget();
      },
    });
  }

  /** Whether the goods-number row is shown. */
  showGoods(): boolean {
    // With type '1' the row waits for a sub-category: subType '' hides it, '3' shows it, '5' hides
    // it again. `composeFields` uses the same rule to decide whether a typed number is still
    // valid.
    const { type, subType } = this.m;
    return (
      type === '0' ||
      (type === '1' && subType !== '' && subType !== '5') ||
      (type === '2' && subType === '5') ||
      (type === '3' && subType === '2')
    );
  }

  /** The goods picker is offered only for the category named "取消交易". */
  showGoodsPicker(): boolean {
    // The position rule alone is not enough here: the category's name must match too, so other
    // kinds that show the goods row get no picker.
    return this.showGoods() && this.m.category?.categoryContent === CANCEL_DEAL;
  }

  private hasSubCategories(): boolean {
    // No category chosen, or one without a list, counts as having no sub-categories.
    return (this.m.category?.secondCategory?.length ?? 0) > 0;
  }

  chooseCategory(index: number): void {
    const m = this.m;
    const picked = m.categories?.[index];
    if (!picked) return;
    // The old sub-category belongs to the previous category's list, and its position would be
    // misread under the new one: subType '5' left from type '1' would show the goods row under
    // type '2'. Both fields are reset before `setHit` reads them.
    m.secondCategory = null;
    m.subType = '';
    // The position is looked up by id, so the first entry with that id wins. With ids 7, 9, 7 a
    // tap on index 2 gives position 0, and `type` becomes '0'.
    const position = m.categories!.findIndex((c) => c.categoryId === picked.categoryId);
    m.category = m.categories![position];
    m.type = String(position);
    this.setHit();
    m.notifyWidget();
  }

  /**
   * Resolves the tap by id within the chosen category's list, as `chooseCategory` does. Without a
   * category the list is empty and the call changes nothing.
   */
  chooseSubCategory(index: number): void {
    const m = this.m;
    const list = m.category?.secondCategory ?? [];
    const picked = list[index];
    if (!picked) return;
    const position = list.findIndex((s) => s.secondCategoryId === picked.secondCategoryId);
    m.secondCategory = list[position];
    m.subType = String(position);
    this.setHit();
    m.notifyWidget();
  }

  choosePayWay(text: string): void {
    this.m.payWay = text;
    this.setHit();
    this.m.notifyWidget();
  }

  /**
   * The appeal text changes the hint only for type '3' with subType '1'; `checkCash` and
   * `composeContent` read it there as well.
   */
  chooseAppeal(text: string): void {
    this.m.appeal = text;
    this.setHit();
    this.m.notifyWidget();
  }

  /** Opens the option sheet of a choice; before the categories have come, it asks for them again. */
  openOptions(kind: 'category' | 'subCategory' | 'payWay' | 'appeal'): void {
    const m = this.m;
    const context = m.context;
    if (!context) return;
    if (kind === 'category' && m.categories === null) {
      this.toast('申訴類別載入中，請稍候');
      // Asks again only after a failed load. The choice itself is not remembered, so the member
      // has to tap once more when the categories have arrived.
      if (m.loadFailed) void this.loadData();
      return;
    }
    // Entries without a name become '' and are not dropped, so the index the sheet hands back
    // still points at the same entry of the model's list.
    const options =
      kind === 'category'
        ? (m.categories ?? []).map((c) => c.categoryContent ?? '')
        : kind === 'subCategory'
          ? (m.category?.secondCategory ?? []).map((s) => s.secondCategoryContent ?? '')
          : kind === 'payWay'
            ? m.payWays
            : m.appealItems;
    void FBottomSheet.fBottomSheetOption(
      context,
      (i, text) => {
        // Categories and sub-categories are taken by index because their position drives the
        // rules; pay way and appeal are kept as text because the text itself is compared and sent.
        if (kind === 'category') this.chooseCategory(i);
        else if (kind === 'subCategory') this.chooseSubCategory(i);
        else if (kind === 'payWay') this.choosePayWay(text);
        else this.chooseAppeal(text);
      },
      options,
    );
  }

  /** Opens a drop-down of yes/no or certificate kinds for one answer. */
  openDropDown(key: AnswerKey, kind: 'yesNo' | 'cert'): void {
    const context = this.m.context;
    if (!context) return;
    void FBottomSheet.fBottomSheetOption(
      context,
      (i) => {
        // Stores the index, which `composeContent` turns back into words. Index 0 is a real
        // answer, so checks on these answers must compare with null and not test for a falsy
        // value. The cast switches off type checking: the caller must pass a key whose answer is a
        // number.
        (this.m.answers as unknown as Record<string, number | null>)[key] = i;
        this.m.notifyWidget();
      },
      kind === 'yesNo' ? [...YES_NO] : [...CERT_KINDS],
    );
  }

  /** The picker's text replaces the goods number; leaving it with back changes nothing. */
  async pickGoods(): Promise<void> {
    const m = this.m;
    const context = m.context;
    if (!context) return;
    const result = await RouteUtil.navigateTo(context, '/SelectGoodsPage');
    // The form may have been closed while the picker was open, hence the test of `mounted` before
    // the model is changed.
    if (typeof result === 'string' && result.length > 0 && m.mounted) {
      m.goodsNo = result;
      m.notifyWidget();
    }
  }

  /**
   * Rebuilds hint and tip from the defaults on each call, so a tip from an earlier choice cannot
   * linger. It does not redraw; the choosing methods do that afterwards. The hint is also an error
   * text: the checks return it when the description is missing, so it must be current before
   * `checkData` runs.
   */
  setHit(): void {
    const m = this.m;
    const S2 = m.secondCategory?.secondCategoryContent ?? '';
    let hint = DEFAULT_HINT;
    let tip = '';
    // Pairs not named here keep the default hint and no tip, for example type '2' with subType
    // '0'.
    switch (m.type) {
      case '0':
        hint = '請說明取消交易原因';
        break;
      case '1':
        if (m.subType === '0' || m.subType === '1') hint = `請說明${S2}的原因`;
        else if (m.subType === '2') hint = '請完整描述交易過程';
        else if (m.subType === '3' || m.subType === '4') hint = '您還可以補充說明';
        else if (m.subType === '5') tip = '請上傳遊戲公司表明商品來源不當的圖檔';
        break;
      case '2':
        if (m.subType === '1') hint = '請描述無法刊登時的提示';
        else if (m.subType === '2') {
          hint = '您還可以補充說明';
          tip = '若您未成年或修改姓名2個字以上，請上傳一個有效證件（正反面）';
        } else if (m.subType === '3') {
          hint = '請填寫修改提款資料的原因';
          tip = '請上傳戶頭人的一個有效證件（正反面）';
        } else if (m.subType === '5') hint = '請說明索取證明的原因';
        else if (m.subType === '6') {
          hint = '您還可以補充說明';
          tip = '若您未成年，請上傳健保卡或其他有效證件';
        }
        break;
      case '3':
        if (m.subType === '0') hint = '請提供訂單編號與繳款時間';
        else if (m.subType === '1') {
          // Matched by the full text of the option. Changing withdrawal data gives the same hint
          // and tip here as type '2' with subType '3'.
          if (m.appeal === '取消提款申請') hint = '請說明取消提款的原因';
          else if (m.appeal === '查詢提款失敗的原因') hint = '您還可以補充說明';
          else if (m.appeal === MODIFY_WITHDRAWAL) {
            hint = '請填寫修改提款資料的原因';
            tip = '請上傳戶頭人的一個有效證件（正反面）';
          }
        } else if (m.subType === '3') hint = '請說明您繳款的時間與金額';
        break;
    }
    m.hint = hint;
    m.pictureTip = tip;
  }

  /** The first failing check's text, or null when the form may be sent. */
  failedCheck(): string | null {
    const m = this.m;
    if (m.category === null) return '請選擇申訴類別';
    // `chooseCategory` sets `type` together with the category, so past the null test it holds a
    // position. A sixth category, type '5', has no checks and may be sent as it is.
    switch (m.type) {
      case '0':
        return this.checkCancel();
      case '1':
        return this.checkDeal();
      case '2':
        return this.checkUser();
      case '3':
        return this.checkCash();
      case '4':
        return this.checkOther();
      default:
        return null;
    }
  }

  /**
   * Toasts only the first failure, so the order of the tests in each check is the order in which
   * the member is led through the form.
   */
  checkData(): boolean {
    const failed = this.failedCheck();
    if (failed !== null) this.toast(failed);
    return failed === null;
  }

  /**
   * A category without sub-categories passes, since there is nothing to choose; `subType` then
   * stays ''.
   */
  private noSubChosen(): boolean {
    return this.hasSubCategories() && this.m.secondCategory === null;
  }

  checkCancel(): string | null {
    const m = this.m;
    if (empty(m.goodsNo)) return '請輸入商品編號';
    if (empty(m.content)) return m.hint;
    return null;
  }

  checkDeal(): string | null {
    const m = this.m;
    const a = m.answers;
    if (this.noSubChosen()) return '請選擇問題種類';
    // Sub-type '5' is exempt because `showGoods` hides the row there, and the member would have no
    // place to type the number.
    if (empty(m.goodsNo) && m.subType !== '5') return '請輸入商品編號';
    if (m.subType === '3') {
      if (a.pwdChanged === null) return '請選擇交易時改好帳密';
      if (empty(a.pwdWay)) return '請輸入被改密碼的時間與方式';
      if (empty(a.pwdData)) return '請輸入找回密碼需要的資料';
    }
    if (m.subType === '4') {
      if (a.banned === null) return '請選擇遊戲帳號被停權';
      if (a.recycled === null) return '請選擇商品是否被回收';
    }
    // For sub-type '4' the yes/no answers carry the complaint and the description is optional. The
    // account data is not checked either and may go out as a blank after its label.
    if (empty(m.content) && m.subType !== '4') return m.hint;
    return null;
  }

  checkUser(): string | null {
    const m = this.m;
    const a = m.answers;
    if (this.noSubChosen()) return '請選擇問題種類';
    if (m.subType === '2') {
      if (empty(a.name)) return '請輸入需修改的姓名';
      if (empty(a.idCard22)) return '請輸入身分證字號';
    }
    if (m.subType === '3') {
      if (empty(a.accountName23)) return '請輸入您要提款的戶頭人姓名';
      if (empty(a.accountRelation23)) return '請輸入您與銀行戶頭人的關係';
    }
    // Sub-type '5' is the one kind under type '2' that shows the goods row, so the number is asked
    // for nowhere else in this check.
    if (m.subType === '5' && empty(m.goodsNo)) return '請輸入商品編號';
    if (m.subType === '6' && empty(a.idCard26)) return '請輸入身分證字號';
    // Sub-types '2' and '6' are covered by the identity answers above, so their description may be
    // empty. Issue date and certificate kind are not checked at all.
    if (empty(m.content) && m.subType !== '2' && m.subType !== '6') return m.hint;
    return null;
  }

  checkCash(): string | null {
    const m = this.m;
    const a = m.answers;
    if (this.noSubChosen()) return '請選擇問題種類';
    if (m.subType === '0' && empty(m.payWay)) return '請選擇繳款方式';
    if (m.subType === '1') {
      if (empty(m.appeal)) return '請選訴求';
      // The account holder is asked for only with this appeal, the same test by which
      // `composeContent` decides whether to write those two lines.
      if (m.appeal === MODIFY_WITHDRAWAL) {
        if (empty(a.accountName31)) return '請填寫要提款的戶頭人姓名';
        if (empty(a.accountRelation31)) return '請填寫您與銀行戶頭人的關係';
      }
    }
    if (m.subType === '2' && empty(m.goodsNo)) return '請輸入商品編號';
    if (empty(m.content)) return m.hint;
    return null;
  }

  checkOther(): string | null {
    return empty(this.m.content) ? this.m.hint : null;
  }

  /** The labelled text that carries every answer of the final choice. */
  composeContent(): string {
    const m = this.m;
    const a = m.answers;
    const S2 = m.secondCategory?.secondCategoryContent ?? '';
    const G = m.goodsNo ?? '';
    const C = m.content ?? '';
    const t = (v: string | null) => v ?? '';
    // Turns a stored index back into its word. An unanswered question or an index outside the list
    // gives '', so the label stays in the text with nothing after it.
    const yesNo = (v: number | null) => (v === null ? '' : (YES_NO[v] ?? ''));
    const cert = (v: number | null) => (v === null ? '' : (CERT_KINDS[v] ?? ''));
    // The key joins both positions: type '1' with subType '3' reads '1/3'. A category without
    // sub-categories gives a key such as '2/', which matches no case and falls through to the
    // lines below.
    switch (`${m.type}/${m.subType}`) {
      case '1/0':
      case '1/1':
      case '1/2':
        return `${S2}\n商品編號：${G}\n${S2}的原因：${C}`;
      case '1/3':
        return `${S2}\n商品編號：${G}\n交易時改好密碼：${yesNo(a.pwdChanged)}\n被改密碼的時間與方式：${t(a.pwdWay)}\n找回密碼需要的材料：${t(a.pwdData)}\n\n補充說明：${C}`;
      case '1/4':
        return `${S2}\n商品編號：${G}\n遊戲帳號是否被停權：${yesNo(a.banned)}\n商品是否被回收：${yesNo(a.recycled)}\n開啟遊戲帳號所需的資料：${t(a.accountData)}\n\n補充說明：${C}`;
      case '1/5':
        return `${S2}\n您的訴求：${C}`;
      case '2/0':
      case '2/4':
      case '2/7':
        return `${S2}申訴內容：${C}`;
      case '2/1':
        return `${S2}\n無法刊登時的提示：${C}`;
      case '2/2':
        return `${S2}\n需修改的名字：${t(a.name)}\n身分證字號：${t(a.idCard22)}\n發證日期：${t(a.issueDate22)}\n領補換類別：${cert(a.certKind22)}\n補充說明：${C}`;
      case '2/3':
        return `${S2}\n想提款至誰的戶頭（姓名）：${t(a.accountName23)}\n您與銀行戶頭人的關係：${t(a.accountRelation23)}\n${S2}的原因：${C}`;
      case '2/5':
        return `${S2}\n商品編號：${G}\n${S2}的原因：${C}`;
      case '2/6':
        return `${S2}\n身分證字號：${t(a.idCard26)}\n發證日期：${t(a.issueDate26)}\n領補換類別：${cert(a.certKind26)}\n\n補充說明：${C}`;
      case '3/0':
        return `${S2}\n繳款方式：${t(m.payWay)}\n訂單編號與繳款時間：${C}`;
      case '3/1':
        return m.appeal === MODIFY_WITHDRAWAL
          ? `${S2}\n提款訴求：${t(m.appeal)}\n要提款的戶頭人姓名：${t(a.accountName31)}\n與銀行戶頭人的關係：${t(a.accountRelation31)}\n${t(m.appeal)}的原因：${C}`
          : `${S2}\n提款訴求：${t(m.appeal)}\n申訴內容：${C}`;
      case '3/2':
        return `${S2}\n商品編號：${G}\n申訴內容：${C}`;
      case '3/3':
        return `${S2}\n繳款的時間與金額：${C}`;
      case '3/4':
        return `${S2}\n申訴內容：${C}`;
    }
    // Types '0' and '4' are tested outside the switch so that their text does not depend on
    // `subType`.
    if (m.type === '0') return `商品編號：${G}\n取消交易的原因：${C}`;
    if (m.type === '4') return `申訴內容：${C}`;
    // Positions the form has no lines for still carry the kind and the description.
    return `${S2.length > 0 ? `${S2}\n` : ''}申訴內容：${C}`;
  }

  /** The multipart fields of the complaint. */
  composeFields(): FormDataMap {
    const m = this.m;
    const images = joinImages(m.images);
    const content = this.composeContent();
    const categoryId = m.category?.categoryId ?? '';
    const subId = m.secondCategory?.secondCategoryId ?? '';
    // A hidden goods row sends no goods number: what was typed under an earlier choice is stale.
    const goods = this.showGoods() ? (m.goodsNo ?? '') : '';
    switch (m.type) {
      case '0':
        // For types '0' and '1' the title carries the goods number. Types '2' and '3' put the
        // sub-category's name there, so their goods number travels only inside the content text.
        return { title_type: categoryId, images, wareId: '', title: goods, content };
      case '1':
        return { title_type: categoryId, images, title: goods, sub_type: subId, content };
      case '2':
      case '3':
        return {
          title_type: categoryId,
          images,
          title: m.secondCategory?.secondCategoryContent ?? '',
          sub_type: subId,
          content,
        };
      case '4':
        // This kind sends a fixed `title_type` and title in place of the chosen category's id and
        // name.
        return { title_type: '0', images, title: '其他', content };
      default:
        return { title_type: categoryId, images, title: m.category?.categoryContent ?? '', content };
    }
  }

  /**
   * Checks, sends, shows the server's message and runs `onSuccess` after a 200. After an answer that
   * cannot be read the list is read again first, so a complaint that was stored is not filed twice.
   */
  async submit(onSuccess: () => void): Promise<boolean> {
    if (!this.checkData()) return false;
    // Composed once, before the wait. The comparison with the list below then uses exactly the
    // text that was sent, even if the form has been edited meanwhile.
    const fields = this.composeFields();
    let ok = false;
    let unreadable = false;
    let lost: HttpError | null = null;
    this.showLoading('加載中...');
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/appeal/add'), {
      formData: fields,
      extra: OptionsExtra.forMemberTap(),
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        // Nothing is toasted yet: whether the complaint was stored is still open, and the list
        // read after the post decides which message is right.
        if (Envelope.isUnread(answer)) {
          unreadable = true;
          return;
        }
        // A refusal that can be read is final. Its message is shown, `ok` stays false and the list
        // is not consulted.
        ok = Envelope.isCodeOk(answer);
        this.toast(Envelope.outcome(answer));
        if (ok) onSuccess();
      },
      errorCallBack: (error) => {
        unreadable = true;
        lost = error;
      },
    });
    // Past this point `onSuccess` has not run, because the callback returned before it or was
    // never reached; so it runs at most once per submit.
    if (!unreadable) return ok;
    // The list shows the newest complaint first.
    const outcome = await learnIfStored(this, Config.getBaseUrl('api/appeal/list'), {}, (answer) =>
      sameText(AppealBean.fromJson(answer).data?.list?.[0]?.content, String(fields.content ?? '')),
    );
    if (outcome === 'stored') {
      this.toast(FILED);
      onSuccess();
      return true;
    }
    // `lost` stays null when an answer did arrive but could not be read; it holds the error only
    // when the request itself failed.
    this.toast(outcome === 'absent' ? absentText(lost) : UNKNOWN_IF_SENT);
    return false;
  }

  /** The leave dialog: shown every time, the form is dropped only once confirmed. */
  backClick(): void {
    const context = this.m.context;
    if (!context) return;
    FDialog.showConfirm(context, LEAVE_ASK, {
      cancel: '確認離開',
      confirm: '繼續填寫',
      // Leaving hangs on the cancel side of the dialog, as the labels show: the confirm button
      // reads "keep filling in" and needs no handler. The entry is popped by this page's own key.
      onCancelPress: () => context.navigator.popEntry(context.entryKey),
    });
  }
}
