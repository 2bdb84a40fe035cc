import { Model } from '../../page_base/model';
import type { PageArguments } from '../../route/RouteParams';

/** What the Taiwan and Hong Kong exclusive offer pages keep alike; `B` is the record each loads. */
export abstract class OfferDetailModel<B> extends Model {
  goodsId = '';
  fromType: string | null = null;
  complete = false;
  bean: B | null = null;
  /** The load failed (refused or lost): the page offers a retry. */
  failed = false;
}

/** Reads the page's arguments: the offer's id, the page it was opened from, and whether it is finished. */
export function readOfferArguments<M extends OfferDetailModel<unknown>>(
  m: M,
  args: PageArguments<'/ExclusiveDetailPage' | '/HkExclusiveDetailPage'>,
): M {
  const id = args?.goodsId;
  m.goodsId = id == null ? '' : String(id);
  const from = args?.fromType;
  m.fromType = typeof from === 'string' ? from : null;
  m.complete = args?.complete === true;
  return m;
}
