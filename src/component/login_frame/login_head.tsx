import loginLogo from '../../assets/login/login_logo.png';
import styles from './login_head.module.css';

/** The logo and the greeting above the login forms (the login and the Facebook binding). */
export function LoginHead() {
  return (
    <div className={styles.head}>
      <img className={styles.logo} src={loginLogo} alt="Yaxo" />
      <p className={styles.welcome}>歡迎來到台灣Yaxo唷!</p>
    </div>
  );
}
