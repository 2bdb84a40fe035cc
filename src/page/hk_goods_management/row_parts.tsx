import type { HkGoodsBean } from '../../bean/HkGoodsBean';

/** The game, the server (the sub-server when there is one) and the goods type (likewise). */
export function placeLine(g: HkGoodsBean): string {
  const server = g.server2?.name ?? g.server1?.name ?? '';
  const type = g.goodsType2?.name ?? g.goodsType1?.name ?? '';
  return `${g.game?.name ?? ''} / ${server} / ${type}`;
}
