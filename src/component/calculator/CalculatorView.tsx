import { useState } from 'react';
import { DantOverlay } from '../../controls/overlay';
import { FTextController, FTextField, TextFieldStyle, type FInputFormatter } from '../../controls/textfield';
import type { PageContext } from '../../route/Navigator';
import { u } from '../../styles/units';
import { amountText, EMPTY_FEE, fromPublish, fromReal, readWhole, type FeeResult } from './CalculatorFee';
import styles from './CalculatorView.module.css';

export interface CalculatorViewProps {
  /** The close icon's tap; the owner closes the dialog. */
  onClose?: () => void;
}

// A decimal point or a lone sign typed on the number keyboard is refused: everything stays as it was.
const WHOLE_ONLY: FInputFormatter = (next, previous) =>
  next === '' || readWhole(next) !== null ? next : previous;

/**
 * The listing-fee calculator: the seller types the listing price or the amount to receive and sees the
 * other amount and the fee at once. Filling one field never runs the other field's handler.
 */
export function CalculatorView({ onClose }: CalculatorViewProps) {
  const [s, setS] = useState<FeeResult>(EMPTY_FEE);
  const [publishController] = useState(() => new FTextController());
  const [realController] = useState(() => new FTextController());

  // Setting a controller's text does not run that field's change handler, so the two never chain.
  const publishMoney = (text: string) => {
    const p = readWhole(text);
    const r = p === null ? EMPTY_FEE : fromPublish(p);
    setS(r);
    realController.text = amountText(r.realAmount);
  };

  const realMoney = (text: string) => {
    const n = readWhole(text);
    const r = n === null ? EMPTY_FEE : fromReal(n);
    setS(r);
    publishController.text = amountText(r.publishAmount);
  };

  const clear = () => {
    setS(EMPTY_FEE);
    publishController.clear();
    realController.clear();
  };

  return (
    <div className={styles.calculator} data-testid="calculator">
      <div className={styles.title}>
        <span className={styles.side} />
        <div className={styles.heading}>
          <span className={styles.headline}>計算手續費</span>
          <span className={styles.note}>(結果僅供參考)</span>
        </div>
        <button
          type="button"
          className={`${styles.side} ${styles.close}`}
          aria-label="關閉"
          onClick={onClose}
        >
          <span aria-hidden="true">×</span>
        </button>
      </div>
      <hr className={styles.divider} />
      <ItemView label="刊登金額：" controller={publishController} onChanged={publishMoney} />
      {s.publishTip !== '' && <TipView text={s.publishTip} />}
      <ItemView label="實際所得：" controller={realController} onChanged={realMoney} />
      {s.realTip !== '' && <TipView text={s.realTip} />}
      <div className={styles.row}>
        <span className={styles.label} id="calculator-fee">
          手續費用：
        </span>
        <output className={styles.fee} aria-labelledby="calculator-fee">
          {s.fee === 0 ? '' : String(s.fee)}
        </output>
        <span className={styles.unit}>元</span>
      </div>
      <button type="button" className={styles.clear} onClick={clear}>
        清除
      </button>
    </div>
  );
}

interface ItemViewProps {
  label: string;
  controller: FTextController;
  onChanged: (text: string) => void;
}

function ItemView({ label, controller, onChanged }: ItemViewProps) {
  return (
    <div className={styles.row}>
      <span className={styles.label} aria-hidden="true">
        {label}
      </span>
      <span className={styles.box}>
        <FTextField
          style={TextFieldStyle.border}
          label={label.replace('：', '')}
          keyboardType="number"
          borderColor="var(--calculator-border)"
          borderRadius={u(5)}
          controller={controller}
          inputFormatters={[WHOLE_ONLY]}
          onChanged={onChanged}
        />
      </span>
      <span className={styles.unit}>元</span>
    </div>
  );
}

function TipView({ text }: { text: string }) {
  return (
    <p className={styles.tip} role="alert">
      {text}
    </p>
  );
}

/** Opens the calculator as the whole content of a modal dialog without inner margins. */
export function showCalculatorDialog(context: PageContext): Promise<void> {
  const layer = DantOverlay.open<void>(context, {
    label: '計算手續費',
    render: (l) => <CalculatorView onClose={() => l.close()} />,
  });
  return layer.result.then(() => undefined);
}
