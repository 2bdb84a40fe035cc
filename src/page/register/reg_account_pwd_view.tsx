/*
 * Draws the account and password inputs of the registration on the page's shared model, and passes
 * the show/hide tap and the next button to the presenter. It checks nothing itself.
 */
import { FButtonV2 } from '../../controls/button';
import styles from '../../component/registration/registration.module.css';
import { PasswordRows, TextFieldRow } from '../../component/registration/reg_fields';
import type { RegisterModel } from './register_model';
import type { RegisterPresenter } from './register_presenter';

interface StepProps {
  model: RegisterModel;
  presenter: RegisterPresenter;
}

/** Step 0: member account and password, with the password rules redrawn as the member types. */
export function RegisterAccountPwdView({ model, presenter }: StepProps) {
  // The row gets field name and controller separately; `accounts` belongs with
  // `accountController`, so change them together.
  return (
    <div data-testid="register-step-0">
      <TextFieldRow model={model} field="accounts" controller={model.accountController} />
      <PasswordRows model={model} onToggle={() => presenter.pwdDisplay()} />
      <div className={styles.button}>
        <FButtonV2 text="下一步" onTap={() => presenter.accountPwdNext()} />
      </div>
    </div>
  );
}
