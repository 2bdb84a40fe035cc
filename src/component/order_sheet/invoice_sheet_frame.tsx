import type { ReactNode } from 'react';
import { FRadioBox } from '../../controls/radio';

interface Props {
  testId: string;
  /** The page's stylesheet: sheet, header, title, close, body, label, kind, panel, confirmBar. */
  classes: Readonly<Record<string, string>>;
  kinds: ReadonlyMap<number, string>;
  kind: number | null;
  onChoose: (kind: number) => void;
  /** The fields of the chosen kind, drawn under its radio. */
  panel: (kind: number) => ReactNode;
  onClose: () => void;
  onSubmit: () => void;
}

/** The invoice choice sheet's frame: the kinds as radios, the chosen kind's fields, and "確認". */
export function InvoiceSheetFrame({
  testId,
  classes,
  kinds,
  kind,
  onChoose,
  panel,
  onClose,
  onSubmit,
}: Props) {
  return (
    <div className={classes.sheet} data-testid={testId}>
      <div className={classes.header}>
        <span />
        <div className={classes.title} role="heading" aria-level={2}>
          選擇發票處理方式
        </div>
        <button type="button" className={classes.close} aria-label="關閉" onClick={onClose}>
          ×
        </button>
      </div>
      <div className={classes.body}>
        <div className={classes.label}>發票處理方式：</div>
        <div role="radiogroup" aria-label="發票處理方式">
          {[...kinds].map(([k, label]) => (
            <div key={k} className={classes.kind}>
              <FRadioBox value={k} groupValue={kind} onChanged={onChoose} text={label} />
              {k === kind && <div className={classes.panel}>{panel(k)}</div>}
            </div>
          ))}
        </div>
      </div>
      <button type="button" className={classes.confirmBar} onClick={onSubmit}>
        確認
      </button>
    </div>
  );
}
