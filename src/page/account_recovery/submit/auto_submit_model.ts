import { Model } from '../../../page_base/model';

export const TITLE_MAX = 20;
export const CONTENT_MAX = 300;
export const IMAGE_MAX = 4;

export class AutoSubmitModel extends Model {
  title: string | null = null;
  content: string | null = null;
  /** Server addresses of the uploaded pictures, in the uploader's order. */
  images: string[] | null = null;
}
