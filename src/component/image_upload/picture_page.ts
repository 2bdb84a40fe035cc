/** The seller's picture collection: opened without arguments, it closes with the chosen server paths. */
export const PICTURE_PAGE_ROUTE = '/PicturePage';

/** The collection hands back at most this many paths. */
export const PICTURE_PAGE_MAX = 15;

/**
 * Reads what the collection page closed with: its non-empty text paths, in order, at most
 * `PICTURE_PAGE_MAX`; null when it closed without a choice or with something that is not a list.
 */
export function readPicturePageResult(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  const paths = value.filter((p): p is string => typeof p === 'string' && p.length > 0);
  return paths.length > 0 ? paths.slice(0, PICTURE_PAGE_MAX) : null;
}
