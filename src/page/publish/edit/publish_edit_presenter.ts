/*
 * Loads one listing, keeps its edit state in the model and sends it back as an edit or as an
 * exclusive offer. loadData() fetches the record and applyLoaded() derives the starting picks from
 * it; the views then write into that same record. On a tap, submitTap() runs the checks of
 * firstFailure() and may first ask which site the buyer is on, and submitNetwork() posts what
 * getParam() collects. The checks and the request share stock(), and the preview and the request
 * share autoTitle(), so they cannot drift apart.
 */
import { Envelope } from '../../../records/BeanUtil';
import { PropItem } from '../../../records/ProInfoBean';
import { PublishEditBean } from '../../../records/PublishEditBean';
import { CommUtil } from '../../../services/CommUtil';
import { Config } from '../../../services/Config';
import { SafeManager as S } from '../../../data/json/SafeManager';
import { errorText, HttpRequest } from '../../../data/http/http_request';
import type { ParamValue } from '../../../data/http/http_types';
import { RouteUtil } from '../../../route/RouteUtil';
import {
  passesCheck,
  picturesSent,
  readFormAnswer,
  showListingMayBeStored,
} from '../../../component/publish_form/form_check';
import { propDisplayName } from '../prop_name';
import { helpArticle } from '../../../component/publish_links/publish_links';
import { PublishStepPresenter, type PublishStepViewPort } from '../publish_step_presenter';
import type { PublishEditModel } from './publish_edit_model';

export const TITLE_PREVIEW = '自動填寫標題預覽';
const ARTICLE_EDIT_RULES = 'list/detail/38?source=1';
/** An exclusive offer is always one piece: what the form shows is what is sent. */
export const EXCLUSIVE_STOCK = '1';

/**
 * Blanks count as content: ' ' passes as filled.
 */
const empty = (v: string | null | undefined): boolean => v == null || v.length === 0;

/** What the edit page asks of its view. */
export interface PublishEditViewPort extends PublishStepViewPort {
  /** Which site's buyer an exclusive offer is for. */
  buyerSite(onHongKong: () => void, onTaiwan: () => void): void;
  refusal(message: string, confirm: string, onConfirm: () => void): void;
}

export class PublishEditPresenter extends PublishStepPresenter<PublishEditModel, PublishEditViewPort> {
  private get m(): PublishEditModel {
    return this.model;
  }

  get isExclusive(): boolean {
    return this.m.type === 'exclusive';
  }

  /**
   * Returns the record inside the model, not a copy, so whatever a view writes to it is what the
   * checks and the request read.
   */
  get info() {
    return this.m.bean?.data?.mallInfo ?? null;
  }

  /**
   * The listing's own flag, which steers the layout, the starting picks and the automatic title.
   * The checks and the request go by the form's flag in checkStore instead.
   */
  get layoutStore(): number {
    return this.info?.isSetStore ?? 0;
  }

  get checkStore(): number {
    return this.info?.form?.isSetStore ?? 0;
  }

  start(): void {
    void this.loadData();
    if (this.isExclusive) this.loadPostPop();
  }

  /**
   * Also serves as the retry. Clearing the error and notifying before the request takes the page
   * from the failure back to the loading view.
   */
  loadData(): Promise<boolean> {
    const m = this.m;
    m.loadError = null;
    m.notifyWidget();
    return HttpRequest.getInstance().post(Config.getBaseUrl('api/publish/edit_goods'), {
      params: { id: m.id },
      errorCallBack: (error) => {
        const message = S.parseString(error.response?.data, 'message');
        if (!empty(message)) this.toast(message);
        // A message from the server is both toasted and kept for the page; without one, only the
        // general error text is kept.
        m.loadError = empty(message) ? errorText(error) : message;
        m.notifyWidget();
      },
      callBack: (answer) => {
        const bean = readFormAnswer(this, answer, (a) => PublishEditBean.fromJson(a));
        if (!bean) return;
        m.bean = bean;
        // Runs before the notification, so that the form's first drawing already has its pictures
        // and picks.
        this.applyLoaded();
        m.notifyWidget();
      },
    });
  }

