import { Model } from '../../base/model';
import type { VersionBean } from '../../bean/VersionBean';

export class VersionModel extends Model {
  versionBean: VersionBean | null = null;
  newVersion = false;
}
