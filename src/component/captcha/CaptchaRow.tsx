import type { ReactNode } from 'react';
import { FButtonSize, FButtonV2 } from '../../controls/button';
import { FTextField, TextFieldStyle } from '../../controls/textfield';
import { Base64ToImageView } from '../image';
import styles from './CaptchaRow.module.css';

export interface CaptchaRowProps {
  /** The picture as a data text; empty while none has arrived. */
  image: string;
  /** The last fetch failed: the button offers another instead of waiting. */
  failed?: boolean;
  icon?: ReactNode;
  onChanged: (text: string) => void;
  /** A tap on the picture, or on the retry button, asks for a new captcha. */
  onRefresh: () => void;
}

/** The bordered captcha field with the picture at its right, as the login page draws it. */
export function CaptchaRow({ image, failed = false, icon, onChanged, onRefresh }: CaptchaRowProps) {
  return (
    <div className={styles.row} data-testid="captcha-row">
      <div className={styles.field}>
        <FTextField
          style={TextFieldStyle.border}
          prefixIcon={icon}
          hintText="請輸入驗證碼"
          onChanged={onChanged}
        />
      </div>
      {image.length > 0 ? (
        <Base64ToImageView dataText={image} alt="驗證碼圖片，點擊更換" onTap={onRefresh} />
      ) : failed ? (
        <FButtonV2 text="重新獲取" size={FButtonSize.mini} className={styles.hit} onTap={onRefresh} />
      ) : (
        <FButtonV2 text="获取中..." size={FButtonSize.mini} className={styles.hit} />
      )}
    </div>
  );
}