  /**
   * Turns the loaded record into the picks that the form edits. Without a mallInfo it leaves the
   * model as it is.
   */
  private applyLoaded(): void {
    const m = this.m;
    const data = m.bean?.data;
    const info = data?.mallInfo;
    if (!info) return;
    // 'a.jpg,b.jpg' gives two pictures. Splitting an empty string would give one blank entry, so
    // that case is kept out.
    if (!empty(info.mallImages)) m.images = info.mallImages!.split(',');
    if (info.wareType === 8 && this.layoutStore === 1) {
      // The null test keeps a category without an id from matching a record that names none.
      for (const u of info.form?.gamePropUnit ?? [])
        u.selected = u.id !== null && u.id === info.propPropSelected;
      m.selectedPropItem =
        (info.form?.newPropItemList?.value ?? []).find(
          (p) => p.id !== null && p.id === info.propItemSelected,
        ) ?? null;
    } else if (info.wareType === 1 && !empty(data?.warePath?.itemName)) {
      // The listing names its item directly here, so an item carrying only the id is built; that
      // is enough for the item_id of getParam().
      const item = new PropItem();
      item.id = data?.warePath?.itemId ?? null;
      m.selectedPropItem = item;
    }
    if (data?.deliveryTime?.showDeliveryTime === 1) {
      // The list is searched by text, so a 60 in the record is looked up as '60'. Without a match
      // the pick stays null, and firstFailure() asks for a time.
      const key = info.deliveryTime === null ? null : String(info.deliveryTime);
      m.selectedDeliveryTime = data.deliveryTime.deliveryTimeList?.find((t) => t.id === key) ?? null;
    }
    // Only null rules the subtitle out: an empty subtitle still makes it the title field of the
    // form.
    if (info.wareType === 2) m.useSubTitle = info.subTitle !== null;
  }

  titleValue(): string {
    return this.isExclusive ? '開設專屬商品' : '編輯商品訊息';
  }

  btnValue(): string {
    return this.isExclusive ? '開設專屬' : '確認修改';
  }

  /** The unit the automatic title reads: the entry of the list the unit picker shows, when there is one. */
  unitText(): string | null {
    const info = this.info;
    const units = this.m.bean?.data?.company ?? [];
    const i = info?.currencyCompany;
    // With two units, 0 and 1 pass, while 2, -1, a fraction or null give no unit.
    if (i == null || !Number.isInteger(i) || i < 0 || i >= units.length) return null;
    return units[i];
  }

  /**
   * For game money, 100, 萬, 1200 and 即時移交 give 100萬=1200元即時移交. While a part is missing, the
   * placeholder is returned instead of half a title.
   */
  autoTitle(): string {
    const info = this.info;
    if (!info) return TITLE_PREVIEW;
    if (info.wareType === 0) {
      const unit = this.unitText();
      if (empty(info.wareCurrency) || empty(info.warePrice) || empty(info.title2) || unit === null)
        return TITLE_PREVIEW;
      return `${info.wareCurrency}${unit}=${info.warePrice}元${info.title2}`;
    }
    if (info.wareType === 8 && this.layoutStore === 1 && this.m.selectedPropItem) {
      if (empty(info.warePrice) || empty(info.wareTitle)) return TITLE_PREVIEW;
      return `${propDisplayName(this.m.selectedPropItem)}=${info.warePrice}元${info.wareTitle}`;
    }
    return TITLE_PREVIEW;
  }

  selectedUnit() {
    return this.info?.form?.gamePropUnit?.find((u) => u.selected) ?? null;
  }

  /**
   * Without a category the prompt asks for that first, even when an item is already held.
   */
  storagePropUnit(): string {
    return this.selectedUnit() ? this.storageUnitValue() : '請先選擇下面的品項分類';
  }

  storageUnitValue(): string {
    return this.m.selectedPropItem ? propDisplayName(this.m.selectedPropItem) : '請選擇品項';
  }

