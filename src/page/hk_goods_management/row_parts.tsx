import type { ReactNode } from 'react';
import type { HkGoodsBean } from '../../records/HkGoodsBean';
import { ListingScroll, listStatusView } from '../../component/goods_management/listing_parts';
import type { HkListModel, HkListPresenter } from './hk_list_presenter';

/** The game, the server (the sub-server when there is one) and the goods type (likewise). */
export function placeLine(g: HkGoodsBean): string {
  const server = g.server2?.name ?? g.server1?.name ?? '';
  const type = g.goodsType2?.name ?? g.goodsType1?.name ?? '';
  return `${g.game?.name ?? ''} / ${server} / ${type}`;
}

export interface HkListViewProps<M extends HkListModel> {
  model: M;
  presenter: HkListPresenter<M>;
  /** The rows, drawn once the first page has some. */
  rows: (items: HkGoodsBean[]) => ReactNode;
}

/**
 * A Hong Kong tab's list: before its first page the spinner, the failure with its retry or the empty
 * view; then the rows, reloaded when pulled down and paged on near the end.
 */
export function HkListView<M extends HkListModel>({ model: m, presenter, rows }: HkListViewProps<M>) {
  const status = listStatusView(m.items, m.loadError, () => presenter.retry());
  if (status !== null || !m.items) return status;
  return (
    <ListingScroll
      onRefresh={() => presenter.loadData()}
      onNearEnd={(distance) => {
        if (presenter.wantsMore(distance)) void presenter.loadData({ index: m.page + 1, isMore: true });
      }}
      loading={m.loading}
      noMore={m.noMore}
    >
      {rows(m.items)}
    </ListingScroll>
  );
}
