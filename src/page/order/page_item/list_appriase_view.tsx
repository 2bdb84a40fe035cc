/*
 * Shows the sheet in which one party of a deal rates the other with a value and a comment. Both
 * inputs live in the sheet's own state until submit checks them and hands a text-only form to the
 * presenter. The presenter does the posting and closes the sheet on success.
 */
import { useState } from 'react';
import { FButtonV2 } from '../../../controls/button';
import { FRadioBox } from '../../../controls/radio';
import type { OrderPageItemPresenter } from './order_page_item_presenter';
import { ListSheetFrame, SheetRow } from '../../../component/list_sheet/sheet_frame';
import styles from '../../../component/list_sheet/sheet.module.css';

export interface ListAppriaseArguments {
  wareId: string;
  /** Member number of the party rated. */
  useId: string;
  /** The tab's server status. */
  position: number;
  /**
   * Decides which ratings are offered: 6 and 7 leave out the positive one.
   */
  wareStatus: number;
  presenter: OrderPageItemPresenter;
}

export interface ListAppriaseViewProps {
  arguments: ListAppriaseArguments;
  close: () => void;
}

/** Ratings by value; a cancelled or refunded deal cannot be rated positive. */
export function ratingOptions(wareStatus: number): Array<[string, number]> {
  const all: Array<[string, number]> = [
    ['正面', 2],
    ['中立', 1],
    ['負面', 0],
  ];
  // Relies on the positive rating standing first: state 6 yields the values 1 and 0, state 4
  // yields 2, 1 and 0.
  return wareStatus === 6 || wareStatus === 7 ? all.slice(1) : all;
}

/** Rates the other party of a deal from the order list. */
export function ListAppriaseView({ arguments: a, close }: ListAppriaseViewProps) {
  const { wareId, useId, position, wareStatus, presenter } = a;
  // The side is read from the tab's model, and the title, the row label and the placeholder follow
  // from it.
  const isBuyer = presenter.model.role === 'buyer';
  const party = isBuyer ? '賣家' : '買家';
  const title = isBuyer ? '評價賣家' : '評價買家';
  // Null means nothing chosen. The negative rating is 0, so the check in submit has to compare
  // with null and not test for a falsy value.
  const [appraise, setAppraise] = useState<number | null>(null);
  const [content, setContent] = useState<string | null>(null);

  const submit = () => {
    if (appraise === null) return presenter.toast('請選擇評價');
    // The text is not trimmed, so a single space counts as a comment and is sent as typed.
    if (content === null || content.length === 0) return presenter.toast('請填寫評語');
    // Close is passed on instead of being called here, so a refused or lost post leaves the sheet
    // open with its input. The tab status goes along because it selects the path the rating is
    // posted to.
    void presenter.completeAppraise(
      { ware_id: wareId, appraise: String(appraise), content },
      close,
      position,
    );
  };

  return (
    <ListSheetFrame title={title} onClose={close} testId="list-appraise-sheet">
      <SheetRow label={party}>No.{useId}</SheetRow>
      <SheetRow label="評價">
        <div className={styles.options} role="radiogroup" aria-label="評價">
          {ratingOptions(wareStatus).map(([text, value]) => (
            <FRadioBox key={value} text={text} value={value} groupValue={appraise} onChanged={setAppraise} />
          ))}
        </div>
      </SheetRow>
      <SheetRow label="評語">
        <textarea
          className={styles.comment}
          rows={1}
          aria-label="評語"
          placeholder={`隨便寫點${party}吧~~`}
          value={content ?? ''}
          onChange={(e) => setContent(e.target.value)}
        />
      </SheetRow>
      <div className={styles.submit}>
        <FButtonV2 text={title} onTap={submit} />
      </div>
    </ListSheetFrame>
  );
}
