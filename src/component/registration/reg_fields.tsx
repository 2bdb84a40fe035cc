import { ModelPwdDisplayView } from '../cell';
import { FormInput } from '../form_input';
import { PwdRuleView } from '../password_rule';
import { ServiceView } from '../service';
import { FButtonV2 } from '../../controls/button';
import type { FTextController } from '../../controls/textfield';
import styles from './registration.module.css';
import { InputRow } from './reg_row';
import type { TermsModel } from './terms_model';

/** The rows the registrations and the password recovery draw alike. */

/** The model a password row edits. */
export interface PasswordFieldModel {
  passwordController: FTextController;
  password: string | null;
  pwdShown: boolean;
  notifyWidget(): void;
}

/** What names a password row: its title, its hint and its accessible name (default the hint). */
export interface PasswordTexts {
  title: string;
  hintText: string;
  label?: string;
}

/** The registrations' password row. */
export const REGISTRATION_PASSWORD: PasswordTexts = {
  title: '會員密碼',
  hintText: '6-20字元,字母請區分大小寫',
  label: '會員密碼',
};

/** The password row with its show/hide control, and the rule checklist redrawn as the member types. */
export function PasswordRows({
  model,
  texts = REGISTRATION_PASSWORD,
  onToggle,
}: {
  model: PasswordFieldModel;
  texts?: PasswordTexts;
  onToggle: () => void;
}) {
  return (
    <>
      <InputRow title={texts.title}>
        <FormInput
          controller={model.passwordController}
          hintText={texts.hintText}
          label={texts.label}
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

/** The registrations' one-line fields: title (also the accessible name), hint and most characters. */
const TEXT_FIELDS = {
  accounts: { title: '會員帳號', hintText: '6-12字元,由字母、數字、及_組成', maxLength: 12 },
  name: { title: '真實姓名', hintText: '請填寫中文的真實姓名', maxLength: 4 },
} as const;

type TextField = keyof typeof TEXT_FIELDS;

/** A titled row with one of the registrations' fields; typing writes the model's field of that name. */
export function TextFieldRow<K extends TextField>({
  model,
  field,
  controller,
}: {
  model: Record<K, string | null> & { notifyWidget(): void };
  field: K;
  controller: FTextController;
}) {
  const { title, ...settings } = TEXT_FIELDS[field];
  return (
    <InputRow title={title}>
      <FormInput
        {...settings}
        controller={controller}
        label={title}
        onChanged={(text) => {
          const fields: Record<K, string | null> = model;
          fields[field] = text;
          model.notifyWidget();
        }}
      />
    </InputRow>
  );
}

/** The consent to the terms and the button that registers. */
export function TermsAndFinish({ model, onFinish }: { model: TermsModel; onFinish: () => void }) {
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
