import { useMemo, type KeyboardEvent } from 'react';
import { u } from '../../styles/units';
import styles from './Base64ToImageView.module.css';

export interface Base64ToImageViewProps {
  /** A data text: a header, a comma, then the picture's bytes in base64. */
  dataText?: string | null;
  /** Width, design units; 200 when absent. */
  width?: number;
  /** Height, design units; 80 when absent. */
  height?: number;
  onTap?: () => void;
  /** What the picture shows, for screen readers. */
  alt?: string;
}

const SIGNATURES: ReadonlyArray<readonly [string, number[]]> = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
  ['image/bmp', [0x42, 0x4d]],
];

/**
 * The picture of a data text as a `data:` address, or null when it has no "," or its base64 does not
 * decode. The header is never used: the type comes from the bytes, so a header cannot make the
 * browser treat them as anything but a raster picture.
 */
export function decodeDataText(dataText: string | null | undefined): string | null {
  if (dataText == null) return null;
  const parts = dataText.split(',');
  if (parts.length < 2) return null;
  let binary: string;
  try {
    binary = atob(parts[1].replace(/ /g, ''));
  } catch {
    return null;
  }
  if (binary.length === 0) return null;
  const bytes = Array.from(binary.slice(0, 4), (c) => c.charCodeAt(0));
  // Browsers sniff other raster kinds themselves.
  const type = SIGNATURES.find(([, sig]) => sig.every((b, i) => bytes[i] === b))?.[0] ?? 'image/png';
  return `data:${type};base64,${btoa(binary)}`;
}

/** A picture decoded from a base64 data text, scaled to its width; an undecodable text shows an empty box. */
export function Base64ToImageView({ dataText, width, height, onTap, alt = '' }: Base64ToImageViewProps) {
  const src = useMemo(() => decodeDataText(dataText), [dataText]);
  const size = { width: u(width ?? 200), height: u(height ?? 80) };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap?.();
    }
  };
  return (
    <div
      className={`${styles.box} ${onTap ? `${styles.tappable} hit-area` : ''}`}
      style={size}
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? alt : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? onKeyDown : undefined}
    >
      {/* One element for every picture, so the old one stays on screen while a new one decodes. */}
      <span className={styles.clip}>
        <img className={styles.image} src={src ?? undefined} alt={alt} hidden={src == null} />
      </span>
    </div>
  );
}
