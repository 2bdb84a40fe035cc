import type { ReactNode } from 'react';
import type { PayPresenter } from './pay_presenter';
import { PayWaysView } from './pay_ways_view';
import styles from './pay_sheets.module.css';

/** What every checkout sheet is given: the checkout's presenter (and so its model) and its own close. */
export interface PaySheetProps {
  presenter: PayPresenter;
  close: () => void;
}

export type PaySheetName = 'payWays' | 'voucher' | 'coupon' | 'authCode' | 'payPwd' | 'role' | 'roleStore';

/** A sheet that is not open yet still closes cleanly, so the checkout never hangs on it. */
function NotYetOpen({ close }: PaySheetProps) {
  return (
    <div className={styles.notYet} data-testid="pay-sheet-not-open">
      <p>此功能尚未開放</p>
      <button type="button" className={styles.notYetClose} onClick={close}>
        關閉
      </button>
    </div>
  );
}

/** The checkout's sheets by name; the presenter opens them over the checkout page. */
export const PAY_SHEETS: Record<PaySheetName, (p: PaySheetProps) => ReactNode> = {
  payWays: (p) => <PayWaysView {...p} />,
  voucher: (p) => <NotYetOpen {...p} />,
  coupon: (p) => <NotYetOpen {...p} />,
  authCode: (p) => <NotYetOpen {...p} />,
  payPwd: (p) => <NotYetOpen {...p} />,
  role: (p) => <NotYetOpen {...p} />,
  roleStore: (p) => <NotYetOpen {...p} />,
};
