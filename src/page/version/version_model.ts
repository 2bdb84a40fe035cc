import { Model } from '../../page_base/model';
import type { VersionBean } from '../../records/VersionBean';

export class VersionModel extends Model {
  versionBean: VersionBean | null = null;
  newVersion = false;
  /** Why the last check failed; while set the page says so instead of "latest version". */
  loadError: string | null = null;
}
