/*
 * Turns a short server text into React elements: cleanSimpleText prepares the text, HtmlParser
 * cuts it into blocks, and each block becomes a picture or a paragraph of runs. The follow
 * function from useLinkTap is handed down through the blocks to the runs, where a click or the
 * Enter key calls it with the run's address.
 */
import type { KeyboardEvent } from 'react';
import { cleanSimpleText, HtmlParser, type HtmlBlock, type TextRun } from './HtmlParser';
import styles from './HtmlView.module.css';
import { useLinkTap } from './LinkTap';

export interface HtmlSimpleViewProps {
  /** Server mark-up; an absent text draws nothing. */
  text: string | null | undefined;
  /** Follows a tapped link; by default the app's link dispatcher. */
  onLinkTap?: (url: string) => void;
}

function Run({ run, follow }: { run: TextRun; follow: (url: string) => void }) {
  const style = run.color ? { color: run.color } : undefined;
  if (!run.href) return <span style={style}>{run.text}</span>;
  // Held in a constant so that its narrowing to a string also holds inside the two handlers below.
  const href = run.href;
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter') follow(href);
  };
  return (
    <span
      role="link"
      tabIndex={0}
      className={styles.link}
      style={style}
      onClick={() => follow(href)}
      onKeyDown={onKey}
    >
      {run.text}
    </span>
  );
}

function Block({ block, follow }: { block: HtmlBlock; follow: (url: string) => void }) {
  if (block.kind === 'picture') return <img className={styles.simplePicture} src={block.src} alt="" />;
  return (
    <p className={styles.paragraph}>
      {block.runs.map((run, i) => (
        <Run key={i} run={run} follow={follow} />
      ))}
    </p>
  );
}

/** Short server texts (order messages, a character name): paragraphs and pictures in a wrapping flow. */
export function HtmlSimpleView({ text, onLinkTap }: HtmlSimpleViewProps) {
  const follow = useLinkTap(onLinkTap);
  // Comes after useLinkTap, because React needs the same hooks called on each render, even when
  // the text goes from absent to present.
  if (text == null || text.length === 0) return null;
  const blocks = new HtmlParser().parseFromStr(cleanSimpleText(text));
  return (
    <div className={styles.simple} data-testid="html-simple">
      {blocks.map((block, i) => (
        <Block key={i} block={block} follow={follow} />
      ))}
    </div>
  );
}
