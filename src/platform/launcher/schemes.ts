/**
 * Schemes that may leave the application. Addresses come from servers and push messages too, so script,
 * data and file addresses are never launched.
 */
const LAUNCHABLE = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'market:', 'line:', 'fb:']);

export function isLaunchable(url: string): boolean {
  try {
    return LAUNCHABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
