import { useEffect, useRef, useState } from 'react';
import { PayPwdView as CodeInput } from '../../component/code_input';
import { useCountdown, useMounted } from './pay_countdown';
import type { PaySheetProps } from './pay_presenter';
import styles from './pay_sheet.module.css';

export const SEND_TEXT = '發送驗證碼';

/** The checkout's SMS step: a code is sent at once; its six digits confirm the purchase. */
export function AuthCodeView({ presenter, close }: PaySheetProps) {
  const mobile = presenter.model.userInfo?.mobile ?? '';
  const { left, start } = useCountdown();
  const mounted = useMounted();
  // Set before the request leaves, so a tap while it is on its way sends no second code.
  const pending = useRef(false);
  const [sending, setSending] = useState(false);

  const sendSms = async () => {
    if (pending.current) return;
    pending.current = true;
    setSending(true);
    const sent = await presenter.sendSms(undefined, 'payment');
    pending.current = false;
    if (!mounted.current) return;
    setSending(false);
    if (sent) start();
  };

  useEffect(() => {
    void sendSms();
    // The first code is sent once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const checkPwd = (code: string) => {
    void presenter.validateSmsCode(code, () => {
      close();
      presenter.later(() => presenter.checkOrder());
    });
  };

  let resend;
  if (left !== null) resend = <span className={styles.grey}>{`驗證碼已發送，${left} s後可再次發送`}</span>;
  else if (sending) resend = <span className={styles.grey}>驗證碼發送中...</span>;
  else
    resend = (
      <button type="button" className={styles.link} onClick={() => void sendSms()}>
        {SEND_TEXT}
      </button>
    );

  return (
    <div className={styles.sheet} data-testid="auth-code-sheet">
      <div className={styles.titleBar} role="heading" aria-level={2}>
        支付驗證
      </div>
      <div className={styles.body}>
        <p className={styles.line}>為了保證您的支付安全，本次支付需要進行手機簡訊驗證</p>
        <div className={styles.codeBox}>
          <CodeInput isPwd fun={checkPwd} />
        </div>
        <p className={styles.greyLine}>{`請輸入手機${mobile}收到的驗證碼`}</p>
        <div className={styles.resend} data-testid="auth-code-resend">
          {resend}
        </div>
      </div>
    </div>
  );
}
