import { bean, bool, ENVELOPE_A, int, list, object, reader, text } from './BeanUtil';

/** Answer of GET "api/publish/get_images": the seller's picture collection. */
export class PictureBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(PictureBean);
}

export class Data extends bean({
  list: list('list', () => PicList),
  allowUploadNum: int('allow_upload_num'),
}) {
  static fromJson = reader(Data);
}

/** One picture of the collection. */
export class PicList extends bean({
  imagePath: text('image_path'),
  imagePathSmall: text('image_path_small'),
  imageStatus: bool('image_status'),
  lastUserTime: text('last_user_time'),
  imageName: text('image_name'),
  /** The management page deletes chosen pictures by their ids joined with ",". */
  id: text('id'),
}) {
  static fromJson = reader(PicList);

  /** Page state, not in JSON: toggled by the chooser and the management page. */
  isSelected = false;
}
