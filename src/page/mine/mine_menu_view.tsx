import { assetUrl } from '../../assets/assetUrl';
import { FBadge, FBadgePosition, FBadgeType } from '../../controls/badge';
import type { ContentType, MenuItem } from './mine_model';
import styles from './mine_views.module.css';

/** One entry: the icon (with its count badge) above the title; the whole entry is the tap target. */
function Entry({ item, onTap }: { item: MenuItem; onTap: () => void }) {
  const count = item.tip;
  return (
    <button type="button" className={styles.entry} onClick={onTap}>
      {/* The name is the title and then the count, as it is read; the drawn badge stays out of it. */}
      <span aria-hidden="true">
        <FBadge
          child={<img className={styles.entryIcon} src={assetUrl(item.icon)} alt="" />}
          type={FBadgeType.ellipse}
          position={count >= 1 ? FBadgePosition.rightTop : undefined}
          num={count}
          color="var(--color-red)"
        />
      </span>
      <span className={styles.entryTitle}>
        {item.title}
        {/* Read after the title, not drawn: in line with it, so the name reads as one phrase. */}
        {count > 0 && <span className={styles.readOnly}>{`，${count}`}</span>}
      </span>
    </button>
  );
}

export interface MenuGridProps {
  items: readonly MenuItem[];
  section: ContentType;
  onTap: (position: number, section: ContentType) => void;
}

/** Entries in rows of four, in list order. */
export function MenuGrid({ items, section, onTap }: MenuGridProps) {
  return (
    <div className={styles.grid} data-section={section}>
      {items.map((item, i) => (
        <Entry key={`${item.title}-${i}`} item={item} onTap={() => onTap(i, section)} />
      ))}
    </div>
  );
}
