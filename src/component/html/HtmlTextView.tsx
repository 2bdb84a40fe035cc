import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import styles from './HtmlView.module.css';
import { useLinkTap } from './LinkTap';
import { BODY_FONT_SIZE, markupFor, PICTURE_ATTR, pictureLoaded, styleSheet } from './MarkupDisplay';

export { MAX_PICTURE_RATIO, MIN_PICTURE_RATIO, pictureRatio } from './MarkupDisplay';

/** The style sheet by tag; every entry has no margin. */
export function getStyleValue(): Record<string, CSSProperties> {
  const camel = (name: string) => name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());
  return Object.fromEntries(
    Object.entries(styleSheet()).map(([tag, entries]) => [
      tag,
      { ...Object.fromEntries(entries.map(([n, v]) => [camel(n), v])), margin: 0 } as CSSProperties,
    ]),
  );
}

/** The text as the renderer gets it: the escaped line breaks the server stores become line breaks. */
export function getValue(text: string): string {
  return text.split('\\n').join('</br>');
}

export interface HtmlTextViewProps {
  /** Server mark-up; an absent text draws nothing. */
  text: string | null | undefined;
  /** The content takes only the width it needs. */
  fitContent?: boolean;
  /** Follows a tapped link; by default the app's link dispatcher. */
  onLinkTap?: (url: string) => void;
}

/**
 * Full server mark-up (goods descriptions, payment notes): sanitised once per text, its elements put into
 * the view's box as they are made (see `MarkupDisplay`); a link is followed through the link tap, a
 * picture never.
 */
export function HtmlTextView({ text, fitContent = false, onLinkTap }: HtmlTextViewProps) {
  const follow = useLinkTap(onLinkTap);
  const followNow = useRef(follow);
  followNow.current = follow;
  const box = useRef<HTMLDivElement>(null);
  const shown = text != null && text.length > 0;

  useLayoutEffect(() => {
    const el = box.current;
    if (!el || !shown) return;
    const stop = markupFor(getValue(text)).show(el);
    return () => {
      stop();
      el.replaceChildren();
    };
  }, [text, shown]);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const onClick = (e: Event) => {
      const target = e.target as Element;
      const link = target.closest?.('a');
      if (!link || !el.contains(link)) return;
      e.preventDefault();
      // A picture is never followed, not even inside a link.
      if (link.contains(target.closest(`[${PICTURE_ATTR}]`))) return;
      const href = link.getAttribute('href');
      if (href) followNow.current(href);
    };
    // Loading and failing do not bubble: the box hears them on their way down.
    const onLoad = (e: Event) => {
      if (e.target instanceof HTMLImageElement) pictureLoaded(e.target, true);
    };
    const onError = (e: Event) => {
      if (e.target instanceof HTMLImageElement) pictureLoaded(e.target, false);
    };
    el.addEventListener('click', onClick);
    el.addEventListener('load', onLoad, true);
    el.addEventListener('error', onError, true);
    return () => {
      el.removeEventListener('click', onClick);
      el.removeEventListener('load', onLoad, true);
      el.removeEventListener('error', onError, true);
    };
  }, [shown]);

  if (!shown) return null;
  return (
    <div
      ref={box}
      className={`${styles.full} ${fitContent ? styles.fit : ''}`}
      style={{ fontSize: BODY_FONT_SIZE, margin: 0 }}
      data-testid="html-text"
    />
  );
}
