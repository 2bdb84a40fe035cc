import { Model } from '../../../page_base/model';
import type { CardList, CardTypes } from '../../../records/CardBean';
import type { CardPresenter } from '../view/card_presenter';

/**
 * The discount number of a sale price against the list price: 850 of 1000 gives 85 ("85折"), 900 gives 9,
 * 995 and 1000 give 100 (no discount). A list price of 0 gives none.
 */
export function discountNumber(salePrice: number, price: number): number {
  if (!(price > 0)) return 0;
  const t = Math.trunc((salePrice / price) * 1000);
  let c = Math.ceil(t / 10);
  if (c > 0 && c < 100 && c % 10 === 0) c /= 10;
  return c;
}

/** Whether a discount number is shown as a tag. */
export function showsDiscount(discount: number): boolean {
  return discount > 0 && discount < 100;
}

/** The purchase sheet of one card: the chosen face value, the quantity and the last stock answer. */
export class CardSheetModel extends Model {
  price = 0;
  salePrice = 0;
  inStock = true;
  amount = 1;
  discount = 0;
  cardType: CardTypes | null;

  constructor(
    readonly presenter: CardPresenter,
    readonly bean: CardList,
  ) {
    super();
    this.cardType = bean.cardTypes?.[0] ?? null;
  }
}
