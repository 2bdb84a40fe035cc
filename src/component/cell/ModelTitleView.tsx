import styles from './ModelTitleView.module.css';

export interface ModelTitleViewProps {
  title: string;
}

/** A section title with a short red bar before it. */
export function ModelTitleView({ title }: ModelTitleViewProps) {
  return (
    <div className={styles.row} role="heading" aria-level={2}>
      <span className={styles.bar} aria-hidden="true" />
      {title}
    </div>
  );
}
