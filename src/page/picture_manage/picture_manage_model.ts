import { Model } from '../../page_base/model';
import type { PictureBean, PicList } from '../../records/PictureBean';
import { imagePicker, type ImagePickerPlugin } from '../../platform/camera';

export class PictureManageModel extends Model {
  readonly picker: ImagePickerPlugin;
  bean: PictureBean | null = null;
  pictures: PicList[] | null = null;
  selectMode = false;
  /** Percentage sent of the running upload; 0 when none runs, null when its road counts no bytes. */
  progress: number | null = 0;
  /** An upload is under way (also before its first progress report): the bar takes no second one. */
  isUploading = false;
  loadError: string | null = null;

  constructor(picker: ImagePickerPlugin = imagePicker()) {
    super();
    this.picker = picker;
  }
}
