/*
 * Renders the rating form for one service reply inside a bottom sheet. The choices live in local
 * state and start as null, and submitting hands them as one `Appraisal` to the presenter. The
 * presenter checks them, sends them, shows the messages and reloads the thread. Its boolean result
 * decides here whether the sheet closes or stays open with the choices kept.
 */
import { useState, type ReactNode } from 'react';
import type { AppealText } from '../../../records/ComplaintDetailBean';
import { StarView } from '../../../component/rating';
import type { OverlayLayer } from '../../../controls/overlay';
import { FRadioBox } from '../../../controls/radio';
import type { ComplaintDetailPresenter } from './complaint_detail_presenter';
import styles from './complaint_evaluation_view.module.css';

/**
 * The numbers are what the request sends as `solve`; the order here is the order of the radios.
 */
const SOLVES: ReadonlyArray<readonly [number, string]> = [
  [1, '輕鬆解決'],
  [2, '費力解決'],
  [3, '未解決'],
];

export interface ComplaintEvaluationViewProps {
  presenter: ComplaintDetailPresenter;
  bean: AppealText;
  sheet: OverlayLayer<true>;
}

/** The rating of one service reply: solved or not, a star score and optional advice. */
export function ComplaintEvaluationView({ presenter, bean, sheet }: ComplaintEvaluationViewProps) {
  const [solve, setSolve] = useState<number | null>(null);
  // Stays null until a star is picked, although the stars start at score 0, so an untouched score
  // is refused by `appraise` with a toast instead of being sent as 0.
  const [satisfied, setSatisfied] = useState<number | null>(null);
  // Optional: null when the field was never edited, but "" once text was typed and erased.
  const [advise, setAdvise] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    // A tap while a rating is still being sent is dropped, so one reply is not rated twice.
    if (busy) return;
    setBusy(true);
    const ok = await presenter.appraise(bean, { solve, satisfied, advise });
    setBusy(false);
    // False means a missing choice or a rating that did not go through, and the sheet stays for
    // another try. True also covers an answer that could not be read, since the rating may have
    // been stored.
    if (ok) sheet.close(true);
  };

  const itemView = (child: ReactNode, label: string) => (
    <div className={styles.item}>
      <span className={styles.label}>{label}</span>
      <div className={styles.child}>{child}</div>
    </div>
  );

  return (
    <div className={styles.sheet} data-testid="complaint-evaluation">
      <div className={styles.title}>
        <span className={styles.titleText} role="heading" aria-level={2}>
          評價此回覆
        </span>
        <button
          type="button"
          className={`${styles.close} hit-area`}
          aria-label="關閉"
          onClick={() => sheet.close()}
        >
          ✕
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.content}>
        {itemView(
          <div className={styles.radios} role="radiogroup" aria-label="問題是否解決">
            {SOLVES.map(([value, text]) => (
              <FRadioBox key={value} value={value} groupValue={solve} text={text} onChanged={setSolve} />
            ))}
          </div>,
          '問題是否解決:',
        )}
        {itemView(<StarView score={0} label="滿意度" onScoreChanged={setSatisfied} />, '滿意度:')}
        {itemView(
          <textarea
            className={styles.advise}
            rows={4}
            placeholder="請填寫您的建議(非必填)"
            aria-label="服務建議"
            onChange={(e) => setAdvise(e.target.value)}
          />,
          '服務建議:',
        )}
      </div>
      <button type="button" className={styles.submit} onClick={() => void submit()}>
        提交評價
      </button>
    </div>
  );
}
