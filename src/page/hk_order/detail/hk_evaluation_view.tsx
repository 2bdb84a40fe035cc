/*
 * Shows a sheet in which the seller picks one of three ratings and writes a comment on the buyer.
 * Both stay in local state until submit, which checks the rating first and the comment second,
 * then hands them to the presenter with the order number.
 */
import { useState } from 'react';
import { FButtonV2 } from '../../../controls/button';
import { FRadioBox } from '../../../controls/radio';
import { ListSheetFrame, SheetRow } from '../../../component/list_sheet/sheet_frame';
import sheet from '../../../component/list_sheet/sheet.module.css';
import type { HkOrderDetailPresenter } from './hk_order_detail_presenter';

const RATES: Array<[string, number]> = [
  ['正面', 2],
  ['中立', 0],
  ['負面', -1],
];

/** The seller rates the Hong Kong buyer of a completed order. */
export function HkEvaluationView({
  arguments: a,
  close,
}: {
  arguments: { presenter: HkOrderDetailPresenter };
  close: () => void;
}) {
  const { presenter } = a;
  const model = presenter.model;
  const contact = model?.orderInfo?.seller?.contact;
  // Line breaks are removed so the name stays on one line; a missing or emptied name drops the
  // brackets as well.
  const nickname = (contact?.nickname ?? '').replace(/[\r\n]/g, '');
  const [tradingRate, setTradingRate] = useState<number | null>(null);
  const [content, setContent] = useState<string | null>(null);
  const submit = () => {
    // The test is against null because the neutral rating is 0, which a plain falsy check would
    // refuse. A comment of blanks passes the next check.
    if (tradingRate === null) return presenter.toast('請選擇評價');
    if (!content) return presenter.toast('請填寫評語');
    // The presenter calls close only after an accepted answer, so a refusal leaves the sheet open
    // with its entries.
    void presenter.completeAppraise(close, {
      orderNo: model?.orderNo ?? '',
      tradingRate,
      tradingSpeed: 5,
      content,
    });
  };
  return (
    <ListSheetFrame title="評價買家" onClose={close} testId="hk-evaluation-sheet">
      <SheetRow label="買家">
        No.{contact?.id ?? ''}
        {nickname ? `(${nickname})` : ''}
      </SheetRow>
      <SheetRow label="評價">
        <div className={sheet.options} role="radiogroup" aria-label="評價">
          {RATES.map(([text, value]) => (
            <FRadioBox
              key={value}
              text={text}
              value={value}
              groupValue={tradingRate}
              onChanged={setTradingRate}
            />
          ))}
        </div>
      </SheetRow>
      <SheetRow label="評語">
        <textarea
          className={sheet.comment}
          rows={4}
          aria-label="評語"
          placeholder="隨便寫點評價買家吧~~"
          value={content ?? ''}
          onChange={(e) => setContent(e.target.value)}
        />
      </SheetRow>
      <div className={sheet.submit}>
        <FButtonV2 text="評價買家" onTap={submit} />
      </div>
    </ListSheetFrame>
  );
}
