export { GoodsBottomBar, CHAT_HINT, NOT_THE_BUYER, HK_BUY_ELSEWHERE } from './goods_bottom_bar';
export type { GoodsBottomBarProps } from './goods_bottom_bar';
export { DetailType, GOODS_DETAIL_PAGE, isSameMember } from './detail_type';
export type { BarBean } from './goods_bottom_bar_model';
