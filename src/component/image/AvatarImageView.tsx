import { useState } from 'react';
import { assetUrl } from '../../assets/assetUrl';
import styles from './AvatarImageView.module.css';

export interface AvatarImageViewProps {
  /** Full address of the picture; may be empty. */
  avatarUrl: string;
  /** False shows the picture in grey. */
  isOnline: boolean;
}

const DEFAULT_AVATAR = 'assets/mine/mine_logo.png';

function defaultAvatarImageView(grey: string) {
  return (
    <img className={`${styles.avatar} ${styles.default} ${grey}`} src={assetUrl(DEFAULT_AVATAR)} alt="頭像" />
  );
}

/** A round avatar; the default picture stands in while it loads and when it cannot be loaded. */
export function AvatarImageView({ avatarUrl, isOnline }: AvatarImageViewProps) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const grey = isOnline ? '' : styles.offline;
  const shown = avatarUrl.length > 0 && loaded === avatarUrl && failed !== avatarUrl;
  return (
    <>
      {!shown && defaultAvatarImageView(grey)}
      {avatarUrl.length > 0 && failed !== avatarUrl && (
        <img
          className={`${styles.avatar} ${styles.loaded} ${grey}`}
          src={avatarUrl}
          alt="頭像"
          hidden={!shown}
          onLoad={() => setLoaded(avatarUrl)}
          onError={() => setFailed(avatarUrl)}
        />
      )}
    </>
  );
}
