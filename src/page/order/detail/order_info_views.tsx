/*
 * Renders the status, payment, goods and role sections of an order from the model, with small
 * helpers for icons, codes and prices. Two records feed them: the wait-pay record supplies the
 * payment section, the order detail record supplies the role section, and the goods section takes
 * whichever applies. The payment and role sections render nothing while their data is absent,
 * whereas the goods section then shows zero totals. Copying, uploads and navigation are handed to
 * the presenter.
 */
import type { ReactNode } from 'react';
import { HtmlSimpleView, HtmlTextView } from '../../../component/html';
import { Base64ToImageView } from '../../../component/image';
import { ModelTitleView } from '../../../component/cell';
import { assetUrl } from '../../../assets/assetUrl';
import { Config } from '../../../services/Config';
import { formatNum } from '../../../data/json/StringOption';
import type { PayInfo } from '../../../records/WaitPayDetailBean';
import { ImageUploadView } from '../../../component/image_upload';
import type { OrderDetailModel } from './order_detail_model';
import type { OrderDetailPresenter } from './order_detail_presenter';
import styles from './order_info_views.module.css';

interface ViewProps {
  model: OrderDetailModel;
  presenter: OrderDetailPresenter;
}

/** Pay-way icons of the known ways; any other way gets the generic one. */
const PAY_ICONS: Readonly<Record<string, string>> = {
  ibon: 'assets/pay/pay_sm_ibon.png',
  family: 'assets/pay/pay_sm_family.png',
  ok: 'assets/pay/pay_sm_ok.png',
  life: 'assets/pay/pay_sm_life.png',
  atm: 'assets/pay/pay_sm_atm.png',
};
/**
 * The same image as the atm entry, so an unknown way looks like atm on screen.
 */
export const DEFAULT_PAY_ICON = 'assets/pay/pay_sm_atm.png';

/**
 * The own-key test keeps inherited names such as "constructor" from returning something that is
 * not a path. Null and unknown ways both end at the default.
 */
export function payIcon(payBy: string | null | undefined): string {
  return (
    (payBy != null && Object.hasOwn(PAY_ICONS, payBy) ? PAY_ICONS[payBy] : undefined) ?? DEFAULT_PAY_ICON
  );
}

/** The pay code as the buyer should paste it: no mark-up, line breaks kept as the site writes them. */
export function cleanPayCode(html: string | null | undefined): string {
  // Tags are stripped before a literal backslash-n is turned into </br>; in the reverse order the
  // inserted </br> would be stripped as well. Null gives an empty string.
  return (html ?? '')
    .replace(/<.*?>/g, '')
    .replace(/<br \/>/g, '</br>')
    .replace(/\\n/g, '</br>')
    .replace(/&nbsp;/g, '');
}

/** Unit price of a line; a quantity of 0 leaves the line's whole amount. */
export function unitPrice(total: number, count: number): number {
  // The fraction is dropped, so unit times count can fall short of the total: 1000 for 3 gives
  // 333, and 3 × 333 is 999. Show the total from its source, not from this result.
  return count > 0 ? Math.trunc(total / count) : total;
}

/**
 * Used for the amount still to pay; the paid amount and the goods prices write 元 themselves, so a
 * change here does not reach them.
 */
export function payUnit(p: PayInfo | null | undefined): string {
  return p?.orderType === 'hk' ? '蚊（含通路費+手續費）' : '元';
}

function ItemView({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={styles.item}>
      <span className={styles.label}>{label}</span>
      <div className={styles.value}>{value}</div>
    </div>
  );
}

export function OrderStatusView({ model }: { model: OrderDetailModel }) {
  return (
    <section className={styles.status} data-testid="order-status">
      <div className={styles.statusTitle}>{model.title}</div>
      <div className={styles.statusNote} data-testid="order-note">
        {model.noteText}
      </div>
    </section>
  );
}

