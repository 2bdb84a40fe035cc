import { FormInput } from '../../component/form_input';
import { ServiceView } from '../../component/service';
import { FButtonV2 } from '../../dant/button';
import styles from './index.module.css';
import { InputRow } from './reg_row';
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
      <p className={styles.grey}>請輸入2-4個中文</p>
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
        <FButtonV2 text="完成註冊" onTap={() => presenter.registerClick()} />
      </div>
    </div>
  );
}
