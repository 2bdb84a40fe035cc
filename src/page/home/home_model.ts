import i1 from '../../assets/home/i1.png';
import i2 from '../../assets/home/i2.png';
import i3 from '../../assets/home/i3.png';
import i4 from '../../assets/home/i4.png';
import { Model } from '../../page_base/model';
import type { BannerBean, GameSubBean, NoticeBean } from '../../records/HomeBean';

export class HomeModel extends Model {
  notices: NoticeBean[] | null = null;
  banners: BannerBean[] | null = null;
  hotGames: GameSubBean[] | null = null;
  mobileGames: GameSubBean[] | null = null;
  appScan = false;
  /** The home request failed with nothing stored to show: why, for the retry view. */
  loadFailText: string | null = null;
  /** The notice the member closed today. */
  hiddenNoticeId: string | null = null;
  readonly menuTitles = ['線上遊戲', '手機遊戲', 'Steam專區', '快速購卡'];
  readonly menuIcons = [i1, i2, i3, i4];
}
