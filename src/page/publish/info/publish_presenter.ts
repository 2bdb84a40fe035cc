import { Envelope } from '../../../records/BeanUtil';
import { ProInfoBean, PropItem, type AccountTypeList } from '../../../records/ProInfoBean';
import { Config } from '../../../services/Config';
import { EventAnalytics } from '../../../services/EventAnalytics';
import { Json } from '../../../data/json/Json';
import { SafeManager as S } from '../../../data/json/SafeManager';
import { errorText, HttpRequest } from '../../../data/http/http_request';
import type { ParamValue } from '../../../data/http/http_types';
import { RouteUtil } from '../../../route/RouteUtil';
import type { RouteParams } from '../../../route/RouteParams';
import {
  passesCheck,
  picturesSent,
  readFormAnswer,
  showListingMayBeStored,
} from '../../../component/publish_form/form_check';
import { propDisplayName } from '../prop_name';
import { ARTICLE_RULES, helpArticle, PUBLISH_PAGE } from '../../../component/publish_links/publish_links';
import { PublishStepPresenter, type PublishStepViewPort } from '../publish_step_presenter';
import type { PublishModel } from './publish_model';

export const MODEL_FORM = '刊登页2';
export const TITLE_PREVIEW = '自動填寫標題預覽';
export const BIND_ACCOUNT = '綁定帳密';
/** Default-form keys answered by a choice rather than typed. */
export const CHOICE_KEYS = new Set([
  'acSex',
  'acIdCardTrue',
  'acPwdMod',
  'acSafe',
  'acGavePaper',
  'acIDGrace',
  'acIsUsed',
  'acUpdate',
  'acIscert',
]);

const empty = (v: string | null | undefined): boolean => v == null || v.length === 0;

export { propDisplayName };

/**
 * The catalogue items of every category. The answer sends them as an object of category id to list;
 * each entry is kept, so that each category offers its own items.
 */
export function readPropItems(answer: unknown): Map<string, PropItem[]> {
  const out = new Map<string, PropItem[]>();
  const form = S.parseObject(S.parseObject(answer, 'data'), 'form');
  const list = form?.new_prop_item_list;
  if (!Json.isObject(list)) return out;
  for (const [parentId, items] of Json.entries(list)) {
    if (!Array.isArray(items)) continue;
    const read: PropItem[] = [];
    for (const item of items) {
      if (!Json.isObject(item)) continue;
      try {
        read.push(PropItem.fromJson(item));
      } catch {
        // A malformed item is left out; its neighbours stay offered.
      }
    }
    out.set(parentId, read);
  }
  return out;
}

/** What step 2 asks of its view. */
export interface PublishViewPort extends PublishStepViewPort {
  refusal(message: string, confirm: string, onConfirm: () => void): void;
  calculator(): void;
}

export class PublishPresenter extends PublishStepPresenter<PublishModel, PublishViewPort> {
  private get m(): PublishModel {
    return this.model;
  }

  get wareType(): number | null {
    return this.m.bean?.type?.id ?? null;
  }

  get isStoreForm(): boolean {
    return this.wareType === 8 && (this.m.form?.isSetStore ?? 0) === 1;
  }

  start(): void {
    this.loadData();
    EventAnalytics.onEvent(PUBLISH_PAGE, { model: MODEL_FORM });
  }

  loadData(): Promise<boolean> {
    const m = this.m;
    const bean = m.bean;
    m.loadError = null;
    m.notifyWidget();
    return HttpRequest.getInstance().post(Config.getBaseUrl('api/publish/pre_info'), {
      params: {
        game_id: bean?.game?.id ?? null,
        server_id: bean?.server?.id ?? null,
        ware_type: bean?.type?.id ?? null,
      },
      errorCallBack: (error) => {
        m.loadError = errorText(error);
        m.notifyWidget();
      },
      callBack: (answer) => {
        const proInfo = readFormAnswer(this, answer, (a) => ProInfoBean.fromJson(a));
        if (!proInfo) return;
        m.proInfo = proInfo;
        m.form = m.proInfo.data?.form ?? null;
        m.propItemsByUnit = readPropItems(answer);
        m.notifyWidget();
      },
    });
  }

  accountTypeData(): AccountTypeList | null {
    const form = this.m.form;
    return form?.accountTypeList?.find((a) => a.id !== null && String(a.id) === form.accountType) ?? null;
  }

  /** The chosen account type binds a device: the device row is shown and must be answered. */
  needsBindDevice(): boolean {
    return this.m.selectedAccountType?.fieldName === BIND_ACCOUNT;
  }

  selectedUnit() {
    return this.m.form?.gamePropUnit?.find((u) => u.selected) ?? null;
  }

  /** The items of the chosen category. */
  unitItems(): PropItem[] {
    const unit = this.selectedUnit();
    if (!unit || unit.id === null) return [];
    return this.m.propItemsByUnit.get(String(unit.id)) ?? [];
  }

