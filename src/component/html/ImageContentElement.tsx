import { useState } from 'react';
import { assetUrl } from '../../assets/assetUrl';
import styles from './HtmlView.module.css';

/** Where the picture is drawn from: inline data, the app's own pictures, or the network. */
export function imageAddress(src: string): string | null {
  if (src.startsWith('data:image') && src.includes('base64,')) {
    const at = src.indexOf('base64,') + 'base64,'.length;
    return `${src.slice(0, at)}${src.slice(at).trim()}`;
  }
  if (src.startsWith('asset:')) {
    const name = src.slice('asset:'.length);
    const url = assetUrl(name);
    return url === name ? null : url;
  }
  return src.length > 0 ? src : null;
}

export interface ImageContentElementProps {
  /** Already sanitised; absent draws the alternative text. */
  src: string | null | undefined;
  alt: string | null | undefined;
  /** Width divided by height. */
  ratio: number;
}

/** One picture of a full HTML view; its alternative text stands in until the picture has loaded. */
export function ImageContentElement({ src, alt, ratio }: ImageContentElementProps) {
  const [loaded, setLoaded] = useState(false);
  if (src == null) return <span>{alt ?? ''}</span>;
  const address = imageAddress(src);
  return (
    <span className={styles.imageBox} style={{ aspectRatio: String(ratio) }} data-testid="html-image">
      {!loaded && <span className={styles.imageAlt}>{alt ?? ''}</span>}
      {address && (
        <img
          className={styles.image}
          src={address}
          alt={alt ?? ''}
          hidden={!loaded}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
        />
      )}
    </span>
  );
}
