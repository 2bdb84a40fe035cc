import { useSyncExternalStore } from 'react';
import { Overlay } from './Overlay';
import styles from './OverlayHost.module.css';

const snapshot = () => ({ state: Overlay.current, plain: Overlay.plainToast });
let last = snapshot();
function getSnapshot() {
  const next = snapshot();
  if (next.state !== last.state || next.plain !== last.plain) last = next;
  return last;
}

/** Draws the loading indicator, the overlay toast and the plain toast above every page. */
export function OverlayHost() {
  const { state, plain } = useSyncExternalStore(Overlay.subscribe, getSnapshot, getSnapshot);
  const style = Overlay.style;
  return (
    <>
      {state.kind === 'indicator' && (
        <div className={styles.layer} data-interactive={style.userInteractions ? 'yes' : 'no'}>
          <div
            className={`${styles.box} ${styles.enter}`}
            role="status"
            aria-live="polite"
            style={{ borderRadius: `calc(${style.radius} * var(--u) * 2)` }}
          >
            <span className={styles.spinner} aria-hidden="true" />
            <span className={styles.message}>{state.message}</span>
          </div>
        </div>
      )}
      {state.kind === 'toast' && (
        <div className={`${styles.layer} ${styles[state.position]}`} data-interactive="yes">
          <div className={`${styles.toast} ${styles.enter}`} role="alert" data-testid="overlay-toast">
            {state.text}
          </div>
        </div>
      )}
      {plain && (
        <div className={`${styles.layer} ${styles.center}`} data-interactive="yes">
          <div key={plain.id} className={styles.plainToast} role="alert" data-testid="plain-toast">
            {plain.text}
          </div>
        </div>
      )}
    </>
  );
}