  /** Choosing a category: an item of the category left behind no longer applies. */
  selectUnit(index: number): void {
    const units = this.m.form?.gamePropUnit ?? [];
    const before = this.selectedUnit();
    units.forEach((u, i) => (u.selected = i === index));
    if (before !== this.selectedUnit()) this.m.selectedPropItem = null;
    this.m.notifyWidget();
  }

  storagePropUnit(): string {
    return this.selectedUnit() ? this.storageUnitValue() : '請先選擇下面的品項分類';
  }

  storageUnitValue(): string {
    return this.m.selectedPropItem ? propDisplayName(this.m.selectedPropItem) : '請選擇品項';
  }

  autoTitle(): string {
    const d = this.m.proInfo?.data;
    if (!d) return TITLE_PREVIEW;
    if (this.wareType === 0) {
      if (empty(d.count) || empty(d.unit) || empty(d.warePrice) || empty(d.wareTitle)) return TITLE_PREVIEW;
      return `${d.count}${d.unit}=${d.warePrice}元${d.wareTitle}`;
    }
    if (!this.m.selectedPropItem || empty(d.warePrice) || empty(d.wareTitle)) return TITLE_PREVIEW;
    return `${propDisplayName(this.m.selectedPropItem)}=${d.warePrice}元${d.wareTitle}`;
  }

  /** The form check: the first failing rule's message; null when everything passes. */
  firstFailure(): string | null {
    const m = this.m;
    const d = m.proInfo?.data;
    const form = m.form;
    const type = this.wareType;
    if (!d) return '載入失敗';
    if (form?.itemList && form.itemList.length > 0 && !m.selectedItem) return '請選擇子類別';
    if (type === 2 && form?.isSetAccount === 1) {
      const own = this.accountTypeData();
      if (!m.selectedAccountType) return '請選擇帳號類型';
      if (this.needsBindDevice() && empty(own?.bindDevice)) return '請選擇綁定裝置';
      const field = own?.publishFieldList?.find((f) => empty(f.value));
      if (field) return `請填寫${field.fieldName ?? ''}`;
      if (own?.fieldName === BIND_ACCOUNT && empty(own.acSex)) return '請選擇性別';
      if (empty(own?.acGavePaper)) return '請選擇能否提供帳號切結書';
      if (empty(own?.acIDGrace)) return '請選擇ID是否不雅';
      if (empty(own?.acIsUsed)) return '請選擇是否為一手帳號';
      if (d.gashUp === 1 && empty(own?.acUpdate)) return '請選擇GASH帳號是否升級';
      if (d.idCardUp === 1 && empty(own?.acIscert)) return '請選擇是否進階認證';
    }
    if (type === 2 && form?.isSetAccount !== 1) {
      const entry = form?.defaultAccountForm?.find((e) => e.isMust === 1 && empty(e.value));
      if (entry) return `${CHOICE_KEYS.has(entry.field ?? '') ? '請選擇' : '請填寫'}${entry.name ?? ''}`;
    }
    if (type === 0) {
      if (empty(d.count)) return '請填寫每件數量';
      if (empty(d.unit)) return '請選擇遊戲幣單位';
      if (empty(d.warePrice)) return '請填寫每件遊戲幣售價';
      if (empty(d.wareNumber)) return '請填寫庫存';
      if (empty(d.wareTitle)) return '請輸入廣告語或店名';
    } else if (this.isStoreForm) {
      if (!this.selectedUnit()) return '請先選擇品項分類';
      if (!m.selectedPropItem) return '請先選擇品項';
      if (empty(d.warePrice)) return '請填寫商品售價';
      if (empty(d.wareNumber)) return '請填寫庫存';
      if (empty(d.wareTitle)) return '請輸入廣告語或店名';
    } else if (empty(d.wareTitle)) return '請填寫商品標題';
    if (empty(d.wareDesc)) return '請填寫商品詳細說明';
    if (empty(d.warePrice)) return '商品售價';
    if (empty(d.wareNumber)) return '請填寫庫存';
    if (d.deliveryTime?.showDeliveryTime === 1 && !m.selectedDeliveryTime) return '請選擇承諾交貨時間';
    if (!empty(m.buyUser)) {
      const stock = Number.parseInt(d.wareNumber ?? '', 10);
      if (Number.isFinite(stock) && stock >= 2) return '刊登專屬庫存只能為1件';
      if ([...(m.buyUser ?? '')].length < 4) return '請填寫正確的會員編號';
    }
    return null;
  }

  checkData(): boolean {
    return passesCheck(this, this.firstFailure());
  }

