/*
 * Finishes a login from a new device, by an SMS code or by a call from the registered mobile. The
 * navigation arguments are copied into a SafeCodeModel, whose type picks the title and the view.
 * The views write to that model and call the presenter, which talks to the server. Both ways end
 * in the presenter's bindAndLogin, which binds the device, stores the login and leaves the page.
 */
import { usePage } from '../../../page_base/use_page';
import { AppBar } from '../../../route/AppBar';
import { FButtonV2 } from '../../../controls/button';
import { FTextField, TextFieldStyle } from '../../../controls/textfield';
import { SafeManager } from '../../../data/json/SafeManager';
import type { RoutePageProps } from '../../../route/RouteUtil';
import { PhoneIcon } from '../../../component/login_frame/icons';
import styles from './index.module.css';
import { SafeCodeModel } from './safe_code_model';
import { SafeCodePresenter } from './safe_code_presenter';

/** The new-device verification: an SMS code, or a call from the registered mobile. */
export default function SafeCodePage({ arguments: args }: RoutePageProps<'/SafeCodePage'>) {
  const { model, presenter } = usePage(
    () => {
      const m = new SafeCodeModel();
      m.userId = SafeManager.parseInt(args, 'user_id');
      m.accountValue = SafeManager.parseString(args, 'accountValue') ?? '';
      m.accessToken = SafeManager.parseString(args, 'access_token') ?? '';
      m.mobile = SafeManager.parseString(args, 'mobile') ?? '';
      m.unlockTel = SafeManager.parseString(args, 'unlock_tel') ?? '';
      m.type = SafeManager.parseString(args, 'type') ?? '';
      // Needs m.type set first, since isSms reads it: "sms" gives 請填寫驗證碼, while "mobile", or a
      // missing type stored as '', gives 電話驗證 and the call view.
      m.title = m.isSms ? '請填寫驗證碼' : '電話驗證';
      return m;
    },
    (m) => new SafeCodePresenter(m),
    (p, m) => {
      // The SMS way requests its code on opening, without the loading text that a tapped resend
      // shows.
      if (m.isSms) void p.sendSms();
    },
  );
  return (
    <div className={styles.page} data-testid="safe-code-page">
      <AppBar title={model.title} />
      {model.isSms ? (
        <SmsView model={model} presenter={presenter} />
      ) : (
        <CallView model={model} presenter={presenter} />
      )}
    </div>
  );
}

interface Parts {
  model: SafeCodeModel;
  presenter: SafeCodePresenter;
}

/**
 * Typed text goes straight into model.code, which validationCode reads on the tap. While
 * smsCounting holds, the remaining seconds take the place of the resend button.
 */
function SmsView({ model, presenter }: Parts) {
  return (
    <div className={styles.content}>
      <p className={styles.center}>
        我們已經發送<span className={styles.accent}>驗證碼</span>到您的行動電話
      </p>
      <p className={styles.mobile}>{model.mobile}</p>
      <div className={styles.codeRow}>
        <span>驗證碼：</span>
        <div className={styles.codeField}>
          <FTextField
            style={TextFieldStyle.border}
            keyboardType="number"
            hintText="請輸入驗證碼"
            onChanged={(text) => (model.code = text)}
          />
        </div>
      </div>
      <div className={styles.resend}>
        {model.smsCounting ? (
          <span className={styles.grey}>接收簡訊大約需要{model.sms.seconds}秒</span>
        ) : (
          <button
            type="button"
            className={styles.link}
            onClick={() => void presenter.sendSms({ display: true })}
          >
            未接收到簡訊，重新發送
          </button>
        )}
      </div>
      <div className={styles.button}>
        <FButtonV2 text="完成驗證" onTap={() => void presenter.validationCode()} />
      </div>
    </div>
  );
}

/**
 * Dialling and confirming are separate taps: toCallPhone starts the call, and checkSafeLock then
 * asks the server about it. A refusal toasts and leaves the page open, so the member can call and
 * tap again.
 */
function CallView({ model, presenter }: Parts) {
  return (
    <div className={styles.content}>
      <p className={styles.left}>請使用註冊行動電話撥打</p>
      <div className={styles.callRow}>
        <PhoneIcon color="#4caf50" size={44} />
        <button
          type="button"
          className={`${styles.tel} hit-area`}
          aria-label={`撥打 ${model.unlockTel}`}
          onClick={() => presenter.toCallPhone()}
        >
          {model.unlockTel}
        </button>
        <span>(免費)進行安全驗證</span>
      </div>
      <div className={styles.button}>
        <FButtonV2 text="已撥打，完成驗證" onTap={() => void presenter.checkSafeLock()} />
      </div>
    </div>
  );
}
