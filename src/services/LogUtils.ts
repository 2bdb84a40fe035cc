import { Config } from './Config';

function stamp(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

/** Diagnostic lines, each kind under its own switch; only the device console sees them. */
export class LogUtils {
  /** Where lines go; tests replace it. */
  static output: (line: string) => void = (line) => console.log(line);

  static logCommonInfo(text: string): void {
    if (Config.commonInfo) LogUtils.output(`${stamp(new Date())} commomInfo:${text}`);
  }

  static logImInfo(text: string): void {
    if (Config.networkInfo) LogUtils.output(`imInfo:${text}`);
  }
}
