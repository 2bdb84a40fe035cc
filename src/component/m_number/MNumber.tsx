import { OperationUtil } from '../../services/OperationUtil';
import { FDialog } from '../../controls/dialog';
import { FInputFormatters, FTextField, TextFieldStyle } from '../../controls/textfield';
import { ToastManager } from '../../controls/toast/ToastManager';
import { usePageContext } from '../../route/NavigatorView';
import type { PageContext } from '../../route/Navigator';
import { u } from '../../styles/units';
import styles from './MNumber.module.css';

export interface MNumberProps {
  /** The quantity shown; the owner stores every reported value and redraws. */
  value: number;
  min: number;
  max: number;
  /** When set, a tap on the quantity does not open the typing dialog. */
  inputDisabled?: boolean;
  /** Told of each new quantity, from the buttons or the dialog. */
  onBackData?: (n: number) => void;
}

const MAX_CHARS = 6;
const DIGITS_AND_MINUS = [FInputFormatters.allow(/[-0-9]/)];

/** A typed quantity; null for text that does not read as a whole number ("", "-", "1-2"). */
function readQuantity(text: string): number | null {
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

/** The cart's quantity stepper: minus, the quantity (tap to type it), plus. Holds no quantity itself. */
export function MNumber({ value, min, max, inputDisabled = false, onBackData }: MNumberProps) {
  const context = usePageContext();
  const onBackDataTap = (n: number) => onBackData?.(n);

  return (
    <div className={styles.stepper}>
      <StepButton
        label="減少"
        disabled={value - 1 < min}
        onTap={() => onBackDataTap(value - 1)}
        path="M5 11h14v2H5z"
      />
      <button
        type="button"
        className={styles.value}
        aria-label={`購買數量 ${value}`}
        aria-disabled={inputDisabled || undefined}
        onClick={() => !inputDisabled && showInput(context, value, min, max, onBackDataTap)}
      >
        {value}
      </button>
      <StepButton
        label="增加"
        disabled={value + 1 > max}
        onTap={() => onBackDataTap(value + 1)}
        path="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z"
      />
    </div>
  );
}

function StepButton({
  label,
  disabled,
  onTap,
  path,
}: {
  label: string;
  disabled: boolean;
  onTap: () => void;
  path: string;
}) {
  return (
    <button type="button" className={styles.step} aria-label={label} disabled={disabled} onClick={onTap}>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d={path} />
      </svg>
    </button>
  );
}

/** The typing dialog; it stays open, with the text as typed, until the quantity is within bounds. */
function showInput(
  context: PageContext,
  value: number,
  min: number,
  max: number,
  report: (n: number) => void,
): void {
  let typed = String(value);

  const interceptConfirm = (): boolean => {
    const n = readQuantity(typed);
    if (n === null) ToastManager.show('數量不能為空');
    else if (n < min) ToastManager.show(`數量不能小於${min}`);
    else if (n > max) ToastManager.show(`數量不能大於${max}`);
    return n !== null && n >= min && n <= max;
  };

  const onConfirmPress = () => {
    const n = readQuantity(typed)!;
    if (n === value) OperationUtil.closeKeyboard(context);
    else report(n);
  };

  FDialog.showConfirm(
    context,
    <div className={styles.inputBox}>
      <FTextField
        style={TextFieldStyle.border}
        hintText="請輸入數量"
        borderRadius={u(5)}
        borderColor="var(--m-number-input-border)"
        keyboardType="number"
        textAlign="center"
        defaultValue={typed}
        inputFormatters={DIGITS_AND_MINUS}
        maxLength={MAX_CHARS}
        onChanged={(text) => (typed = text)}
      />
    </div>,
    { title: '購買數量', interceptConfirm, onConfirmPress },
  );
}
