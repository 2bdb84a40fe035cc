import type { ReactNode } from 'react';
import type { PageContext } from '../../route/Navigator';
import { DantOverlay, type OverlayLayer } from '../overlay';
import { FBottomSheetView } from './FBottomSheetView';
import { SheetFrame } from './SheetFrame';
import styles from './FBottomSheet.module.css';

/** What the option sheet hands back when a row is chosen: its index and its text. */
export type OptionResult = [index: number, text: string];

export interface FBottomSheetOptionProps {
  options: readonly string[];
  sheet: OverlayLayer<OptionResult>;
}

/** The option picker's content: one row per text, a grey band, then "取消". No row is marked. */
export function FBottomSheetOption({ options, sheet }: FBottomSheetOptionProps) {
  const itemClick = (index: number, text: string) => sheet.close([index, text]);
  const close = (result?: OptionResult) => sheet.close(result);

  const contentView = () => (
    <div className={styles.options}>
      {options.map((text, i) => (
        <button key={i} type="button" className={styles.row} onClick={() => itemClick(i, text)}>
          {text}
        </button>
      ))}
    </div>
  );
  const bottomView = () => (
    <div className={styles.options}>
      <div className={styles.band} />
      <button type="button" className={styles.cancel} onClick={() => close()}>
        取消
      </button>
    </div>
  );
  return <FBottomSheetView content={contentView()} bottom={bottomView()} />;
}

export class FBottomSheet {
  /**
   * Slides up a modal sheet over the page of `context`, closed by its content, a tap on the mask, the
   * back key, Escape or a drag down. Settles after it has closed: with the content's result, or
   * `undefined` when it was closed without one. `label` names the sheet for screen readers.
   */
  static show<T>(
    context: PageContext,
    render: (sheet: OverlayLayer<T>) => ReactNode,
    { label }: { label?: string } = {},
  ): Promise<T | undefined> {
    const layer = DantOverlay.open<T>(context, {
      position: 'bottom',
      label,
      render: (sheet) => <SheetFrame layer={sheet as OverlayLayer}>{render(sheet)}</SheetFrame>,
    });
    return layer.result;
  }

  /**
   * The application's option picker. After the sheet has closed on a row, `onSelect` is told that row's
   * index and text; closing it any other way reports nothing.
   */
  static async fBottomSheetOption(
    context: PageContext,
    onSelect: ((index: number, text: string) => void) | null | undefined,
    options: readonly string[],
  ): Promise<void> {
    const result = await FBottomSheet.show<OptionResult>(
      context,
      (sheet) => <FBottomSheetOption options={options} sheet={sheet} />,
      { label: '請選擇' },
    );
    if (result && onSelect) onSelect(Math.trunc(Number(result[0])), String(result[result.length - 1]));
  }
}
