import homeIcon from '../../assets/main/home.png';
import gameIcon from '../../assets/main/game.png';
import msgIcon from '../../assets/comm/msg.png';
import cartIcon from '../../assets/main/cart.png';
import myIcon from '../../assets/main/my.png';
import { Model } from '../../page_base/model';

export const TAB_TITLES = ['首頁', '遊戲', '訊息', '購物車', '我的'] as const;
/** The analytics names of the tabs, by index. */
export const TAB_EVENT_NAMES = ['首页', '游戏', '讯息', '购物车', '我的'] as const;

export class MainModel extends Model {
  readonly icons = [homeIcon, gameIcon, msgIcon, cartIcon, myIcon];
  readonly titles = [...TAB_TITLES];
  currentIndex = 0;
  /** The catalogue tab the games tab opens on. */
  gameIndex = 0;
  /** Run the gesture-lock check after the first frame. */
  start = false;
  /** Open the start image's link after the first frame. */
  startImgClick = false;
}
