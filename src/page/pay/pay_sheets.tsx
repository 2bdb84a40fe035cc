import type { ReactNode } from 'react';
import type { PaySheetName, PaySheetProps } from './pay_presenter';
import { AuthCodeView } from './authcode_view';
import { PayPwdView } from './pay_pwd_view';
import { PayWaysView } from './pay_ways_view';
import { RoleStoreView } from './role_store_view';
import { RoleView } from './role_view';
import { CouponView, VoucherView } from './voucher_view';

/** The checkout's sheets by name; the page opens them over itself when the presenter asks. */
export const PAY_SHEETS: Record<PaySheetName, (p: PaySheetProps) => ReactNode> = {
  payWays: (p) => <PayWaysView {...p} />,
  voucher: (p) => <VoucherView {...p} />,
  coupon: (p) => <CouponView {...p} />,
  authCode: (p) => <AuthCodeView {...p} />,
  payPwd: (p) => <PayPwdView {...p} />,
  role: (p) => <RoleView {...p} />,
  roleStore: (p) => <RoleStoreView {...p} />,
};

/**
 * Names of the sheets that draw no title of their own: the voucher sheet opens straight on its tabs, the
 * discount sheet on its count.
 */
export const PAY_SHEET_LABELS: Partial<Record<PaySheetName, string>> = {
  voucher: '折價券',
  coupon: '折扣機會',
};
