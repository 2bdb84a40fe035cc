import { Model } from '../../page_base/model';
import type { PictureBean, PicList } from '../../records/PictureBean';

export class PictureModel extends Model {
  bean: PictureBean | null = null;
  pictures: PicList[] | null = null;
  /** Why nothing could be shown; null while loading or loaded. */
  loadError: string | null = null;
}
