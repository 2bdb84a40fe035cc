/*
 * Draws the mobile step of a registration and writes what is typed straight into the shared form
 * model. The two buttons only call the callbacks passed in, so checking the number, sending the
 * code and moving on are left to the caller. The location in the model shapes the mobile row: 'TW'
 * gives no prefix and 10 characters, any other value gives +852 and 8.
 */
import { useEffect } from 'react';
import { FormInput } from '../form_input';
import { SendCodeButton } from '../sms_step';
import { FButtonV2 } from '../../controls/button';
import styles from './registration.module.css';
import { CODE_LENGTH, mobileMaxLength, SERVICE_HOTLINE } from './reg_common';
import { InputRow } from './reg_row';
import type { RegistrationFormModel } from './registration_model';

export interface RegistrationPhoneViewProps {
  model: RegistrationFormModel;
  /** The mobile field takes the focus when the view opens. */
  focusMobile?: boolean;
  onSendCode: () => void;
  onNext: () => void;
}

/**
 * The mobile step of a registration: the number with its send-code button, the SMS code and the service
 * note, the fields bound to the registration's model.
 */
export function RegistrationPhoneView({
  model: m,
  focusMobile,
  onSendCode,
  onNext,
}: RegistrationPhoneViewProps) {
  // Taken out of the model so that the effect depends on the ref, not on the whole model; redraws
  // while typing then don't pull the focus back.
  const { mobileFocus } = m;
  // Runs after the input is mounted, when the ref has been filled.
  useEffect(() => {
    if (focusMobile) mobileFocus.current?.focus();
  }, [focusMobile, mobileFocus]);
  return (
    <div data-testid="register-phone">
      <InputRow title="行動電話">
        {m.isoCode !== 'TW' && <span className={styles.prefix}>+852</span>}
        <FormInput
          controller={m.mobileController}
          hintText="請輸入行動電話號碼"
          maxLength={mobileMaxLength(m.isoCode)}
          inputRef={mobileFocus}
          onChanged={(text) => {
            // A plain assignment redraws nothing; `notifyWidget` has to follow it.
            m.mobile = text;
            m.notifyWidget();
          }}
        />
        <SendCodeButton sms={m.sms} onTap={onSendCode} />
      </InputRow>
      <InputRow title="驗證碼">
        <FormInput
          controller={m.codeController}
          hintText="請填寫收到的6位數字"
          maxLength={CODE_LENGTH}
          keyboard="numeric"
          onChanged={(text) => {
            m.code = text;
            m.notifyWidget();
          }}
        />
      </InputRow>
      <p className={styles.note}>若接收不到驗證碼，請撥打客服熱線：{SERVICE_HOTLINE}按9</p>
      <div className={styles.button}>
        <FButtonV2 text="下一步" onTap={onNext} />
      </div>
    </div>
  );
}