  /** The stock the offer sends: one piece for an exclusive offer, else what the seller typed. */
  stock(): string | null {
    return this.isExclusive ? EXCLUSIVE_STOCK : (this.info?.wareNumber ?? null);
  }

  /**
   * Returns the message for the first unmet rule, or null when the form may be sent. The rules of
   * the goods type run first, then those shared by all types, then the buyer's.
   */
  firstFailure(): string | null {
    const m = this.m;
    const info = this.info;
    if (!info) return '載入失敗';
    const stock = this.stock();
    if (info.wareType === 0) {
      if (empty(info.wareCurrency)) return '請填寫每件商品含遊戲幣數量';
      // Compared with null, because the value is a list position and 0 is a valid choice.
      if (info.currencyCompany === null) return '請選擇遊戲幣單位';
      if (empty(info.warePrice)) return '請填寫每件遊戲幣售價';
      if (!this.isExclusive && empty(stock)) return '請填寫庫存';
      if (empty(info.title2)) return '請輸入廣告語或店名';
    } else if (info.wareType === 8 && this.checkStore === 1) {
      if (!this.selectedUnit()) return '請先選擇品項分類';
      if (!m.selectedPropItem) return '請先選擇品項';
      if (empty(info.warePrice)) return '請填寫商品售價';
      if (empty(stock)) return '請填寫庫存';
      if (empty(info.wareTitle)) return '請輸入廣告語或店名';
    } else if (empty(info.wareType === 2 && m.useSubTitle ? info.subTitle : info.wareTitle))
      return '請填寫商品標題';
    if (empty(info.mallDesc)) return '請填寫商品詳細說明';
    if (empty(info.warePrice)) return '商品售價';
    if (empty(stock)) return '請填寫庫存';
    if (m.bean?.data?.deliveryTime?.showDeliveryTime === 1 && !m.selectedDeliveryTime)
      return '請選擇承諾交貨時間';
    if (this.isExclusive && empty(m.buyUser)) return '請填寫會員編號';
    // An exclusive offer without a buyer was refused just above, so only a plain edit ends here;
    // the rules below apply to a named buyer.
    if (empty(m.buyUser)) return null;
    // A stock of '12' is refused and '1' passes. An exclusive offer needs no such test, its stock
    // being fixed.
    if (!this.isExclusive && Number.parseInt(stock ?? '', 10) > 1) return '刊登專屬庫存只能為1件';
    // Spreading counts whole code points, so a character outside the basic plane counts once.
    // '123' is too short, '1234' passes.
    if ([...(m.buyUser ?? '')].length < 4) return '請填寫正確的會員編號';
    return null;
  }

  checkData(): boolean {
    return passesCheck(this, this.firstFailure());
  }

  /**
   * Needs a loaded record, which firstFailure() has made sure of on the way through submitTap().
   * The common fields come first and the goods type then adds to or replaces them, so the order
   * matters.
   */
  getParam(): Record<string, ParamValue> {
    const m = this.m;
    const info = this.info!;
    const type = info.wareType;
    const p: Record<string, ParamValue> = {
      id: m.id,
      game_id: info.gameId,
      server_id: info.serverId,
      ware_type: type,
      ware_title: info.wareTitle,
      ware_price: info.warePrice,
      ware_number: this.stock(),
      ware_desc: info.mallDesc,
      images: [...(m.images ?? [])],
    };
    if ((type === 1 || type === 8 || type === 10 || type === 14) && m.selectedPropItem)
      p.item_id = m.selectedPropItem.id;
    if (type === 0) {
      p.count = info.wareCurrency;
      p.ratios = info.currencyCompany;
      // The advertising text of game money is edited in title2, so it takes the place of the
      // common title.
      p.ware_title = info.title2;
    }
    if (type === 2) {
      p.ware_title = m.useSubTitle ? info.subTitle : info.wareTitle;
      const tmpl = info.accountTmpl?.toJson() ?? {};
      // The account fields go in at the top level, after the common ones, so a key of the same
      // name would replace the earlier value.
      for (const [k, v] of Object.entries(tmpl)) p[k] = v as ParamValue;
    }
    if (type === 8 && this.checkStore === 1) {
      p.is_set_store = '1';
      p.prop_name = this.selectedUnit()?.id ?? null;
      p.store_auto_title = this.autoTitle();
    }
    if (m.bean?.data?.deliveryTime?.showDeliveryTime === 1)
      p.deliveryTime = m.selectedDeliveryTime?.id ?? null;
    // Depends on the buyer and not on the page's type, so an edit that names a buyer is marked as
    // well.
    if (!empty(m.buyUser)) {
      p.buy_user = m.buyUser;
      p.specify = 1;
    }
    return p;
  }

