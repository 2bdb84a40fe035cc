import { twSiteRoot } from '../site/site';

/** The pay ways that have a tutorial page, in the order the sheet lists them. */
export const PAY_TUTORIALS = [
  { label: '7-11超商付款', icon: 'assets/pay/pay_sm_ibon.png', kind: 'ibon' },
  { label: '全家超商付款', icon: 'assets/pay/pay_sm_family.png', kind: 'family' },
  { label: 'OK超商付款', icon: 'assets/pay/pay_sm_ok.png', kind: 'ok' },
  { label: '萊爾富超商付款', icon: 'assets/pay/pay_sm_life.png', kind: 'life' },
  { label: '實體ATM機台付款', icon: 'assets/pay/pay_sm_atm.png', kind: 'atm' },
] as const;

const KINDS: ReadonlySet<string> = new Set(PAY_TUTORIALS.map((p) => p.kind));

/** The tutorial page of a pay way on the Taiwan site; null for a kind the site has no page for. */
export function payTutorialUrl(kind: string): string | null {
  if (!KINDS.has(kind)) return null;
  const url = new URL('v3/pay/tutorial', twSiteRoot());
  url.search = new URLSearchParams({ type: kind, client: 'android' }).toString();
  return url.toString();
}
