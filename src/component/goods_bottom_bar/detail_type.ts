/**
 * What the viewer may do with the offer a goods or exclusive page shows. No value at all is an ordinary
 * offer on sale to the viewer; `up` is drawn like that but no page gives it.
 */
export enum DetailType {
  up = 'up',
  down = 'down',
  finish = 'finish',
  exclusive_buyer = 'exclusive_buyer',
  exclusive_seller = 'exclusive_seller',
  mine = 'mine',
}

/** The analytics page name of the goods page and of the views it shares with the exclusive pages. */
export const GOODS_DETAIL_PAGE = '卖场详情页';

/**
 * The same member: both ids present and equal. Two missing ids (a visitor, a seller record without
 * `sell_user`) never make the viewer the seller.
 */
export function isSameMember(a: number | null | undefined, b: number | null | undefined): boolean {
  return a != null && b != null && a === b;
}