/**
 * The order type picks the lower half. An hk order shows a QR code while dealStatus is below zero,
 * and the paid text otherwise, null included, followed by the receipt. Other orders show the pay
 * way and its code, except that "dealer" has no code row.
 */
export function OrderPayInfoView({ model, presenter }: ViewProps) {
  const p = model.waitPayDetailBean?.data?.payInfo;
  if (!p) return null;
  // Status 0 shows the code as HTML text, while the copy button passes the same string through
  // cleanPayCode, so the clipboard gets no tags. For 1 and -1 a result text replaces the code, and
  // any other status leaves the text empty.
  const payCodeState = () => {
    if (p.orderStatus === 0)
      return (
        <div className={styles.codeRow}>
          <HtmlTextView text={p.orderCode ?? ''} />
          <button
            type="button"
            className={styles.link}
            aria-label="複製繳款代碼"
            onClick={() => void presenter.copyClick(cleanPayCode(p.orderCode))}
          >
            [複製]
          </button>
        </div>
      );
    const text = p.orderStatus === 1 ? '繳款完成' : p.orderStatus === -1 ? '繳款失敗' : '';
    return <span className={styles.red}>{text}</span>;
  };
  const receipt = () => {
    // A negative dealStatus offers the upload even when a photo is already stored. With a photo, a
    // dealStatus of null, 0 or more shows the image instead.
    if (!p.postPhoto || (p.dealStatus != null && p.dealStatus < 0))
      return (
        <ImageUploadView
          maxCount={1}
          size="calc(120 * var(--u))"
          uploadUrl={Config.getBaseUrl('api/order/upload')}
          uploadParam={{ order_id: model.orderId }}
          onChanged={(uris) => presenter.setCredentials(uris)}
        />
      );
    return <img className={styles.receipt} src={Config.getTwImageUrl(p.postPhoto)} alt="繳款收據" />;
  };
  // The ref keeps the tutorial label's element in model.orderTeachingKey, for use outside this
  // view. React passes null when the element goes away, so readers must allow for that.
  return (
    <section className={styles.section} data-testid="order-pay-info">
      <button type="button" className={styles.header} onClick={() => presenter.toPayTutorial(p.payBy)}>
        <ModelTitleView title="待付款訊息" />
        <span className={styles.tutorial} ref={(el) => void (model.orderTeachingKey.current = el)}>
          支付教學
        </span>
      </button>
      {p.mergePay === 1 && (
        <ItemView label="已支付金額" value={`${formatNum(p.paidMoney ?? 0)}元 (餘額支付)`} />
      )}
      <ItemView
        label="待支付金額"
        value={<span className={styles.unpay}>{`${formatNum(p.unpayMoney ?? '')}${payUnit(p)}`}</span>}
      />
      {p.orderType === 'hk' ? (
        <>
          <ItemView
            label="繳款碼"
            value={
              p.dealStatus != null && p.dealStatus < 0 ? (
                <div className={styles.qr}>
                  <Base64ToImageView dataText={p.qrCode} width={240} height={240} alt="繳款碼" />
                  <span>請店員掃碼即可繳款</span>
                </div>
              ) : (
                '繳款完成'
              )
            }
          />
          <ItemView label="上傳繳款收據" value={receipt()} />
        </>
      ) : (
        <>
          <ItemView
            label="支付方式"
            value={
              <span className={styles.payWay}>
                <img className={styles.payIcon} src={assetUrl(payIcon(p.payBy))} alt="" />
                {p.payByDesc ?? ''}
              </span>
            }
          />
          {p.payBy !== 'dealer' && <ItemView label="繳款代碼" value={payCodeState()} />}
        </>
      )}
    </section>
  );
}

/**
 * Common row shape for both records; unit is already divided by count, so it must not be divided
 * again.
 */
interface GoodsLine {
  title: string;
  path: string;
  unit: number;
  count: number;
}

