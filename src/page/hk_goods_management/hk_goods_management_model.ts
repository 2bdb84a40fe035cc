import { Model } from '../../page_base/model';

/** Rows of a full page; a page of any other size is the last. */
export const HK_PAGE_ROWS = 10;
/** Asks for the next page when the list's end is nearer than this (px). */
export const HK_LOAD_MORE_DISTANCE = 50;
export const HK_EVENT_PAGE = '香港商品管理';
export const HK_EVENT_MODEL = '商品出售';
export const LOAD_FAILED = '載入失敗';

export class HkGoodsManagementModel extends Model {
  readonly tabTitles = ['待出售商品', '開設的專屬'] as const;
}

/** The title of a row: the sub-title, two spaces and the title when there is a sub-title. */
export function rowTitle(subTitle: string | null | undefined, title: string | null | undefined): string {
  return subTitle ? `${subTitle}  ${title ?? ''}` : (title ?? '');
}

/** A row is greyed once it was ordered, or when it was given up without an order. */
export function rowGreyed(
  exclusiveCount: number | null | undefined,
  state: number | null | undefined,
): boolean {
  const count = exclusiveCount ?? 0;
  return count > 0 || state === -2;
}