  getParam(): Record<string, ParamValue> {
    const m = this.m;
    const d = m.proInfo?.data;
    const form = m.form;
    const type = this.wareType;
    const p: Record<string, ParamValue> = {
      game_id: m.bean?.game?.id ?? null,
      server_id: m.bean?.server?.id ?? null,
      ware_type: type,
      ware_title: d?.wareTitle ?? null,
      ware_desc: d?.wareDesc ?? null,
      ware_price: d?.warePrice ?? null,
      ware_number: d?.wareNumber ?? null,
      images: [...(m.images ?? [])],
    };
    const itemId = m.selectedItem?.id ?? m.selectedPropItem?.id ?? null;
    if (m.selectedItem || m.selectedPropItem) p.item_id = itemId;
    if (type === 0) {
      p.count = d?.count ?? null;
      p.ratios = d?.company?.indexOf(d.unit ?? '') ?? -1;
    }
    if (type === 2 && form?.isSetAccount === 1) {
      const own = this.accountTypeData();
      p.account_type = m.selectedAccountType?.id ?? null;
      p.account_type_name = m.selectedAccountType?.fieldName ?? null;
      p.bind_device = own?.bindDevice ?? null;
      p.account_type_props = (own?.publishFieldList ?? []).map((f) => f.value ?? '').join(',');
      if (own?.fieldName === BIND_ACCOUNT) p.acSex = own.acSex ?? null;
      p.acGavePaper = own?.acGavePaper ?? null;
      p.acIDGrace = own?.acIDGrace ?? null;
      p.acIsUsed = own?.acIsUsed ?? null;
      if (d?.gashUp === 1) p.acUpdate = own?.acUpdate ?? null;
      if (d?.idCardUp === 1) p.acIscert = own?.acIscert ?? null;
    }
    if (type === 2 && form?.isSetAccount !== 1) {
      for (const e of form?.defaultAccountForm ?? []) {
        if (e.field != null && e.field.length > 0) p[e.field] = e.value ?? null;
      }
    }
    if (this.isStoreForm) {
      p.is_set_store = '1';
      p.prop_name = this.selectedUnit()?.id ?? null;
      p.store_auto_title = this.autoTitle();
    }
    if (d?.deliveryTime?.showDeliveryTime === 1) p.deliveryTime = m.selectedDeliveryTime?.id ?? null;
    if (!empty(m.buyUser)) p.buy_user = m.buyUser;
    p.publish = 1;
    return p;
  }

  submit(): void {
    const m = this.m;
    if (m.isSubmitting || !picturesSent(this, m.uploading) || !this.checkData()) return;
    const params = this.getParam();
    m.isSubmitting = true;
    this.showLoading();
    void HttpRequest.getInstance().post(Config.getBaseUrl('api/publish/submit'), {
      params,
      commonCallBack: () => {
        m.isSubmitting = false;
        this.hideLoading();
      },
      errorCallBack: (error) => {
        if (error.isUnreadAnswer) this.mayBeStored();
        else this.toast(errorText(error));
      },
      callBack: (answer) => this.onSubmitted(answer, params),
    });
  }

  /** The listing may be on the server: the seller's list shows it (an exclusive offer in its own tab). */
  private mayBeStored(): void {
    const position = empty(this.m.buyUser) ? 0 : 1;
    showListingMayBeStored(this, this.m.context, (context) =>
      RouteUtil.navigateTo(context, '/GoodsManagementPage', { arguments: { position } }),
    );
  }

  private onSubmitted(answer: unknown, params: Record<string, ParamValue>): void {
    const m = this.m;
    const code = Envelope.code(answer);
    if (code === 200 || code === 2019) {
      if (empty(m.buyUser)) {
        const images = params.images;
        const withImages = Array.isArray(images) && images.length > 0;
        EventAnalytics.onEvent(PUBLISH_PAGE, {
          model: MODEL_FORM,
          event: withImages ? '提交刊登_带图片' : '提交刊登',
        });
      }
      const args: RouteParams['/PublishSuccessPage'] = { type: 'publish', bean: m.bean };
      if (code === 2019) args.down = 1;
      else {
        const data = S.parseObject(answer, 'data');
        const id = S.parseInt(data, 'id');
        args.mallId = id === null ? '' : String(id);
        if (S.parseInt(data, 'is_specify') === 1) args.type = 'exclusive';
      }
      this.toast(Envelope.message(answer));
      const context = m.context;
      if (context)
        void RouteUtil.navigateTo(context, '/PublishSuccessPage', { arguments: args, replace: true });
      return;
    }
    if (code === null) return this.mayBeStored();
    const message = Envelope.failure(answer);
    if (code === 400 || code === 2020 || code === 4000) {
      this.toast(message);
      return;
    }
    if (code === 2011) {
      this.view?.refusal(message, '去認證', () => this.open('/RealNamePage'));
      return;
    }
    this.view?.refusal(message, '查看刊登規則', () =>
      this.open('/MyWebView', { arguments: { url: helpArticle(ARTICLE_RULES) } }),
    );
  }

  showCalculator(): void {
    EventAnalytics.onEvent(PUBLISH_PAGE, { model: MODEL_FORM, event: '计算手续费' });
    this.view?.calculator();
  }
}
