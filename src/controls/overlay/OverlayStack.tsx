import { useEffect, useSyncExternalStore } from 'react';
import { DantOverlay } from './DantOverlay';
import { OverlayLayerView } from './OverlayLayerView';
import styles from './Overlay.module.css';

const getVersion = () => DantOverlay.version;

/** Draws every open layer in opening order, takes Escape for the top one and locks page scrolling. */
export function OverlayStack() {
  useSyncExternalStore(DantOverlay.subscribe, getVersion, getVersion);
  const layers = DantOverlay.all;
  const anyShown = layers.some((l) => DantOverlay.isShown(l));

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && DantOverlay.dismissTop()) e.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  // The page under a layer must not scroll with drags on the mask.
  useEffect(() => {
    if (!anyShown) return;
    const body = document.body.style;
    const before = body.overflow;
    body.overflow = 'hidden';
    return () => {
      body.overflow = before;
    };
  }, [anyShown]);

  return (
    <div className={styles.host} data-testid="dant-host">
      {layers.map((l) => (
        <OverlayLayerView key={l.id} layer={l} hidden={!DantOverlay.isShown(l)} />
      ))}
    </div>
  );
}
