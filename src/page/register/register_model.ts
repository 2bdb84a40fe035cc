import { FTextController } from '../../controls/textfield';
import { RegistrationFormModel } from '../../component/registration/registration_model';

export const REGISTER_STEP_TITLES = ['填寫資料', '驗證手機', '填寫姓名'] as const;

/** The registration page: account and password (0), mobile and SMS code (1), name and terms (2), result (3). */
export class RegisterModel extends RegistrationFormModel {
  titles: string[] = [...REGISTER_STEP_TITLES];
  accountController = new FTextController();
  /** Set when step 1 opens after the account check: the mobile field takes the focus once shown. */
  focusMobile = false;
  accounts: string | null = null;
}
