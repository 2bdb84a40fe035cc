import type { PropItem } from '../../records/ProInfoBean';

/** A catalogue item's shown name: the part between the first and second "|" when it has one. */
export function propDisplayName(item: PropItem | null | undefined): string {
  const name = item?.propItem ?? '';
  return name.includes('|') ? (name.split('|')[1] ?? '') : name;
}
