import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putObject, readObject } from './BeanUtil';

const WHOLE_NUMBER = /^\s*\d+\s*$/;

/** Answer of GET "api/pub/check_version": the newest version of the app. */
export class VersionBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): VersionBean {
    const j = asObject(json, 'VersionBean');
    const r = new VersionBean();
    r.code = S.parseInt(j, 'code');
    r.message = S.parseString(j, 'message');
    r.data = readObject(j, 'data', Data.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, message: this.message };
    putObject(out, 'data', this.data);
    return out;
  }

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

export class Data {
  /** The version name. */
  version: string | null = null;
  /** The newest version code as a text of digits. */
  versionCode: string | null = null;
  /** The update notes shown in the dialog. */
  content: string | null = null;
  /** Offer an optional update. */
  showing: boolean | null = null;
  /** Demand the update; it wins over `showing`. */
  showingUpdate: boolean | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    r.version = S.parseString(j, 'version');
    r.versionCode = S.parseString(j, 'version_code');
    r.content = S.parseString(j, 'content');
    r.showing = S.parseBoolean(j, 'showing');
    r.showingUpdate = S.parseBoolean(j, 'showingUpdate');
    return r;
  }

  toJson(): JsonObject {
    return {
      version: this.version,
      version_code: this.versionCode,
      content: this.content,
      showing: this.showing,
      showingUpdate: this.showingUpdate,
    };
  }
}
