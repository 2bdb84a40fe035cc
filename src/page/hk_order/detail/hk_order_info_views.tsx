import type { HkOrderInfoBean, Informations } from '../../../records/HkOrderInfoBean';
import { ModelTitleView } from '../../../component/cell';
import { formatNum } from '../../../data/json/StringOption';
import { hasInvoiceKind } from './hk_invoice';
import type { HkOrderDetailModel } from './hk_order_detail_model';
import type { HkOrderDetailPresenter } from './hk_order_detail_presenter';
import styles from './hk_order_info_views.module.css';

/** Titles of the two data cards; the title also decides what the card holds. */
export const HANDOVER_TITLE = '移交資料';
export const ROLE_TITLE = '領取商品的角色';

const oneLine = (text: string | null | undefined) => (text ?? '').replace(/[\r\n]+/g, '');

/** The integer of a decimal text, or null when the text is not one. */
function integerOf(text: string | null | undefined): bigint | null {
  const t = (text ?? '').trim();
  return /^[+-]?\d+$/.test(t) ? BigInt(t) : null;
}

/** The Taiwan unit price and the order's total, as the goods card writes them ("--" when unknown). */
export function goodsAmounts(r: HkOrderInfoBean): { unit: string; total: string } {
  const price = integerOf(r.orderGoods?.attributes?.twPrice);
  if (price === null) return { unit: '--', total: '--' };
  const quantity = BigInt(r.orderGoods?.quantity ?? 0);
  return { unit: formatNum(price), total: formatNum(price * quantity) };
}

/** What was bought, at the Taiwan price, with the total. */
export function HkOrderGoodsInfoView({
  model,
  presenter,
}: {
  model: HkOrderDetailModel;
  presenter: HkOrderDetailPresenter;
}) {
  const r = model.orderInfo;
  if (!r) return null;
  const g = r.orderGoods;
  const server = g?.server2?.name ?? g?.server1?.name ?? '';
  const type = g?.goodsType2?.name ?? g?.goodsType1?.name ?? '';
  const { unit, total } = goodsAmounts(r);
  const quantity = g?.quantity ?? 0;
  return (
    <section className={styles.card} aria-label="商品訊息">
      <ModelTitleView title="商品訊息" />
      <button type="button" className={styles.goodsTitle} onClick={() => presenter.toGoodsDetail()}>
        {g?.title ?? ''}
      </button>
      <p className={styles.light}>
        {r.gameName ?? ''} / {server} / {type}
      </p>
      <p className={styles.row}>
        <span>{unit}元</span>
        <span>x {quantity}</span>
      </p>
      <div className={styles.divider} />
      <p className={styles.total}>
        共{quantity}件，共計<span className={styles.money}>{total}元</span>
      </p>
    </section>
  );
}

/** One label and its value; an empty value reads "未填寫". */
function itemView(label: string, value: string | null | undefined, key: number | string) {
  return (
    <div key={key} className={styles.item}>
      <span className={styles.itemLabel}>{label}</span>
      <span className={styles.itemValue}>{value ? value : '未填寫'}</span>
    </div>
  );
}

/** The buyer's game character, or the hand-over data with whether the buyer has taken them yet. */
export function HkOrderRoleView({ model, title }: { model: HkOrderDetailModel; title: string }) {
  const r = model.orderInfo;
  const rows = (items: readonly Informations[] | null | undefined) =>
    (items ?? []).map((it, i) => itemView(it.name ?? '', it.value, it.id ?? `i${i}`));
  let content = null;
  if (title === ROLE_TITLE) content = rows(r?.attrInfo);
  else if (title === HANDOVER_TITLE) {
    const extracted = (model.orderList[0]?.orderGoods?.isExtracted ?? 0) !== 0;
    content = (
      <>
        <p className={styles.note}>
          {extracted
            ? '買家已提取資料，請協助買家修改密碼和綁定資料'
            : '買家未提取資料，您的資料仍然處於保密狀態'}
        </p>
        {rows(r?.handoverInformations)}
      </>
    );
  }
  return (
    <section className={styles.card} aria-label={title}>
      <ModelTitleView title={title} />
      {content}
    </section>
  );
}

/** How to reach the Hong Kong buyer; the order carries the buyer's contact in its "seller" object. */
export function HkOrderUserView({ orderInfo }: { orderInfo: HkOrderInfoBean }) {
  const c = orderInfo.seller?.contact;
  const remark = oneLine(c?.remark);
  return (
    <section className={styles.card} aria-label="買家聯絡方式">
      <ModelTitleView title="買家聯絡方式" />
      <p className={styles.row}>
        <span className={styles.grow}>買家編號：No.{c?.id ?? ''}(香港站會員)</span>
        <span>狀態：{c?.isOnline === 1 ? ' 在線' : ' 離線'}</span>
      </p>
      <p className={styles.ellipsis}>買家暱稱：{oneLine(c?.nickname)}</p>
      <p className={styles.line}>行動電話：{c?.mobile ?? ''}(香港)</p>
      <p className={styles.ellipsis}>聯絡說明：{remark ? remark : '無說明'}</p>
    </section>
  );
}

/** The invoice kind the hand-over sends; a tap opens the choice. */
export function HkOrderInvoiceView({
  model,
  presenter,
}: {
  model: HkOrderDetailModel;
  presenter: HkOrderDetailPresenter;
}) {
  const tag = model.invoiceTag;
  const label = hasInvoiceKind(tag) ? (model.invoiceTypes.get(tag) ?? '') : '';
  return (
    <section className={styles.card} aria-label="發票處理方式">
      <ModelTitleView title="發票處理方式" />
      <div className={styles.row}>
        <span>發票處理方式</span>
        <button
          type="button"
          className={styles.choice}
          aria-label={`發票處理方式：${label || '請選擇'}`}
          onClick={() => presenter.showInvoiceSheet()}
        >
          {label}
          <span aria-hidden="true"> ›</span>
        </button>
      </div>
      <div className={styles.divider} />
      <p className={styles.light}>
        聲明：我確認已將商品移交給買家，若因未移交商品先操作移交動作而產生糾紛，我願意承擔法律責任
      </p>
    </section>
  );
}
