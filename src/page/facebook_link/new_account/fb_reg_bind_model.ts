import { RegistrationFormModel } from '../../../component/registration/registration_model';

export const FB_REG_STEP_TITLES = ['驗證手機', '完成註冊'] as const;

/** The Facebook registration: mobile and SMS code (0), name, password and terms (1), result (2). */
export class FbRegBindModel extends RegistrationFormModel {
  titles: string[] = [...FB_REG_STEP_TITLES];
  /** The Facebook access token; it stays in memory and goes only into the registration request. */
  token = '';
}
