import type { PayHidden } from '../../records/PayBean';
import { balanceOf, isHkMember, moneyTotal, totalPrice, twText } from './pay_amounts';
import { ESUN_WAY, SEVEN_WAY, type PayModel } from './pay_model';

/** 1: tappable; 2: not tappable; 3: not tappable and greyed. */
export type RowState = 1 | 2 | 3;

export const NOTES = {
  maintenance: '支付系統維護',
  realName: '未實名認證',
  range: '支付範圍50元~2萬元',
  esunLimit: '最高5萬（包含手續費）',
  unbound: '請至電腦端綁定',
  merged: '不支援合併訂單支付',
} as const;

export const BALANCE_TITLE = 'Yaxo帳戶';
/** Store payments take 50 to 20,000 NT$, bounds included. */
export const STORE_RANGE = { min: 50, max: 20000 } as const;
/** The E.SUN account takes at most 50,000 NT$ with its fee, so a way part from here on is refused. */
export const ESUN_LIMIT = 49996;

export interface PayWayRow {
  /** Stable key of the row (the settings key it comes from). */
  key: string;
  entry: PayHidden | null;
  title: string;
  icon: string;
  subtitle: string;
  /** The balance row's amount after its subtitle, in the accent colour. */
  amount: string | null;
  note: string | null;
  noteBlue: boolean;
  rowState: RowState;
  isBalance: boolean;
  chosen: boolean;
}

/** The note a way's code imposes. */
export function codeValue(entry: PayHidden | null): string | null {
  if (entry?.code === '1001') return NOTES.maintenance;
  if (entry?.code === '1003') return NOTES.realName;
  return null;
}

const later = (a: string | null, b: string | null): string | null => b ?? a;

function fee(entry: PayHidden): string {
  return `手續費${entry.fee ?? '0'}元`;
}

/** The rows of the pay-way sheet for the checkout as it stands, in their order. */
export function payWayRows(m: PayModel): PayWayRow[] {
  const info = m.payInfo;
  const way = moneyTotal(m);
  const rangeNote = way < STORE_RANGE.min || way > STORE_RANGE.max ? NOTES.range : null;
  const rows: PayWayRow[] = [];
  const balanceNote = later(m.goodsCount >= 2 ? NOTES.merged : null, codeValue(info?.payYaxoHidden ?? null));
  rows.push({
    key: 'PAY_YAXO_HIDDEN',
    entry: info?.payYaxoHidden ?? null,
    title: BALANCE_TITLE,
    icon: 'balance',
    subtitle: '帳戶餘額：',
    amount: `${twText(balanceOf(m))}元`,
    note: balanceNote,
    noteBlue: false,
    rowState: balanceNote === null ? 1 : 3,
    isBalance: true,
    chosen: m.useBalance,
  });
  const wayRow = (
    key: string,
    entry: PayHidden | null,
    title: string,
    icon: string,
    note: string | null,
    kind: 'strict' | 'lenient',
    subtitle = entry ? fee(entry) : '',
    blueNotes: readonly string[] = [NOTES.realName],
  ) => {
    let rowState: RowState = 1;
    if (note !== null) rowState = kind === 'strict' || note === NOTES.realName ? 3 : 2;
    rows.push({
      key,
      entry,
      title,
      icon,
      subtitle,
      amount: null,
      note,
      noteBlue: note !== null && blueNotes.includes(note),
      rowState,
      isBalance: false,
      chosen: m.payWayName === title,
    });
  };
  if (isHkMember(m)) {
    // Offered whenever the balance cannot pay alone, settings or not: it is a Hong Kong buyer's only other
    // way, and without settings the server's check answers for it.
    const seven = info?.pay711Hidden ?? null;
    const needed = balanceOf(m) < totalPrice(m) || (m.wareInfo?.length ?? 0) >= 2;
    if (needed) {
      wayRow('PAY_711_HIDDEN', seven, SEVEN_WAY, 'ibon', codeValue(seven), 'lenient', '每1000蚊收手續費15元');
    }
    return rows;
  }
  if (info?.payAtmHidden)
    wayRow('PAY_ATM_HIDDEN', info.payAtmHidden, 'ATM', 'atm', codeValue(info.payAtmHidden), 'strict');
  if (info?.payDealerHidden) {
    wayRow(
      'PAY_DEALER_HIDDEN',
      info.payDealerHidden,
      '經銷商',
      'dealer',
      codeValue(info.payDealerHidden),
      'lenient',
    );
  }
  const store = (key: string, entry: PayHidden | null, title: string, icon: string) => {
    if (entry) wayRow(key, entry, title, icon, later(rangeNote, codeValue(entry)), 'lenient');
  };
  store('PAY_FAMILY_HIDDEN', info?.payFamilyHidden ?? null, '全家', 'family');
  store('PAY_IBON_HIDDEN', info?.payIbonHidden ?? null, SEVEN_WAY, 'ibon');
  store('PAY_LIFE_HIDDEN', info?.payLifeHidden ?? null, '萊爾富', 'life');
  const esun = info?.payAclinkesunHidden ?? null;
  if (esun) {
    let note: string | null = way >= ESUN_LIMIT ? NOTES.esunLimit : null;
    note = later(note, codeValue(esun));
    note = later(note, esun.aclinkNo ? null : NOTES.unbound);
    wayRow('PAY_ACLINKESUN_HIDDEN', esun, ESUN_WAY, 'epay', note, 'strict', fee(esun), [
      NOTES.realName,
      NOTES.unbound,
    ]);
  }
  store('PAY_OK_HIDDEN', info?.payOkHidden ?? null, 'OK', 'ok');
  return rows;
}

/** What a tap on a row leads to: the sheet closes, stays open, or nothing happened. */
export type ChoiceResult = 'close' | 'stay' | 'none';

/** The buyer's choice of a row; it changes the model only. */
export function choosePayWay(
  m: PayModel,
  row: Pick<PayWayRow, 'entry' | 'title' | 'isBalance'>,
): ChoiceResult {
  const balance = balanceOf(m);
  const total = totalPrice(m);
  if (row.isBalance && isHkMember(m) && balance > 0) return 'none';
  if (row.isBalance && ((m.wareInfo?.length ?? 0) >= 2 || balance === 0)) return 'none';
  if (balance < total) {
    if (row.isBalance) {
      m.useBalance = !m.useBalance;
      return 'stay';
    }
    m.payWay = row.entry;
    m.payWayName = row.title;
    return 'close';
  }
  if (row.isBalance) {
    m.useBalance = !m.useBalance;
    m.payWay = null;
    m.payWayName = '';
    return 'close';
  }
  m.useBalance = false;
  m.payWay = row.entry;
  m.payWayName = row.title;
  return 'close';
}