  submitTap(): void {
    // The tests stop at the first that fails: a tap during a submission is dropped silently, and
    // the form is not checked while pictures are uploading.
    if (this.m.isSubmitting || !picturesSent(this, this.m.uploading) || !this.checkData()) return;
    // On true nothing is sent yet; the notice decides whether submitNetwork() follows.
    if (CommUtil.checkHkImOpenTime(this.m.buyUser ?? '')) {
      this.showSubmitTip();
      return;
    }
    this.submitNetwork();
  }

  showSubmitTip(): void {
    this.view?.buyerSite(
      () => this.open('/HkGoodsManagementPage', { arguments: { role: 'seller', position: 0 } }),
      () => this.submitNetwork(),
    );
  }

  submitNetwork(): void {
    const m = this.m;
    // The buyer-site notice may be answered after a picture was added.
    if (m.isSubmitting || !picturesSent(this, m.uploading)) return;
    // Collected before the flag is set, so an exception here would not leave the form locked.
    const params = this.getParam();
    m.isSubmitting = true;
    this.showLoading();
    void HttpRequest.getInstance().post(Config.getBaseUrl('api/publish/sub_goods'), {
      params,
      // Undoes both steps taken before the post. With the flag left set, submitTap() would drop
      // each further tap.
      commonCallBack: () => {
        m.isSubmitting = false;
        this.hideLoading();
      },
      errorCallBack: (error) => {
        // The edit may have been stored although its answer could not be read, so this case is
        // kept apart from plain errors.
        if (error.isUnreadAnswer) this.mayBeStored();
        else this.toast(errorText(error));
      },
      callBack: (answer) => {
        const code = Envelope.code(answer);
        const message = Envelope.failure(answer);
        if (code === 200) {
          // An answer without an id still leads to the success page, with an empty mallId.
          const id = S.parseInt(S.parseObject(answer, 'data'), 'id');
          const context = m.context;
          if (context)
            void RouteUtil.navigateTo(context, '/PublishSuccessPage', {
              arguments: {
                type: this.isExclusive ? 'exclusive' : 'edit',
                mallId: id === null ? '' : String(id),
              },
              replace: true,
            });
          return;
        }
        // Without a code the outcome is unknown, so it is handled like an unread answer and not as
        // a refusal.
        if (code === null) return this.mayBeStored();
        // These codes just show the message and leave the seller on the form. Code 2011 below
        // offers the way to /RealNamePage, and any other code offers the listing rules.
        if (code === 400 || code === 2020 || code === 4000) {
          this.toast(message);
          return;
        }
        if (code === 2011) {
          this.view?.refusal(message, '去認證', () => this.open('/RealNamePage'));
          return;
        }
        this.view?.refusal(message, '查看刊登規則', () =>
          this.open('/MyWebView', { arguments: { url: helpArticle(ARTICLE_EDIT_RULES) } }),
        );
      },
    });
  }

  /** The edit may be on the server: the seller's list shows the listing (an exclusive offer in its tab). */
  private mayBeStored(): void {
    const position = this.isExclusive ? 1 : 0;
    showListingMayBeStored(this, this.m.context, (context) =>
      RouteUtil.navigateTo(context, '/GoodsManagementPage', { arguments: { position } }),
    );
  }
}
