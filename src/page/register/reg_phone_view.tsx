/*
 * Draws the mobile and SMS code step in two layers: RegisterPhoneView knows only plain props and
 * callbacks, and RegistrationPhoneView fills them from a registration's model. Typed text travels
 * up through the callbacks into the model, while sending the code and moving on are left to
 * whoever mounts the view.
 */
import { useEffect, type RefObject } from 'react';
import { FormInput } from '../../component/form_input';
import { FButtonSize, FButtonV2 } from '../../dant/button';
import type { FTextController } from '../../dant/textfield';
import styles from './index.module.css';
import { CODE_LENGTH, mobileMaxLength, SERVICE_HOTLINE } from './reg_common';
import { InputRow } from './reg_row';
import type { RegistrationFormModel } from './registration_model';

export interface RegisterPhoneViewProps {
  /**
   * 'TW' shows no prefix and any other value shows +852; it also decides the longest number the
   * input takes.
   */
  isoCode: string;
  mobileController: FTextController;
  codeController: FTextController;
  /**
   * Created by the caller and attached to the input here, so it is null until the input is
   * mounted.
   */
  mobileFocus: RefObject<HTMLInputElement | null>;
  /** The mobile field takes the focus when the view opens. */
  focusMobile?: boolean;
  smsText: string;
  onMobile: (text: string) => void;
  onCode: (text: string) => void;
  onSendCode: () => void;
  onNext: () => void;
}

/** The mobile number with its send-code button, the SMS code and the service note. */
export function RegisterPhoneView(p: RegisterPhoneViewProps) {
  const { focusMobile, mobileFocus } = p;
  // An effect runs after mounting, when the ref is already attached. Its dependencies keep it from
  // running again on each keystroke, which would pull the focus back from the code input.
  useEffect(() => {
    if (focusMobile) mobileFocus.current?.focus();
  }, [focusMobile, mobileFocus]);
  return (
    <div data-testid="register-phone">
      <InputRow title="行動電話">
        {p.isoCode !== 'TW' && <span className={styles.prefix}>+852</span>}
        <FormInput
          controller={p.mobileController}
          hintText="請輸入行動電話號碼"
          maxLength={mobileMaxLength(p.isoCode)}
          inputRef={p.mobileFocus}
          onChanged={p.onMobile}
        />
        <FButtonV2
          text={p.smsText}
          size={FButtonSize.mini}
          className={`${styles.hit} ${styles.sendCode}`}
          onTap={p.onSendCode}
        />
      </InputRow>
      <InputRow title="驗證碼">
        <FormInput
          controller={p.codeController}
          hintText="請填寫收到的6位數字"
          maxLength={CODE_LENGTH}
          keyboard="numeric"
          onChanged={p.onCode}
        />
      </InputRow>
      <p className={styles.note}>若接收不到驗證碼，請撥打客服熱線：{SERVICE_HOTLINE}按9</p>
      <div className={styles.button}>
        <FButtonV2 text="下一步" onTap={p.onNext} />
      </div>
    </div>
  );
}

/** The mobile step of a registration, its fields bound to the registration's model. */
export function RegistrationPhoneView({
  model: m,
  focusMobile,
  onSendCode,
  onNext,
}: {
  model: RegistrationFormModel;
  focusMobile?: boolean;
  onSendCode: () => void;
  onNext: () => void;
}) {
  return (
    <RegisterPhoneView
      isoCode={m.isoCode}
      mobileController={m.mobileController}
      codeController={m.codeController}
      mobileFocus={m.mobileFocus}
      focusMobile={focusMobile}
      smsText={m.smsText}
      onMobile={(text) => {
        // Stored before notifyWidget(), so that the redraw it asks for finds the new text.
        m.mobile = text;
        m.notifyWidget();
      }}
      onCode={(text) => {
        m.code = text;
        m.notifyWidget();
      }}
      onSendCode={onSendCode}
      onNext={onNext}
    />
  );
}
