/** A laptop: the desktop site the code came from. */
export function LaptopIcon({ className }: { className?: string }) {
  // Carries a role and a label because the drawing itself tells the reader something. No size is
  // set, so the class decides it.
  return (
    <svg className={className} viewBox="0 0 120 80" role="img" aria-label="電腦">
      <rect x="18" y="6" width="84" height="56" rx="4" fill="#ff5722" />
      <rect x="24" y="12" width="72" height="44" rx="1" fill="#fff" />
      <path d="M4 66h112l-6 10H10z" fill="#bf360c" />
    </svg>
  );
}

/**
 * Hidden from screen readers, so the text beside it must carry the meaning. Its colours are fixed
 * and ignore `color`.
 */
export function InfoIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="#2196f3" />
      <rect x="11" y="10" width="2" height="8" fill="#fff" />
      <circle cx="12" cy="7" r="1.3" fill="#fff" />
    </svg>
  );
}
