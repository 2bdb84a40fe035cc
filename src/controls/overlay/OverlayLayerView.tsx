import { useEffect, useId, useLayoutEffect, useRef, type KeyboardEvent, type MouseEvent } from 'react';
import type { OverlayLayer } from './DantOverlay';
import styles from './Overlay.module.css';

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** One layer: its mask and its content box, with focus kept inside while it is shown. */
export function OverlayLayerView({ layer, hidden }: { layer: OverlayLayer; hidden: boolean }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const { position, dismissible, role, labelledBy, label, describedBy } = layer.options;
  const ownId = useId();

  // A layer opened without a name is named by its first heading, or else by its own text (a hint bubble),
  // as soon as its content draws them: in the same task as it is drawn, so that it is never exposed
  // without a name.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box || labelledBy || label) return;
    const name = () => {
      const heading = box.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
      if (heading) {
        if (!heading.id) heading.id = `${ownId}-title`;
        box.removeAttribute('aria-label');
        box.setAttribute('aria-labelledby', heading.id);
        return;
      }
      box.removeAttribute('aria-labelledby');
      const text = (box.textContent ?? '').trim();
      if (text) box.setAttribute('aria-label', text.slice(0, 40));
      else box.removeAttribute('aria-label');
    };
    name();
    const watch = new MutationObserver(name);
    watch.observe(box, { childList: true, subtree: true, characterData: true });
    return () => watch.disconnect();
  }, [labelledBy, label, ownId]);

  useEffect(() => {
    const before = document.activeElement;
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    };
  }, []);

  useEffect(() => {
    if (!hidden) boxRef.current?.focus({ preventScroll: true });
  }, [hidden]);

  const onMaskClick = (e: MouseEvent) => {
    if (e.target === e.currentTarget && dismissible) layer.close();
  };

  const trapTab = (e: KeyboardEvent) => {
    if (e.key !== 'Tab' || !boxRef.current) return;
    const items = [...boxRef.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
    if (items.length === 0) {
      e.preventDefault();
      return;
    }
    const first = items[0];
    const last = items[items.length - 1];
    const active = document.activeElement;
    if (e.shiftKey && (active === first || active === boxRef.current)) {
      e.preventDefault();
      last.focus();
    } else if (!e.shiftKey && active === last) {
      e.preventDefault();
      first.focus();
    }
  };

  return (
    <div
      className={`${styles.layer} ${styles[position]}`}
      hidden={hidden}
      data-dant-mask=""
      onClick={onMaskClick}
    >
      <div
        ref={boxRef}
        className={styles.box}
        role={role}
        aria-modal="true"
        aria-labelledby={labelledBy}
        aria-label={labelledBy ? undefined : label}
        aria-describedby={describedBy}
        tabIndex={-1}
        onKeyDown={trapTab}
      >
        {layer.options.render(layer)}
      </div>
    </div>
  );
}
