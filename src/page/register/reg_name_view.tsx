/*
 * Draws the last input step of the registration: the name row and the terms both work on the
 * shared model, and the finish button calls registerClick() on the presenter. The view itself does
 * not check the consent.
 */
import styles from '../../component/registration/registration.module.css';
import { TermsAndFinish, TextFieldRow } from '../../component/registration/reg_fields';
import type { RegisterModel } from './register_model';
import type { RegisterPresenter } from './register_presenter';

/** Step 2: the legal name and the consent to the terms. */
export function RegisterNameView({
  model,
  presenter,
}: {
  model: RegisterModel;
  presenter: RegisterPresenter;
}) {
  return (
    <div data-testid="register-step-2">
      <TextFieldRow model={model} field="name" controller={model.nameController} />
      <p className={styles.grey}>請輸入2-4個中文</p>
      <TermsAndFinish model={model} onFinish={() => presenter.registerClick()} />
    </div>
  );
}
