import { Model } from '../../../page_base/model';

/** Longest name the field takes. */
export const NAME_MAX = 4;

export class AutoNameModel extends Model {
  /** The registered name, masked; shown, never sent. */
  name = '';
  newName: string | null = null;
}
