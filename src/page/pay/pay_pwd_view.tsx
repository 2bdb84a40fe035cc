/*
 * Shows the password form and sends its submit down one of two paths. What is typed goes into
 * local state, which the input displays, and into `model.payPwd`, which the check before
 * submitting reads. Without E.SUN, submit passes a callback to `presenter.orderPwd`, and that
 * callback closes the sheet and queues `checkOrder`. With E.SUN, a code is requested at opening
 * and submit calls `presenter.createOrder` with it. Refs carry what async answers and the unmount
 * cleanup must read at its current value, not as it was at some earlier render.
 */
import { useEffect, useRef, useState, type ClipboardEvent } from 'react';
import { CellView, ModelPwdDisplayView } from '../../component/cell';
import { FButtonSize, FButtonV2 } from '../../controls/button';
import { ESUN_WAY } from './pay_model';
import { useCountdown, useMounted } from './pay_countdown';
import type { PaySheetProps } from './pay_presenter';
import styles from './pay_sheet.module.css';

const TITLE_WIDTH = 160;
const ROW_HEIGHT = 52;

/**
 * The checkout's pay-password sheet (not the six-box code input). For the E.SUN linked account it also
 * sends its own SMS code and places the order itself.
 */
export function PayPwdView({ presenter, close }: PaySheetProps) {
  const model = presenter.model!;
  const esun = model.payWayName === ESUN_WAY;
  const [obscurePwd, setObscurePwd] = useState(true);
  const [smsCode, setSmsCode] = useState<string | null>(null);
  const [pwd, setPwd] = useState('');
  const { left, start } = useCountdown();
  const [counted, setCounted] = useState(false);
  const mounted = useMounted();
  const pending = useRef(false);
  // Kept for the order only once the buyer has confirmed with it; otherwise dropped with the sheet.
  const confirmed = useRef(false);

  const sendSms = async () => {
    // The ref blocks a second tap at once, before any re-render, while a send is unanswered;
    // `left` blocks taps while the countdown runs. `pending` is released before the result is
    // looked at, so a refused send can be tried again immediately.
    if (pending.current || left !== null) return;
    pending.current = true;
    const sent = await presenter.sendSms(undefined, 'payaclinkesun');
    pending.current = false;
    if (!mounted.current || !sent) return;
    setCounted(true);
    start();
  };

  useEffect(() => {
    // An earlier password left in the model would pass `checkData` although the field is empty.
    model.payPwd = null;
    if (esun) void sendSms();
    return () => {
      if (!confirmed.current) model.payPwd = null;
    };
    // The sheet starts once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const checkData = (): boolean => {
    // Null (never typed) and an empty string (typed, then erased) are both refused. The code comes
    // before the password, so with both missing only the code is asked for.
    if (esun && !smsCode) {
      presenter.toast('請填寫支付驗證碼');
      return false;
    }
    if (!model.payPwd) {
      presenter.toast('請填寫支付密碼');
      return false;
    }
    return true;
  };

  const submit = () => {
    if (!checkData()) return;
    if (esun) {
      const typed = pwd;
      // The order request drops the password; a refused order leaves the sheet open with what was typed.
      let gone = false;
      // Unmounting may come later than `close()`, so `mounted` alone could still be true after a
      // successful order; `gone` records the success itself.
      const leave = () => {
        gone = true;
        close();
      };
      void presenter.createOrder({ code: smsCode }, { fun: leave }).then(() => {
        // Putting the password back lets the buyer submit again without retyping. After an unmount
        // it must not happen, since the cleanup has already run and nothing would clear the model
        // again.
        if (mounted.current && !gone) model.payPwd = typed;
      });
      return;
    }
    void presenter.orderPwd(() => {
      // Must be set before `close()`, because the unmount cleanup reads it to decide whether the
      // password survives for `checkOrder`.
      confirmed.current = true;
      close();
      presenter.later(() => presenter.checkOrder());
    });
  };

  // A running countdown wins, for example "59 s". Once `left` is null again, `counted` picks the
  // resend label; before the first successful send it is the first-send label.
  const sendText = left !== null ? `${left} s` : counted ? '獲取驗證碼' : '發送驗證碼';
  // While hidden, the password cannot be copied or cut out of the field.
  const guard = (e: ClipboardEvent) => {
    if (obscurePwd) e.preventDefault();
  };

  return (
    <div className={styles.sheet} data-testid="pay-pwd-sheet">
      <div className={styles.titleBar} role="heading" aria-level={2}>
        輸入支付密碼
      </div>
      <div className={styles.body}>
        {esun && (
          <>
            <CellView
              title="行動電話"
              titleWidth={TITLE_WIDTH}
              height={ROW_HEIGHT}
              alignment="spaceBetween"
              content={
                <>
                  <span className={`${styles.grey} ${styles.field}`}>{model.userInfo?.mobile ?? ''}</span>
                  <FButtonV2
                    text={sendText}
                    size={FButtonSize.mini}
                    className={styles.hit}
                    onTap={() => void sendSms()}
                  />
                </>
              }
            />
            <div className={styles.divider} />
            <CellView
              title="驗證碼"
              titleWidth={TITLE_WIDTH}
              height={ROW_HEIGHT}
              alignment="start"
              content={
                <input
                  className={styles.field}
                  inputMode="numeric"
                  autoComplete="one-time-code"
                  placeholder="請填寫收到的6位數字"
                  aria-label="驗證碼"
                  onChange={(e) => setSmsCode(e.target.value)}
                />
              }
            />
            <div className={styles.divider} />
          </>
        )}
        <CellView
          title="支付密碼"
          titleWidth={TITLE_WIDTH}
          height={ROW_HEIGHT}
          alignment="start"
          content={
            <>
              <input
                className={styles.field}
                type={obscurePwd ? 'password' : 'text'}
                autoComplete="off"
                autoCorrect="off"
                autoCapitalize="off"
                spellCheck={false}
                placeholder={model.firstPayNotice === 1 ? '初始支付密碼為登錄密碼' : '請輸入支付密碼'}
                aria-label="支付密碼"
                value={pwd}
                onCopy={guard}
                onCut={guard}
                onChange={(e) => {
                  setPwd(e.target.value);
                  // Stored as typed, without trimming, so leading and trailing spaces count as
                  // part of the password.
                  model.payPwd = e.target.value;
                }}
              />
              <span className={styles.eyeBox}>
                <ModelPwdDisplayView isHidden={obscurePwd} onTap={() => setObscurePwd((v) => !v)} />
              </span>
            </>
          }
        />
        <p className={styles.note}>忘記支付密碼,請至電腦端找回</p>
      </div>
      <button type="button" className={styles.submit} onClick={submit}>
        確認支付
      </button>
    </div>
  );
}
