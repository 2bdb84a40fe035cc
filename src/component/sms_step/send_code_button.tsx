import { FButtonSize, FButtonV2 } from '../../controls/button';
import type { SmsCountdown } from '../../services/SmsCountdown';
import styles from './send_code_button.module.css';

/** The send-code button at the end of a form row: its label is the idle text or the seconds left. */
export function SendCodeButton({ sms, onTap }: { sms: SmsCountdown; onTap: () => void }) {
  return <FButtonV2 text={sms.text} size={FButtonSize.mini} className={styles.sendCode} onTap={onTap} />;
}
