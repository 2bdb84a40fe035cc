import { ModelPwdDisplayView } from '../../component/cell';
import { FormInput } from '../../component/form_input';
import { PwdRuleView } from '../../component/password_rule';
import { ServiceView } from '../../component/service';
import { FButtonV2 } from '../../dant/button';
import type { FTextController } from '../../dant/textfield';
import styles from './index.module.css';
import { InputRow } from './reg_row';
import type { RegistrationFormModel } from './registration_model';

/** The rows the registrations and the password recovery draw alike. */

/** The model a password row edits. */
export interface PasswordFieldModel {
  passwordController: FTextController;
  password: string | null;
  pwdShown: boolean;
  notifyWidget(): void;
}

/** The password row with its show/hide control, and the rule checklist redrawn as the member types. */
export function PasswordRows({
  model,
  title,
  hintText,
  label,
  onToggle,
}: {
  model: PasswordFieldModel;
  title: string;
  hintText: string;
  label?: string;
  onToggle: () => void;
}) {
  return (
    <>
      <InputRow title={title}>
        <FormInput
          controller={model.passwordController}
          hintText={hintText}
          label={label}
          maxLength={20}
          masked={!model.pwdShown}
          onChanged={(text) => {
            model.password = text;
            model.notifyWidget();
          }}
        />
        <ModelPwdDisplayView isHidden={!model.pwdShown} onTap={onToggle} />
      </InputRow>
      <div className={styles.ruleRow}>
        <PwdRuleView pwd={model.password} />
      </div>
    </>
  );
}

/** The legal name, two to four Chinese characters. */
export function NameRow({ model }: { model: RegistrationFormModel }) {
  return (
    <InputRow title="真實姓名">
      <FormInput
        controller={model.nameController}
        hintText="請填寫中文的真實姓名"
        label="真實姓名"
        maxLength={4}
        onChanged={(text) => {
          model.name = text;
          model.notifyWidget();
        }}
      />
    </InputRow>
  );
}

/** The consent to the terms and the button that registers. */
export function TermsAndFinish({ model, onFinish }: { model: RegistrationFormModel; onFinish: () => void }) {
  return (
    <>
      <div className={styles.service}>
        <ServiceView
          value={model.agreed}
          onCheck={(value) => {
            model.agreed = value;
            model.notifyWidget();
          }}
        />
      </div>
      <div className={styles.button}>
        <FButtonV2 text="完成註冊" onTap={onFinish} />
      </div>
    </>
  );
}
