import { bean, bool, ENVELOPE_A, object, reader, text } from './BeanUtil';

const WHOLE_NUMBER = /^\s*\d+\s*$/;

/** Answer of GET "api/pub/check_version": the newest version of the app. */
export class VersionBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(VersionBean);

  /**
   * Whether the answer names a version newer than the app's own code. A missing or non-digit
   * `version_code` (or app code) is no update: the check must never stop the app over a bad answer.
   */
  isNewerThan(appVersionCode: string | number | null | undefined): boolean {
    const newest = this.data?.versionCode;
    const own = appVersionCode == null ? null : String(appVersionCode);
    if (newest == null || own == null || !WHOLE_NUMBER.test(newest) || !WHOLE_NUMBER.test(own)) return false;
    // Whole digit strings of any length compare exactly as big integers.
    return BigInt(newest.trim()) > BigInt(own.trim());
  }
}

export class Data extends bean({
  /** The version name. */
  version: text('version'),
  /** The newest version code as a text of digits. */
  versionCode: text('version_code'),
  /** The update notes shown in the dialog. */
  content: text('content'),
  /** Offer an optional update. */
  showing: bool('showing'),
  /** Demand the update; it wins over `showing`. */
  showingUpdate: bool('showingUpdate'),
}) {
  static fromJson = reader(Data);
}
