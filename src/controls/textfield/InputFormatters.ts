/** Turns the text an edit would give into the text to keep; returning `previous` refuses the edit. */
export type FInputFormatter = (next: string, previous: string) => string;

function globalOf(re: RegExp): RegExp {
  return new RegExp(re.source, re.flags.includes('g') ? re.flags : `${re.flags}g`);
}

export const FInputFormatters = {
  /** Keeps only the parts of the text that match `re`. */
  allow(re: RegExp): FInputFormatter {
    const g = globalOf(re);
    return (next) => (next.match(g) ?? []).join('');
  },
  /** Removes the parts of the text that match `re`. */
  deny(re: RegExp): FInputFormatter {
    const g = globalOf(re);
    return (next) => next.replace(g, '');
  },
  digitsOnly: ((next) => next.replace(/[^0-9]/g, '')) as FInputFormatter,
};

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter() : null;

/** User-perceived characters, so that an emoji or a combined character counts once. */
export function characters(text: string): string[] {
  return segmenter ? [...segmenter.segment(text)].map((s) => s.segment) : Array.from(text);
}

/**
 * The text an edit leaves: the formatters in order, then the length limit. A full field refuses more
 * input; a longer paste into a field with room is cut at the limit.
 */
export function acceptEdit(
  previous: string,
  next: string,
  formatters: readonly FInputFormatter[] = [],
  maxLength?: number,
): string {
  let text = next;
  for (const f of formatters) text = f(text, previous);
  if (maxLength != null && maxLength >= 0) {
    const chars = characters(text);
    if (chars.length > maxLength) {
      text = characters(previous).length >= maxLength ? previous : chars.slice(0, maxLength).join('');
    }
  }
  return text;
}
