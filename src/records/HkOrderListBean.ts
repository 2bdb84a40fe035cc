import { bean, ENVELOPE_H, int, list, object, reader } from './BeanUtil';
import { HkOrderInfoBean } from './HkOrderInfoBean';

/** Answer of POST "api/hk/order/list": one page of the seller's Hong Kong orders; success is "code" 200. */
export class HkOrderListBean extends bean({
  ...ENVELOPE_H,
  data: object('data', () => HkData),
}) {
  static fromJson = reader(HkOrderListBean);
}

export class HkData extends bean({
  /** Not relied on: more pages exist while a page comes back full. */
  total: int('total'),
  list: list('list', () => HkOrderInfoBean),
}) {
  static fromJson = reader(HkData);
}
