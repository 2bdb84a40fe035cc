import { Model } from '../../../page_base/model';

export const REPLY_MAX = 300;
export const IMAGE_MAX = 4;

export class ReSubmitModel extends Model {
  /** The complaint's id, from the arguments. */
  id = 0;
  isAuto = false;
  /** The reply text; null until typed. */
  content: string | null = null;
  /** The uploaded pictures' addresses as the uploader reports them. */
  images: string[] | null = null;
}
