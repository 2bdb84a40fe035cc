import { realText } from '../data/json/SafeManager';
import { fileSystem } from '../platform/filesystem';
import { LogUtils } from './LogUtils';

const UNITS = ['B', 'K', 'M', 'G'] as const;
const STEP = 1024;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Total bytes below an entry; an entry that cannot be measured counts 0 and the rest is still measured. */
async function totalSize(path: string): Promise<number> {
  try {
    const fs = fileSystem();
    const stat = await fs.stat(path);
    if (stat.kind === 'file') return stat.size;
    if (stat.kind !== 'directory') return 0;
    let sum = 0;
    for (const child of await fs.list(path)) sum += await totalSize(child);
    return sum;
  } catch (e) {
    LogUtils.logCommonInfo(errorText(e));
    return 0;
  }
}

/** Deletes an entry and everything below it; what cannot be deleted is logged and left. */
async function deleteTree(path: string): Promise<void> {
  try {
    const fs = fileSystem();
    if ((await fs.stat(path)).kind === 'directory') await deleteChildren(path);
    await fs.delete(path);
  } catch (e) {
    LogUtils.logCommonInfo(errorText(e));
  }
}

async function deleteChildren(dir: string): Promise<void> {
  for (const child of await fileSystem().list(dir)) await deleteTree(child);
}

/** The cache size of the settings page: the application's temporary directory. */
export class CacheUtil {
  /** "1.50K" and the like; "0" without a value. */
  static formatSize(bytes: number | null | undefined): string {
    if (bytes == null || !Number.isFinite(bytes)) return '0';
    let value = bytes;
    let unit = 0;
    while (value > STEP && unit < UNITS.length - 1) {
      value /= STEP;
      unit++;
    }
    return `${value.toFixed(2)}${UNITS[unit]}`;
  }

  /** The size of the temporary directory for display; "" when it cannot be measured. */
  static async loadCache(): Promise<string> {
    try {
      const dir = await fileSystem().getTemporaryDirectory();
      const total = await totalSize(dir);
      LogUtils.logCommonInfo(`临时目录大小: ${realText(total)}`);
      return CacheUtil.formatSize(total);
    } catch (e) {
      LogUtils.logCommonInfo(errorText(e));
      return '';
    }
  }

  /**
   * Empties the temporary directory. The directory itself stays: the picture compression writes into
   * it and does not create it again. False only when the directory cannot be found.
   */
  static async clearCache(): Promise<boolean> {
    let dir: string;
    try {
      dir = await fileSystem().getTemporaryDirectory();
    } catch (e) {
      LogUtils.logCommonInfo(errorText(e));
      return false;
    }
    try {
      await deleteChildren(dir);
    } catch (e) {
      LogUtils.logCommonInfo(errorText(e));
    }
    return true;
  }
}
