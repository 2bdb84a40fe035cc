/*
 * Loads the publish info of one goods, fills the form model from it, checks the input and posts
 * the exclusive offer. A successful load runs from loadData through applyLoaded to setSubTitle; a
 * submit runs from publishClick through firstFailure and getParam to the success page or to the
 * seller's list. Form state lives in the shared model, whose goodsId has to be set before
 * loadData. goodsTypeId picks one of three form shapes: "1" is a count with a unit, "7" is one
 * item from a list, and other values use a list of attributes.
 */
import { Presenter } from '../../../page_base/presenter';
import { Envelope } from '../../../records/BeanUtil';
import type { GoodsDetailAttrs, GoodsDetailOptions } from '../../../records/HkGoodsBean';
import { HkPublishEditBean } from '../../../records/HkPublishEditBean';
import { Config } from '../../../services/Config';
import { OperationUtil } from '../../../services/OperationUtil';
import { SafeManager as S } from '../../../data/json/SafeManager';
import { errorText, HttpRequest } from '../../../data/http/http_request';
import type { HttpError, ParamValue } from '../../../data/http/http_types';
import { RouteUtil } from '../../../route/RouteUtil';
import {
  passesCheck,
  picturesSent,
  showListingMayBeStored,
} from '../../../component/publish_form/form_check';
import { NO_PREVIEW, type HkPublishEditModel } from './hk_publish_edit_model';

/**
 * Both bounds are inclusive: 10 and 200000 pass, 9 and 200001 do not.
 */
export const PRICE_MIN = 10;
export const PRICE_MAX = 200000;
export const TITLE_MAX = 40;
/**
 * Repeats PRICE_MIN and PRICE_MAX as written text, so the three have to change together.
 */
export const PRICE_RANGE_TEXT = '商品價格為10~200,000元，請重新填寫';
/** An exclusive offer is always one piece. */
export const EXCLUSIVE_STOCK = 1;

const empty = (v: string | null | undefined): boolean => v == null || v.length === 0;
/**
 * Ids on attributes and options are numbers, while stored values name them as text; comparing goes
 * through this. Null stays null and does not become "null".
 */
const idText = (v: number | null | undefined): string | null => (v == null ? null : String(v));

/** A typed number: digits only, else null (the inputs take digits only; pasted text may not). */
function wholeNumber(text: string | null | undefined): number | null {
  // " 120 " gives 120; "12.5", "-3" and "" give null.
  if (text == null || !/^\d+$/.test(text.trim())) return null;
  return Number(text.trim());
}

/** What the Hong Kong exclusive offer page asks of its view. */
export interface HkPublishEditViewPort {
  handoverTip(): void;
}

export class HkPublishEditPresenter extends Presenter<HkPublishEditModel, HkPublishEditViewPort> {
  private get m(): HkPublishEditModel {
    return this.model;
  }

