import { assetUrl } from '../../assets/assetUrl';
import styles from './EmptyView.module.css';

export interface EmptyViewProps {
  /** Asset path of the picture, e.g. "assets/comm/empty.png". */
  imagePath: string;
  /** The text under the picture. */
  title: string;
  /** Background colour. */
  color: string;
}

/** Takes the place of a list whose answer came back empty; always as wide as the screen. */
export function EmptyView({ imagePath, title, color }: EmptyViewProps) {
  return (
    <div className={styles.empty} style={{ background: color }}>
      <img className={styles.image} src={assetUrl(imagePath)} alt="" />
      <p className={styles.title}>{title}</p>
    </div>
  );
}
