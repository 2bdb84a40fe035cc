/*
 * Draws a small form with local state for the typed content and phone and hands both to its caller
 * on submit. Nothing is sent from here: submitTap checks the content, calls onClose, then
 * onSubmit. Cancel calls onClose alone, so what was typed is dropped.
 */
import { useState } from 'react';
import { ToastManager } from '../../controls/toast/ToastManager';
import styles from './feedback_edit_view.module.css';

export interface FeedBackEditViewProps {
  /** A member needs no phone field. */
  isLogin: boolean;
  /**
   * Runs on cancel and also on a successful submit, before onSubmit.
   */
  onClose: () => void;
  /** After the dialog has closed, with the phone and the content typed. */
  onSubmit: (mobile: string, content: string) => void;
}

/** The feedback form of a "無幫助" vote. */
export function FeedBackEditView({ isLogin, onClose, onSubmit }: FeedBackEditViewProps) {
  const [content, setContent] = useState('');
  // Stays empty for a member, whose form has no phone field, so onSubmit then gets an empty
  // mobile.
  const [mobile, setMobile] = useState('');

  const submitTap = () => {
    // Takes the focus off the field being typed in; the optional calls cover having no focused
    // element.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Length is tested without trimming, so a single space counts as content. The early return
    // leaves the form open with its text.
    if (content.length === 0) {
      ToastManager.show('請輸入反饋內容');
      return;
    }
    onClose();
    onSubmit(mobile, content);
  };

  return (
    <div className={styles.form} data-testid="feedback-form">
      <h2 className={styles.title}>意見反饋</h2>
      <div className={styles.fields}>
        <textarea
          className={styles.content}
          placeholder="安安，告訴我您希望獲得的幫助啦~"
          aria-label="反饋內容"
          rows={4}
          value={content}
          onChange={(e) => setContent(e.currentTarget.value)}
        />
        {!isLogin && (
          <input
            className={styles.mobile}
            type="text"
            placeholder="還有聯絡電話哦~"
            aria-label="聯絡電話"
            value={mobile}
            onChange={(e) => setMobile(e.currentTarget.value)}
          />
        )}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={onClose}>
          取消
        </button>
        <button type="button" className={`${styles.button} ${styles.submit}`} onClick={submitTap}>
          提交
        </button>
      </div>
    </div>
  );
}
