import type { ReactNode } from 'react';
import { FButtonSize, FButtonV2 } from '../../controls/button';
import { FTextField, TextFieldStyle } from '../../controls/textfield';
import { Base64ToImageView } from '../image';
import styles from './CaptchaRow.module.css';

/** The accessible name of a picture a tap replaces. */
export const CAPTCHA_ALT = '驗證碼圖片，點擊更換';

export interface CaptchaPictureProps {
  /** The picture as a data text; empty while none has arrived. */
  image: string;
  /** The last fetch failed: the button offers another instead of waiting. */
  failed?: boolean;
  alt?: string;
  /** A tap on the picture, or on the retry button, asks for a new captcha. */
  onRefresh: () => void;
}

/** The captcha picture at the right of its field; before it arrives, a waiting or a retry button. */
export function CaptchaPicture({ image, failed = false, alt = CAPTCHA_ALT, onRefresh }: CaptchaPictureProps) {
  if (image.length > 0) return <Base64ToImageView dataText={image} alt={alt} onTap={onRefresh} />;
  return failed ? (
    <FButtonV2 text="重新獲取" size={FButtonSize.mini} className={styles.hit} onTap={onRefresh} />
  ) : (
    <FButtonV2 text="获取中..." size={FButtonSize.mini} className={styles.hit} />
  );
}

export interface CaptchaRowProps extends CaptchaPictureProps {
  icon?: ReactNode;
  onChanged: (text: string) => void;
  /** Added to the row's own class, for the page's spacing. */
  className?: string;
  testId?: string;
}

/** The bordered captcha field with the picture at its right, as the login page draws it. */
export function CaptchaRow({
  icon,
  onChanged,
  className,
  testId = 'captcha-row',
  ...picture
}: CaptchaRowProps) {
  return (
    <div className={[styles.row, className].filter(Boolean).join(' ')} data-testid={testId}>
      <div className={styles.field}>
        <FTextField
          style={TextFieldStyle.border}
          prefixIcon={icon}
          hintText="請輸入驗證碼"
          onChanged={onChanged}
        />
      </div>
      <CaptchaPicture {...picture} />
    </div>
  );
}