export function OrderGoodsInfoView({ model, presenter }: ViewProps) {
  const lines: GoodsLine[] = [];
  let count = 0;
  let voucher = 0;
  let total = 0;
  const wares = model.waitPayDetailBean?.data?.wareInfo;
  const deal = model.orderDetailBean?.data?.wareInfo;
  // The presence of the wait-pay record decides, not its contents: if it has no data, the list
  // stays empty and the order detail record is still not used.
  if (model.waitPayDetailBean) {
    for (const w of wares ?? []) {
      const n = w.number ?? 0;
      lines.push({
        title: w.title ?? '',
        path: w.warePath ?? '',
        unit: unitPrice(w.orderMoney ?? 0, n),
        count: n,
      });
      count += n;
      voucher += w.voucherMoney ?? 0;
    }
    // Taken from the order as a whole, so it can differ from the sum of the wares.
    total = model.waitPayDetailBean.data?.payInfo?.orderMoney ?? 0;
  } else if (deal) {
    // In this record price covers the whole purchase. A price of 1000 with buyNumber 3 gives a
    // unit of 333 and a total of 1000; a missing buyNumber counts as 0 and shows the full price as
    // the unit.
    const n = deal.buyNumber ?? 0;
    lines.push({
      title: deal.title ?? '',
      path: deal.path ?? '',
      unit: unitPrice(deal.price ?? 0, n),
      count: n,
    });
    count = n;
    voucher = deal.voucherMoney ?? 0;
    total = deal.price ?? 0;
  }
  // Rows are keyed by position, which suits a list that is rebuilt on each render and whose rows
  // hold no state; titles may repeat. The voucher line appears above zero only, and its amount is
  // displayed without being subtracted from the total here.
  return (
    <section className={styles.section} data-testid="order-goods">
      <button type="button" className={styles.header} onClick={() => presenter.showMore()}>
        <ModelTitleView title="商品訊息" />
        <span className={styles.more}>
          <span className={styles.info} aria-hidden="true">
            i
          </span>
          更多
        </span>
      </button>
      {lines.map((l, i) => (
        <div key={i} className={styles.goods}>
          <div className={styles.goodsTitle}>{l.title}</div>
          <div className={styles.goodsPath}>{l.path}</div>
          <div className={styles.goodsRow}>
            <span>{formatNum(l.unit)}元</span>
            <span>x {l.count}</span>
          </div>
        </div>
      ))}
      <div className={styles.divider} />
      {voucher > 0 && (
        <div className={styles.right}>
          折價券<span className={styles.bigRed}>- {formatNum(voucher)}元</span>
        </div>
      )}
      <div className={styles.right} data-testid="order-total">
        共{count}件，共計<span className={styles.bigRed}>{formatNum(total)}元</span>
      </div>
    </section>
  );
}

export function OrderRoleView({ model, presenter }: ViewProps) {
  const r = model.orderDetailBean?.data?.dealInfo?.roleInfo;
  if (!r) return null;
  // The name is drawn by HtmlSimpleView, but copying strips its tags first, so a seller pastes
  // plain text; a null name copies as an empty string. Level and description are passed as
  // ordinary React text, so markup in them shows literally.
  return (
    <section className={styles.section} data-testid="order-role">
      <ModelTitleView title="領取商品的角色" />
      <ItemView
        label="角色名"
        value={
          <div className={styles.codeRow}>
            <HtmlSimpleView text={r.roleName} />
            {presenter.isSeller() && (
              <button
                type="button"
                className={styles.link}
                aria-label="複製角色名"
                onClick={() => void presenter.copyClick((r.roleName ?? '').replace(/<.*?>/g, ''))}
              >
                [複製]
              </button>
            )}
          </div>
        }
      />
      <ItemView label="等級" value={r.roleLevel ?? ''} />
      <ItemView label="特徵描述" value={r.roleNote ?? ''} />
    </section>
  );
}