  loadData(): Promise<boolean> {
    const m = this.m;
    // On a retry, clearing the error swaps the failure view for the loading view.
    m.loadError = null;
    m.notifyWidget();
    return HttpRequest.getInstance().post(Config.getBaseUrl('api/hk/mall/publish_info'), {
      params: { goods_id: m.goodsId },
      errorCallBack: (error: HttpError) => {
        // The server's own message wins over the general text for the error.
        const message = S.parseString(error.response?.data, 'message');
        m.loadError = empty(message) ? errorText(error) : message;
        m.notifyWidget();
      },
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) {
          const message = Envelope.refusal(answer);
          this.toast(message);
          // loadError must end up non-null: with no bean and a null error the page would stay on
          // its loading view.
          m.loadError = empty(message) ? '載入失敗' : message;
          m.notifyWidget();
          return;
        }
        let bean: HkPublishEditBean;
        // An answer that cannot be parsed becomes a blank bean and goes through the same goods
        // check as a parsed one.
        try {
          bean = HkPublishEditBean.fromJson(answer);
        } catch {
          bean = new HkPublishEditBean();
        }
        // applyLoaded reads data and goods without checking, so it relies on this test.
        if (!bean.data?.goods) {
          m.loadError = '載入失敗';
          m.notifyWidget();
          return;
        }
        this.applyLoaded(bean);
      },
    });
  }

  /** Fills the form from the load answer. */
  applyLoaded(bean: HkPublishEditBean): void {
    const m = this.m;
    const goods = bean.data!.goods!;
    // The page shows the form as soon as the model has a bean.
    m.bean = bean;
    m.goods = goods;
    m.goodsTypeId = goods.goodsTypeId ?? '';
    m.attrs = goods.attrs ?? [];
    if (m.goodsTypeId === '1') {
      for (const a of m.attrs) {
        // For type "1" the text attribute holds the count and another one holds the unit. Once a
        // unit text is set, further attributes do not replace it.
        if (a.type === 'text') m.countAttrId = idText(a.id);
        else if (empty(m.unitText)) {
          // The first unit is the default until the goods says otherwise.
          const first = a.options?.[0];
          m.unitAttrId = idText(a.id);
          m.unitText = first?.option ?? null;
          m.unitOptionId = idText(first?.id);
        }
      }
    } else if (m.goodsTypeId === '7') {
      // The choices of type "7" come from the first attribute alone.
      m.items = m.attrs[0]?.options ?? [];
    }
    m.handoverChoices = bean.data!.handoverAt ?? [];
    // Runs after the defaults above, so values stored with the goods override them.
    if (m.goodsTypeId === '1') {
      const stored = goods.attributes ?? [];
      for (const a of m.attrs) {
        const key = idText(a.id);
        for (const entry of stored.filter((e) => e.id === key)) {
          if (a.type === 'text') {
            // A stored count that is not all digits becomes null, and firstFailure then asks for
            // it.
            m.count = wholeNumber(entry.value);
            m.countAttrId = entry.id;
          } else {
            m.unitAttrId = key;
            // The stored value is the option's id as text, not its label: "12" selects the option
            // with id 12. If none matches, the default unit stays.
            const option = a.options?.find((o) => idText(o.id) === entry.value);
            if (option) {
              m.unitText = option.option;
              m.unitOptionId = idText(option.id);
            }
          }
        }
      }
    }
    m.title = goods.title;
    m.price = goods.twPrice;
    if (goods.description) {
      m.description = goods.description.description;
      // A copy, so adding or removing pictures in the form leaves the loaded bean's array alone.
      m.images = [...(goods.description.images ?? [])];
    }
    // For attributes other than text, value holds an option id; with no matching option nothing is
    // selected.
    for (const a of m.attrs)
      if (a.type !== 'text') a.selectedOption = a.options?.find((o) => idText(o.id) === a.value) ?? null;
    // The stored hand-over time is matched by the choice's value, while getParam sends the
    // choice's id.
    m.selectedHandover = m.handoverChoices.find((c) => c.value === goods.handoverAt) ?? null;
    // A buyer passed in by the route is kept. Otherwise the goods' assigned buyer is used, where 0
    // means none.
    if (m.buyerId === null) {
      const assigned = goods.assignBuyerId;
      m.buyerId = assigned == null || assigned === 0 ? null : String(assigned);
    }
    // Comes last because it needs the count, unit, price and title set above, and because it also
    // notifies the view of them.
    this.setSubTitle();
  }

  /** Recomputes the automatic title of types "1" and "7": the goods, its price, then a tab and the advert. */
  setSubTitle(): void {
    // Count 100, unit "萬", price "50" and title "快" give "100萬=50元", a tab, then "快". Goods of
    // other types keep NO_PREVIEW.
    const m = this.m;
    let preview = NO_PREVIEW;
    if (m.goodsTypeId === '1') {
      if (m.count !== null && !empty(m.unitText) && !empty(m.price))
        preview = `${m.count}${m.unitText}=${m.price}元`;
    } else if (m.goodsTypeId === '7') {
      if (m.selectedItem && !empty(m.price)) preview = `${m.selectedItem.option ?? ''}=${m.price}元`;
    }
    // The advert is added to a finished preview and is never shown alone.
    if (!empty(m.title) && preview !== NO_PREVIEW) preview = `${preview}\t${m.title}`;
    m.titlePreview = preview;
    // Notifies even when the preview is unchanged, since selectOption and selectProject have no
    // notify of their own.
    m.notifyWidget();
  }

  /**
   * The text feeds the preview and the id feeds attributesText, so both have to come from the same
   * option.
   */
  selectOption(text: string, id: string): void {
    this.m.unitText = text;
    this.m.unitOptionId = id;
    this.setSubTitle();
  }

  /** Type "7": the chosen item; the preview follows like every other input. */
  selectProject(index: number): void {
    const m = this.m;
    // An index outside the list clears the choice, and firstFailure then asks for an item.
    m.selectedItem = m.items[index] ?? null;
    this.setSubTitle();
  }

  /**
   * The choice is written onto the attribute object itself, where firstFailure and attributesText
   * read it back.
   */
  selectAccount(attr: GoodsDetailAttrs, option: GoodsDetailOptions): void {
    attr.selectedOption = option;
    this.m.notifyWidget();
  }

  setAccountText(attr: GoodsDetailAttrs, text: string): void {
    attr.value = text;
    this.m.notifyWidget();
  }

  selectHandoverAt(index: number): void {
    const m = this.m;
    m.selectedHandover = m.handoverChoices[index] ?? null;
    m.notifyWidget();
  }

  showHandoverTimeTip(): void {
    this.view?.handoverTip();
  }

  /**
   * Goods of another type without attributes get no account section, and attributesText sends ""
   * for them.
   */
  isAccount(): boolean {
    const m = this.m;
    return m.goodsTypeId !== '1' && m.goodsTypeId !== '7' && m.attrs.length > 0;
  }

  /** The first rule the form breaks, as its toast; null when it may be sent. */
  firstFailure(): string | null {
    const m = this.m;
    // A missing or non-digit price counts as 0, which is below PRICE_MIN and so gives the range
    // message.
    const price = wholeNumber(m.price) ?? 0;
    const priceOk = price >= PRICE_MIN && price <= PRICE_MAX;
    if (m.goodsTypeId === '1') {
      if (m.count === null) return '請輸入遊戲幣數量';
      if (!priceOk) return PRICE_RANGE_TEXT;
      if (empty(m.title)) return '請輸入廣告語或者店名';
    } else if (m.goodsTypeId === '7') {
      if (!m.selectedItem) return '請選擇商品品項';
      if (!priceOk) return PRICE_RANGE_TEXT;
      if (empty(m.title)) return '請輸入商品標題';
    } else {
      if (empty(m.title)) return '請輸入商品標題';
      if (!priceOk) return PRICE_RANGE_TEXT;
      for (const a of m.attrs) {
        // Optional attributes may stay blank; attributesText then sends null for them.
        if (a.required !== 1) continue;
        if (a.type === 'text' && empty(a.value)) return `請輸入${a.name ?? ''}`;
        if ((a.type === 'select' || a.type === 'radio') && !a.selectedOption) return `請選擇${a.name ?? ''}`;
      }
    }
    // The hand-over time and the buyer are required for all goods types, after the rules of the
    // type itself.
    if (!m.selectedHandover) return '請選擇交貨時間';
    if (empty(m.buyerId)) return '請填寫香港ID';
    return null;
  }

  checkData(): boolean {
    return passesCheck(this, this.firstFailure());
  }

  /** The form's attribute values as the JSON text the site stores; "" for goods without attributes. */
  attributesText(): string {
    // Maps attribute ids to values. Type "1" might give {"5":"100","6":"12"}, with count and
    // option id as text. In the attribute list a chosen option's id stays a number, as in
    // {"6":12}.
    const m = this.m;
    const out: Record<string, string | number | null> = {};
    if (m.goodsTypeId === '1') {
      if (m.countAttrId !== null) out[m.countAttrId] = m.count === null ? null : String(m.count);
      if (m.unitAttrId !== null) out[m.unitAttrId] = m.unitOptionId;
      return JSON.stringify(out);
    }
    if (m.goodsTypeId === '7') {
      const item = m.selectedItem;
      if (item?.fieldId != null) out[String(item.fieldId)] = idText(item.id);
      return JSON.stringify(out);
    }
    if (m.attrs.length === 0) return '';
    for (const a of m.attrs) {
      // Without an id there is no key to send the value under.
      if (a.id == null) continue;
      if (a.type === 'text') out[String(a.id)] = empty(a.value) ? null : a.value;
      else if (a.type === 'select' || a.type === 'radio') out[String(a.id)] = a.selectedOption?.id ?? null;
    }
    return JSON.stringify(out);
  }

  /**
   * Gathers the request from the model as it stands at the call. The goods id goes out as
   * hkGoodsId here, but as goods_id in loadData.
   */
  getParam(): Record<string, ParamValue> {
    const m = this.m;
    return {
      hkGoodsId: m.goodsId,
      title: m.title,
      price: m.price === null ? null : String(m.price),
      stocks: EXCLUSIVE_STOCK,
      description: m.description,
      images: m.images.join(','),
      handoverAt: m.selectedHandover?.id ?? null,
      attributes: this.attributesText(),
      // The site reads this key spelt so.
      goodTypeId: m.goodsTypeId,
      assignBuyerId: m.buyerId,
    };
  }

  publishClick(): void {
    OperationUtil.closeKeyboard(this.m.context);
    // The order matters: a tap during a running submit stops at the first test, before the picture
    // and form checks can show anything.
    if (this.m.isSubmitting || !picturesSent(this, this.m.uploading) || !this.checkData()) return;
    void this.publishNetWord();
  }

  publishNetWord(): Promise<boolean> {
    const m = this.m;
    // Set before the request starts, so a second tap is turned away by publishClick.
    m.isSubmitting = true;
    this.showLoading();
    return HttpRequest.getInstance().post(Config.getBaseUrl('api/hk/mall/publish'), {
      params: this.getParam(),
      commonCallBack: () => {
        // No other callback here releases the submit lock or hides the loading sign.
        m.isSubmitting = false;
        this.hideLoading();
      },
      errorCallBack: (error: HttpError) => {
        // The request may have reached the server although its answer could not be read, so this
        // is not reported as a plain failure.
        if (error.isUnreadAnswer) return this.mayBeStored();
        const message = S.parseString(error.response?.data, 'message');
        this.toast(empty(message) ? errorText(error) : message);
      },
      callBack: (answer) => {
        // Tested before the code, or such an answer would be reported as a failed publish.
        if (Envelope.isUnread(answer)) return this.mayBeStored();
        if (!Envelope.isCodeOk(answer)) {
          this.toast(Envelope.failure(answer, '刊登失敗'));
          return;
        }
        const id = S.parseInt(S.parseObject(answer, 'data'), 'goods_id');
        // Accepted, but without the offer's number to show it by: the list shows it.
        if (id === null) return this.mayBeStored();
        this.toSuccessView(id);
      },
    });
  }

  /** The offer may be on the server: the seller's Hong Kong exclusive offers show it. */
  private mayBeStored(): void {
    showListingMayBeStored(this, this.m.context, (context) =>
      RouteUtil.navigateTo(context, '/HkGoodsManagementPage', { arguments: { position: 1 } }),
    );
  }

  toSuccessView(goodsId: number): void {
    const context = this.m.context;
    // Without a page context there is nothing to navigate from, and the call ends silently.
    if (!context) return;
    void RouteUtil.navigateTo(context, '/HkPublishSuccessPage', {
      arguments: { mallId: String(goodsId) },
      replace: true,
    });
  }
}
