/** A name that counts as none: empty, missing or "0". */
export function noName(text: string | null | undefined): boolean {
  return text == null || text.length === 0 || text === '0';
}
