/** Small line icons of the home page, drawn in the current colour. */
export function SearchIcon({ size }: { size: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M15.5 15.5 L21 21" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The band is stroked and the ear cups are filled, yet both take `currentColor`, so one CSS
 * `color` recolours the whole icon.
 */
export function HeadsetIcon({ size }: { size: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 14 V12 A8 8 0 0 1 20 12 V14" fill="none" stroke="currentColor" strokeWidth="2" />
      <rect x="3" y="13" width="4" height="7" rx="1.5" fill="currentColor" />
      <rect x="17" y="13" width="4" height="7" rx="1.5" fill="currentColor" />
    </svg>
  );
}

/**
 * Only the disc follows the text colour. The cross is fixed white, so it shows only while the
 * surrounding `color` is darker than white.
 */
export function CloseCircleIcon({ size }: { size: string }) {
  // `size` goes unchanged into width and height, so any CSS length works.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M8 8 L16 16 M16 8 L8 16" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
