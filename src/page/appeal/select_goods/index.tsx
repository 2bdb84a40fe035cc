/*
 * Shows two goods lists side by side in a horizontally scrolled pager under a tab bar. The index
 * state only drives the tab highlight, while the pager's scroll position decides which list is
 * visible. Both panes are mounted from the start, so switching tabs does not load a list again.
 * Picking a row pops this page's entry with the row's text as the result.
 */
import { useRef, useState } from 'react';
import { AppBar } from '../../../route/AppBar';
import { usePageContext } from '../../../route/NavigatorView';
import styles from './index.module.css';
import { pickedText, SelectPage, type GoodsSide } from './select_page';

const TABS: ReadonlyArray<readonly [GoodsSide, string]> = [
  ['buyer', '我購買的商品'],
  ['seller', '我出售的商品'],
];

/** Picks one of the member's goods for a complaint; closes with its text, or nothing on back. */
export default function SelectGoodsPage() {
  const context = usePageContext();
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);

  const select = (i: number) => {
    setIndex(i);
    const el = pager.current;
    // One pane counts as one pager width: at 360 pixels, tab 1 scrolls to 360.
    if (el) el.scrollTo({ left: i * el.clientWidth });
  };

  return (
    <div className={styles.page} data-testid="select-goods-page">
      <AppBar title="選擇商品" />
      <div className={styles.tabs} role="tablist">
        {TABS.map(([side, title], i) => (
          <button
            key={side}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? styles.tabOn : styles.tab}
            onClick={() => select(i)}
          >
            <span className={styles.tabText}>{title}</span>
          </button>
        ))}
      </div>
      <div
        className={styles.pager}
        ref={pager}
        onScroll={(e) => {
          const el = e.currentTarget;
          // Keeps the highlight right after a swipe; at width 360 an offset of 200 rounds 0.56 up
          // to tab 1. Zero width is skipped because 0 / 0 would store NaN.
          if (el.clientWidth > 0) setIndex(Math.round(el.scrollLeft / el.clientWidth));
        }}
      >
        {TABS.map(([side, title]) => (
          <section key={side} className={styles.pane} role="tabpanel" aria-label={title}>
            <SelectPage
              type={side}
              onPick={(row) => context.navigator.popEntry(context.entryKey, pickedText(row))}
            />
          </section>
        ))}
      </div>
    </div>
  );
}
