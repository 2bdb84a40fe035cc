import { Model } from '../../base/model';

export class WelcomeModel extends Model {
  /** Whether the member tapped the start image. */
  startImgClick = false;
}
