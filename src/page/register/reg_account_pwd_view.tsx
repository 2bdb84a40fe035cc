import { FormInput } from '../../component/form_input';
import { FButtonV2 } from '../../dant/button';
import styles from './index.module.css';
import { PasswordRows } from './reg_fields';
import { InputRow } from './reg_row';
import type { RegisterModel } from './register_model';
import type { RegisterPresenter } from './register_presenter';

interface StepProps {
  model: RegisterModel;
  presenter: RegisterPresenter;
}

/** Step 0: member account and password, with the password rules redrawn as the member types. */
export function RegisterAccountPwdView({ model, presenter }: StepProps) {
  return (
    <div data-testid="register-step-0">
      <InputRow title="會員帳號">
        <FormInput
          controller={model.accountController}
          hintText="6-12字元,由字母、數字、及_組成"
          label="會員帳號"
          maxLength={12}
          onChanged={(text) => {
            model.accounts = text;
            model.notifyWidget();
          }}
        />
      </InputRow>
      <PasswordRows
        model={model}
        title="會員密碼"
        hintText="6-20字元,字母請區分大小寫"
        label="會員密碼"
        onToggle={() => presenter.pwdDisplay()}
      />
      <div className={styles.button}>
        <FButtonV2 text="下一步" onTap={() => presenter.accountPwdNext()} />
      </div>
    </div>
  );
}
