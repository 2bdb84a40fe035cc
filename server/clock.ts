/** The marketplace answers times in Taiwan time (UTC+8, no summer time), "YYYY-MM-DD HH:MM:SS". */
export function marketStamp(ms: number = Date.now()): string {
  return new Date(ms + 8 * 3600_000).toISOString().replace('T', ' ').slice(0, 19);
}

/** The instant a marketplace time names; NaN when it is not one. */
export function marketTimeMs(text: string): number {
  return Date.parse(`${text.replace(' ', 'T')}+08:00`);
}
