import { useState } from 'react';
import type { PicList } from '../../records/PictureBean';
import { assetUrl } from '../../assets/assetUrl';
import styles from './PictureCell.module.css';
import { NO_PICTURE } from './Collection';

/** A collection picture that falls back to the placeholder while loading and when it fails. */
export function PictureImage({ src }: { src: string | null }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <span className={styles.box}>
      {(!loaded || failed) && <img className={styles.img} src={assetUrl(NO_PICTURE)} alt="" />}
      {src && !failed && (
        <img
          className={loaded ? styles.img : styles.hiddenImg}
          src={src}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}

export function SelectMark({ selected }: { selected: boolean }) {
  return (
    <span className={selected ? styles.markOn : styles.markOff} aria-hidden>
      {selected ? '✔' : ''}
    </span>
  );
}

/** One picture of the chooser: the picture, its name, and its mark; a tap flips the mark. */
export function PictureCell({ picture, onTap }: { picture: PicList; onTap: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={picture.isSelected}
      aria-label={picture.imageName ?? '圖檔'}
      className={styles.cell}
      onClick={onTap}
    >
      <PictureImage src={picture.imagePath} />
      <span className={styles.name}>{picture.imageName}</span>
      <SelectMark selected={picture.isSelected} />
    </button>
  );
}
