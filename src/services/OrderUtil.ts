import type { HkOrderInfoBean } from '../records/HkOrderInfoBean';

/** State keys of a Hong Kong order, derived on the client from its state number. */
export type HkStatusKey =
  | 'waitpay'
  | 'hadpay'
  | 'uploaded'
  | 'error'
  | 'handover'
  | 'receive'
  | 'lock'
  | 'buyCancel'
  | 'saleCancel'
  | 'complete'
  | 'cancel'
  | 'lose'
  | 'deleted';

/** State numbers whose key needs no more than the number. */
const KEY_OF_STATE: Record<number, HkStatusKey> = {
  1: 'hadpay',
  4: 'complete',
  8: 'complete',
  5: 'buyCancel',
  6: 'saleCancel',
  7: 'cancel',
  [-1]: 'cancel',
  [-2]: 'cancel',
  [-3]: 'lose',
  [-4]: 'deleted',
};

/** The payment receipt's audit result (as text) while the order waits for payment. */
const KEY_OF_AUDIT: Record<string, HkStatusKey> = { '-1': 'error', '0': 'uploaded', '1': 'hadpay' };

const TITLE: Record<HkStatusKey, string> = {
  waitpay: '待付款',
  hadpay: '待付款',
  uploaded: '憑證審核中',
  error: '憑證審核失敗',
  lose: '已失效',
  lock: '交易鎖定',
  handover: '待移交',
  receive: '待領收',
  buyCancel: '買家申請取消',
  saleCancel: '賣家申請取消',
  complete: '已完成',
  cancel: '已取消',
  deleted: '',
};

const LABEL: Partial<Record<HkStatusKey, string>> = {
  hadpay: '已入帳',
  uploaded: '憑證審核中',
  error: '審核失敗',
  handover: '待移交',
  receive: '待領收',
  lock: '訂單鎖定',
  complete: '已完成',
  cancel: '已取消',
  lose: '已失效',
  deleted: '已刪除',
};

const NOTE: Partial<Record<HkStatusKey, string>> = {
  hadpay: ' 待完成付款',
  error: ' 請重新上傳',
  buyCancel: ' 對方請求取消',
  saleCancel: ' 取消確認中',
};

/** Labels of the state before a cancel request that a cancelling order's cell shows. */
const CANCEL_BEFORE_LABEL: Partial<Record<string, string>> = { handover: '待移交', receive: '待領收' };

const DAY_S = 86400;

/** The static rules of Hong Kong order states, in one place for the list and the detail. */
export class OrderUtil {
  static orderStatus(r: HkOrderInfoBean, cancel = false): HkStatusKey | null {
    const n = cancel ? r.cancelBeforeState : r.state;
    if (n == null) return null;
    if (n === 0) {
      const a = r.apply?.auditState;
      return KEY_OF_AUDIT[a == null ? '' : String(a)] ?? 'waitpay';
    }
    // A missing lock code counts as locked, as the server has always meant it.
    if (n === 2) return r.lockReasonCode !== 0 ? 'lock' : 'handover';
    if (n === 3) return r.lockReasonCode !== 0 ? 'lock' : 'receive';
    return KEY_OF_STATE[n] ?? null;
  }

  static addOrderStatus(list: readonly HkOrderInfoBean[] | null | undefined): void {
    for (const r of list ?? []) {
      r.statusKey = OrderUtil.orderStatus(r);
      r.cancelBeforeStatusKey = r.state === 5 || r.state === 6 ? OrderUtil.orderStatus(r, true) : null;
    }
  }

  static stateTxt(r: HkOrderInfoBean): string {
    return r.statusKey ? (TITLE[r.statusKey as HkStatusKey] ?? '') : '';
  }

  private static paypalApproved(r: HkOrderInfoBean): boolean {
    const way = r.paymentMethod;
    return (way === 'hkpaypal' || way === 'paypal') && r.paypalOrder?.state === 'approved';
  }

  private static handoverOverdue(r: HkOrderInfoBean): boolean {
    return (r.paiedAtUnixtime ?? 0) + (r.orderGoods?.handoverAt ?? 0) < (r.currentUnixtime ?? 0);
  }

  /** The list cell's state label. */
  static listLabel(r: HkOrderInfoBean): string {
    const key = r.statusKey as HkStatusKey | null;
    if (key === 'waitpay') return OrderUtil.paypalApproved(r) ? '入帳中，請稍後' : '待付款';
    if (key === 'buyCancel' || key === 'saleCancel')
      return CANCEL_BEFORE_LABEL[r.cancelBeforeStatusKey ?? ''] ?? '';
    return key ? (LABEL[key] ?? '') : '';
  }

  /** The red note left of the label, or null; it begins with one blank. */
  static listNote(r: HkOrderInfoBean): string | null {
    const key = r.statusKey as HkStatusKey | null;
    if (key === 'handover') return OrderUtil.handoverOverdue(r) ? ' 移交已超時' : null;
    return key ? (NOTE[key] ?? null) : null;
  }

  /** Seconds left of the running deadline against the server's clock; negative once over, 0 for none. */
  static reduceTimeValue(r: HkOrderInfoBean): number {
    const now = r.currentUnixtime ?? 0;
    switch (r.statusKey) {
      case 'waitpay':
        return OrderUtil.paypalApproved(r) ? 0 : (r.createdUnixtime ?? 0) + 2 * DAY_S - now;
      case 'handover':
        return (r.paiedAtUnixtime ?? 0) + (r.orderGoods?.handoverAt ?? 0) - now;
      case 'receive': {
        const t = OrderUtil.typeId(r);
        if (/[459]/.test(t)) return 0;
        return (r.handoveredAtUnixtime ?? 0) + (t.includes('8') ? DAY_S : 2 * DAY_S) - now;
      }
      default:
        return 0;
    }
  }

  static hasCountDownTime(r: HkOrderInfoBean): boolean {
    return OrderUtil.reduceTimeValue(r) >= 1 && r.apply == null;
  }

  private static typeId(r: HkOrderInfoBean): string {
    return r.orderGoods?.goodsType1?.id ?? '';
  }

  /** Game-account goods; the id is tested by the characters it contains. */
  static isAcc(r: HkOrderInfoBean): boolean {
    return OrderUtil.typeId(r).includes('4');
  }

  static showUserInfo(r: HkOrderInfoBean): boolean {
    const key = r.statusKey;
    if (key === 'hadpay' || key === 'cancel') return false;
    return !(key === 'complete' && !OrderUtil.isAcc(r));
  }

  static showMessage(r: HkOrderInfoBean): boolean {
    return r.statusKey !== 'hadpay' && r.statusKey !== 'complete';
  }
}
