import type { Data as DealData } from '../../../records/OrderDetailBean';
import type { PayInfo } from '../../../records/WaitPayDetailBean';

/** Titles of an unpaid order by its `order_status`; any other state has no title. */
export const WAIT_PAY_TITLES: Readonly<Record<number, string>> = {
  0: '待付款',
  1: '已入帳，待完成付款',
  8: '已完成',
  [-1]: '繳款失敗',
  [-2]: '已過期',
  [-3]: '系統刪除',
};

export const PAY_LEFT_PREFIX = '繳款剩餘時間';

export function waitPayTitle(orderStatus: number | null | undefined): string {
  return orderStatus == null ? '' : (WAIT_PAY_TITLES[orderStatus] ?? '');
}

/**
 * The notice of an unpaid order without its countdown; null leaves the notice as it was. `counting`
 * tells that the countdown text follows the notice.
 */
export function waitPayNotice(p: PayInfo | null | undefined): { text: string; counting: boolean } | null {
  if (!p) return null;
  if (p.orderType === 'hk') {
    return {
      text: p.dealStatus === 0 ? '繳款收據審核中，服務時間內2小時審核，請耐心等候' : '繳款後，請提交繳款收據',
      counting: false,
    };
  }
  if (p.orderType !== 'tw') return null;
  switch (p.orderStatus) {
    case 1:
      return { text: '已繳款，請點擊完成付款', counting: false };
    case -1:
      return { text: '繳款失敗', counting: false };
    case 0:
      return { text: PAY_LEFT_PREFIX, counting: true };
    default:
      return null;
  }
}

/** What a bar button starts. */
export type BarAction =
  | 'cancelDetail'
  | 'undoCancel'
  | 'responseCancel'
  | 'expiredCancel'
  | 'chat'
  | 'getAccount'
  | 'receiveGoods'
  | 'saveCardInfo'
  | 'transferWare'
  | 'transferWareAccount'
  | 'showRefundSheet'
  | 'delete'
  | 'cancel'
  | 'finishPay'
  | 'submitCredentials'
  | 'none';

export interface BarButton {
  text: string;
  action: BarAction;
  /** Outlined in grey. */
  hollow?: boolean;
}

interface DealRow {
  text: (d: DealData) => string;
  when: (d: DealData, isSeller: boolean) => boolean;
  action: BarAction;
  hollow?: boolean;
}

const showsUser = (d: DealData) => d.userInfo != null && (d.userInfo.hideUserInfo ?? 0) === 0;

/** The deal's buttons, checked in this order. */
const DEAL_ROWS: readonly DealRow[] = [
  {
    text: () => '自助取消',
    when: (d) => d.dealInfo?.selfCancel?.cancleButton === 1,
    action: 'cancelDetail',
    hollow: true,
  },
  {
    text: () => '撤銷自助取消',
    when: (d) => d.dealInfo?.selfCancel?.cancleButton === 2,
    action: 'undoCancel',
  },
  {
    text: () => '響應自助取消',
    when: (d) => d.dealInfo?.selfCancel?.cancleButton === 3,
    action: 'responseCancel',
  },
  {
    text: () => '超時取消交易',
    when: (d) => d.dealInfo?.overtimeCancel?.overtimeButton === 1,
    action: 'expiredCancel',
  },
  { text: (d) => `No.${d.userInfo?.userId ?? ''}`, when: showsUser, action: 'chat', hollow: true },
  { text: () => '提領帳密', when: (d) => d.dealInfo?.accountButton === 1, action: 'getAccount' },
  { text: () => '領收商品', when: (d) => d.dealInfo?.receiveButton === 1, action: 'receiveGoods' },
  { text: () => '查看卡密', when: (d) => d.dealInfo?.cardButton === 1, action: 'saveCardInfo' },
  {
    text: () => '移交商品',
    when: (d, seller) => seller && d.wareInfo?.status === 2 && d.wareInfo?.wareType !== 2,
    action: 'transferWare',
  },
  {
    text: () => '移交帳號資料',
    when: (d, seller) => seller && d.wareInfo?.status === 2 && d.wareInfo?.wareType === 2,
    action: 'transferWareAccount',
  },
  { text: () => '響應退款申請', when: (d) => d.dealInfo?.refundButton === 1, action: 'showRefundSheet' },
];

interface UnpaidRow {
  text: string;
  when: (p: PayInfo) => boolean;
  action: BarAction;
}

/** The unpaid order's buttons, checked in this order. */
const UNPAID_ROWS: readonly UnpaidRow[] = [
  { text: '刪除訂單', when: (p) => p.orderStatus === 0 && p.dealStatus !== 0, action: 'delete' },
  { text: '取消訂單', when: (p) => p.orderStatus === 1, action: 'cancel' },
  { text: '完成付款', when: (p) => p.orderStatus === 1, action: 'finishPay' },
  {
    text: '提交繳款收據',
    when: (p) => p.orderType === 'hk' && p.dealStatus != null && p.dealStatus < 0,
    action: 'submitCredentials',
  },
  { text: '繳款審核中', when: (p) => p.orderType === 'hk' && p.dealStatus === 0, action: 'none' },
];

/** The buttons of a deal; `isSeller` is what the record says about the member, not the route. */
export function dealButtons(d: DealData | null | undefined, isSeller: boolean): BarButton[] {
  if (!d) return [];
  return DEAL_ROWS.filter((r) => r.when(d, isSeller)).map((r) => ({
    text: r.text(d),
    action: r.action,
    hollow: r.hollow,
  }));
}

export function unpaidButtons(p: PayInfo | null | undefined): BarButton[] {
  if (!p) return [];
  return UNPAID_ROWS.filter((r) => r.when(p)).map((r) => ({ text: r.text, action: r.action }));
}

/** The deal's notice: each note's title with every "%s" replaced by the countdown text, joined. */
export function noteText(
  notes: readonly { title: string | null }[] | null | undefined,
  countdown: string,
): string {
  if (!notes) return '';
  return notes.map((n) => (n.title ?? '').split('%s').join(countdown)).join('');
}
