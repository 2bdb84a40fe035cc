/*
 * Asks for a reason before an unpaid order is deleted or cancelled. One shared sheet holds the
 * selection and the confirm flow, and two thin wrappers supply the texts, the rule that turns a
 * list position into a code, and the presenter call. Once that call reports back, the sheet and
 * then the page are closed.
 */
import { useState } from 'react';
import { FRadioBoxView } from '../../../../controls/radio';
import type { OverlayLayer } from '../../../../controls/overlay';
import type { OrderDetailPresenter } from '../order_detail_presenter';
import styles from './sheet.module.css';

/** Delete reasons; the code sent is the position counted from 1. */
export const DELETE_REASONS = [
  '我買錯商品了',
  '我不需要購買此商品',
  '先退回生成訂單時餘額支付的部分款項',
  '對此筆商品重新生成訂單',
  '其他原因',
] as const;
/** Cancel reasons; the code sent is 10001 plus the position counted from 0. */
export const CANCEL_REASONS = ['我買錯商品了', '我不需要購買此商品', '我沒時間交易'] as const;
/**
 * Added to the position, so the second cancel reason gives 10001 + 1 = 10002, while the second
 * delete reason gives 2. Reordering or inserting reasons in either list changes the codes sent.
 */
const CANCEL_CODE_BASE = 10001;

interface SheetProps {
  presenter: OrderDetailPresenter;
  sheet: OverlayLayer<unknown>;
}

interface ReasonSheetProps extends SheetProps {
  title: string;
  reasons: readonly string[];
  /**
   * Receives the position counted from 0; each wrapper applies its own offset.
   */
  codeOf: (index: number) => number;
  notes: { text: string; accent?: boolean }[];
  confirm: string;
  /**
   * Must call after once the request is done, because closing the sheet and the page hangs on it.
   */
  send: (code: number, after: () => void) => void;
}

function ReasonSheet(p: ReasonSheetProps) {
  // Nothing is preselected. Null marks that state, as 0 is already the first reason.
  const [chosen, setChosen] = useState<number | null>(null);
  const confirm = () => {
    // Compared with null rather than tested for truthiness, otherwise the first reason, index 0,
    // would be refused.
    if (chosen === null) {
      p.presenter.toast('請選擇原因');
      return;
    }
    // The steps run in this order: the sheet goes first, the operation event is sent while the
    // page is still open, and the page closes last.
    p.send(p.codeOf(chosen), () => {
      p.sheet.close();
      p.presenter.sendOperationEvent();
      p.presenter.closePage();
    });
  };
  return (
    <div className={styles.sheet} data-testid="reason-sheet">
      <div className={styles.title} role="heading" aria-level={2}>
        {p.title}
      </div>
      <div className={styles.body} role="radiogroup" aria-label="請選擇原因">
        <div className={styles.label}>請選擇原因：</div>
        {p.reasons.map((r, i) => (
          <div key={r} className={styles.reason}>
            <FRadioBoxView value={i} groupValue={chosen} onChanged={setChosen} child={<span>{r}</span>} />
          </div>
        ))}
        <div className={styles.notes}>
          {p.notes.map((n) => (
            <div key={n.text} className={n.accent ? styles.accent : undefined}>
              {n.text}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.twoButtons}>
        <button type="button" onClick={confirm}>
          {p.confirm}
        </button>
        <button type="button" className={styles.think} onClick={() => p.sheet.close()}>
          再考慮一下
        </button>
      </div>
    </div>
  );
}

export function WaitPayDeleteView({ presenter, sheet }: SheetProps) {
  return (
    <ReasonSheet
      presenter={presenter}
      sheet={sheet}
      title="刪除訂單"
      reasons={DELETE_REASONS}
      codeOf={(i) => i + 1}
      notes={[
        { text: '1、已在超商繳款的訂單，請勿刪除，否則款項將無法入帳；', accent: true },
        { text: '2、刪除訂單後，請勿繳款，否則款項將無法入帳；' },
        { text: '3、刪除合併訂單，將會同時刪除所有關聯訂單。' },
      ]}
      confirm="確認刪除"
      send={(code, after) => void presenter.orderWaitPayDelete(code, after)}
    />
  );
}

export function WaitPayCancelView({ presenter, sheet }: SheetProps) {
  return (
    <ReasonSheet
      presenter={presenter}
      sheet={sheet}
      title="取消訂單"
      reasons={CANCEL_REASONS}
      codeOf={(i) => CANCEL_CODE_BASE + i}
      notes={[
        { text: '1、折價券抵扣之金額仍退回折價券；' },
        { text: '2、取消購買不影響您的信用，一天內最多可取消3筆。' },
      ]}
      confirm="確認取消"
      send={(code, after) => void presenter.orderWaitPayCancel(code, after)}
    />
  );
}
