import type { ReactNode } from 'react';
import type { PayPresenter } from './pay_presenter';
import { AuthCodeView } from './authcode_view';
import { PayPwdView } from './pay_pwd_view';
import { PayWaysView } from './pay_ways_view';
import { RoleStoreView } from './role_store_view';
import { RoleView } from './role_view';
import { CouponView, VoucherView } from './voucher_view';

/** What every checkout sheet is given: the checkout's presenter (and so its model) and its own close. */
export interface PaySheetProps {
  presenter: PayPresenter;
  close: () => void;
}

export type PaySheetName = 'payWays' | 'voucher' | 'coupon' | 'authCode' | 'payPwd' | 'role' | 'roleStore';

/** The checkout's sheets by name; the presenter opens them over the checkout page. */
export const PAY_SHEETS: Record<PaySheetName, (p: PaySheetProps) => ReactNode> = {
  payWays: (p) => <PayWaysView {...p} />,
  voucher: (p) => <VoucherView {...p} />,
  coupon: (p) => <CouponView {...p} />,
  authCode: (p) => <AuthCodeView {...p} />,
  payPwd: (p) => <PayPwdView {...p} />,
  role: (p) => <RoleView {...p} />,
  roleStore: (p) => <RoleStoreView {...p} />,
};
