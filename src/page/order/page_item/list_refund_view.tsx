/*
 * Shows the sheet in which a seller refunds the buyer, by one of the deal's own amounts or by a
 * typed one. The options offered and the one chosen at the start depend on the same test for a
 * frozen amount. On confirmation the inputs are checked, turned into a form by a pure function and
 * given to the presenter, which posts it and closes the sheet on success.
 */
import { useState } from 'react';
import type { RefundMoney } from '../../../records/OrderListBean';
import { OperationUtil } from '../../../services/OperationUtil';
import { FButtonV2 } from '../../../controls/button';
import { FRadioBox } from '../../../controls/radio';
import { FTextField, TextFieldStyle } from '../../../controls/textfield';
import type { FormMap, OrderPageItemPresenter } from './order_page_item_presenter';
import { ListSheetFrame, SheetRow } from '../../../component/list_sheet/sheet_frame';
import styles from '../../../component/list_sheet/sheet.module.css';

export interface ListRefundArguments {
  wareId: string;
  /** "No." + the buyer's number, with the buyer's name in brackets when known. */
  userName: string;
  /**
   * The deal's amounts; one that is missing is treated as 0 throughout the sheet.
   */
  refundMoney: RefundMoney;
  presenter: OrderPageItemPresenter;
}

export interface ListRefundViewProps {
  arguments: ListRefundArguments;
  close: () => void;
}

/** The option typed in by the seller. */
export const OTHER_AMOUNT = 2;
/** The frozen amount, offered only when there is one. */
export const FROZEN_AMOUNT = 3;

/** The refund options offered for a deal's amounts; "refunded_type" is the option + 1. */
export function refundOptions(money: RefundMoney): Array<[string, number]> {
  // The numbers are the sheet's own option values. The form sends each raised by one, so changing
  // a value here changes what is posted.
  const options: Array<[string, number]> = [
    ['交易所得', 0],
    ['交易全額', 1],
    ['其他金額', OTHER_AMOUNT],
  ];
  // A record without a frozen amount has none to refund.
  if ((money.iceMoney ?? 0) > 0) options.push(['圈存款項', FROZEN_AMOUNT]);
  return options;
}

/** The form of a self-refund; the pay password goes only as its MD5 digest. */
export function refundForm(
  wareId: string,
  refundType: number,
  refundedMoney: string | null,
  payPwd: string,
): FormMap {
  // Option 0 is sent as "1" and the frozen amount, option 3, as "4".
  const form: FormMap = {
    ware_id: wareId,
    refunded_type: String(refundType + 1),
    pay_pwd: OperationUtil.generateMd5(payPwd),
  };
  // Only the typed option carries an amount. Text left over from an earlier choice of it is not
  // sent with the others.
  if (refundType === OTHER_AMOUNT) form.refunded_money = refundedMoney ?? '';
  return form;
}

/** The seller refunds the buyer of a deal by an agreed amount, confirmed with the pay password. */
export function ListRefundView({ arguments: a, close }: ListRefundViewProps) {
  const { wareId, userName, refundMoney, presenter } = a;
  // Uses the same test as refundOptions, so the option chosen at the start is one of those
  // offered: a frozen amount of 300 starts on 3, while 0 or a missing amount starts on 0. The
  // function form computes it on the first drawing only.
  const [refundType, setRefundType] = useState(() => ((refundMoney.iceMoney ?? 0) > 0 ? FROZEN_AMOUNT : 0));
  // Held here and not in the field, because the field is unmounted when another option is chosen.
  const [refundedMoney, setRefundedMoney] = useState<string | null>(null);
  const [payPwd, setPayPwd] = useState<string | null>(null);

  const choose = (value: number) => {
    if (value === 0 || value === 1) OperationUtil.closeKeyboard();
    setRefundType(value);
  };

  const apply = () => {
    // The amount is asked for before the password, and only when the typed option is chosen; each
    // failed check ends the attempt with its own message.
    if (refundType === OTHER_AMOUNT && (refundedMoney === null || refundedMoney.length === 0)) {
      return presenter.toast('請輸入金額');
    }
    if (payPwd === null || payPwd.length === 0) return presenter.toast('請輸入支付密碼');
    // The form is built at the tap, so it holds the latest inputs. Close runs only on a successful
    // answer, so after a failure the amount and password are still there.
    void presenter.applyRefund(close, refundForm(wareId, refundType, refundedMoney, payPwd));
  };

  const amountLine = () => {
    switch (refundType) {
      case 0:
        return <div className={styles.amount}>{refundMoney.tradeMoney ?? 0}元</div>;
      case 1:
        return <div className={styles.amount}>{refundMoney.totalMoney ?? 0}元</div>;
      // The field is mounted afresh on each return to this option, and its default value puts back
      // what was typed before. The line under it shows the deal's total as the maximum.
      case OTHER_AMOUNT:
        return (
          <>
            <div className={styles.amountField}>
              <FTextField
                style={TextFieldStyle.border}
                hintText="請輸入金額"
                keyboardType="number"
                defaultValue={refundedMoney ?? ''}
                onChanged={setRefundedMoney}
              />
            </div>
            <div className={styles.amount}>最多{refundMoney.totalMoney ?? 0}元</div>
          </>
        );
      // The frozen amount, the one option without a case of its own.
      default:
        return <div className={styles.amount}>{refundMoney.iceMoney ?? 0}元</div>;
    }
  };

  return (
    <ListSheetFrame title="自助退款申請" onClose={close} testId="list-refund-sheet">
      <SheetRow label="買家">{userName}</SheetRow>
      <SheetRow label="退款原因">雙方協商退款</SheetRow>
      <SheetRow label="退款金額">
        <div className={styles.options} role="radiogroup" aria-label="退款金額">
          {refundOptions(refundMoney).map(([text, value]) => (
            <FRadioBox key={value} text={text} value={value} groupValue={refundType} onChanged={choose} />
          ))}
        </div>
        {amountLine()}
      </SheetRow>
      <SheetRow label="支付密碼">
        <FTextField style={TextFieldStyle.border} hintText="請輸入支付密碼" showPwd onChanged={setPayPwd} />
      </SheetRow>
      <div className={styles.submit}>
        <FButtonV2 text="確認退款" onTap={apply} />
      </div>
    </ListSheetFrame>
  );
}
