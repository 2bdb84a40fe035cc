/*
 * Renders the feedback form and ties its inputs to the model that the presenter sends. The
 * suggestion is held twice, in React state for the textarea and its counter and in model.suggest
 * for the check and the request, while telephone and pictures go to the model only. After a failed
 * send the presenter sets the outcome flags, from which the notice above the button is chosen.
 */
import { useState } from 'react';
import { usePage } from '../../page_base/use_page';
import { UserUtil } from '../../services/UserUtil';
import { AppBar } from '../../route/AppBar';
import { FButtonV2 } from '../../controls/button';
import type { RoutePageProps } from '../../route/RouteUtil';
import { u } from '../../styles/units';
import { ImageUploadView } from '../../component/image_upload';
import { FeedBackModel, PRESETS } from './feedback_model';
import { FeedBackPresenter, MAY_BE_STORED, REFUSED } from './feedback_presenter';
import styles from './index.module.css';

/**
 * Both maxLength and text.length count UTF-16 units, so many emoji use up two of the 200.
 */
const MAX = 200;

/** A suggestion or problem report with up to three pictures; visitors leave a telephone number too. */
export default function FeedBackPage({ arguments: args }: RoutePageProps<'/FeedBackPage'>) {
  // Without route arguments fromType is empty, which matches no preset, and the field starts
  // blank.
  const { model, presenter } = usePage(
    () => new FeedBackModel(args?.fromType ?? ''),
    (m) => new FeedBackPresenter(m),
  );
  // The preset goes into the shown text only. Copying it to model.suggest here would let an
  // untouched preset pass checkData().
  const [text, setText] = useState(() => PRESETS[model.fromType] ?? '');
  return (
    <div className={styles.page} data-testid="feedback-page">
      <AppBar title="反饋建議" />
      <div className={styles.scroll}>
        <div className={styles.field}>
          <textarea
            className={styles.textarea}
            rows={4}
            maxLength={MAX}
            placeholder={'請詳細告訴我您的建議\n如：在某頁面遇到了什麼問題，您希望...'}
            aria-label="請詳細告訴我您的建議"
            value={text}
            onChange={(e) => {
              // Write both together: the state redraws the field, the model is what gets sent.
              // After one edit the model holds the whole text, preset included; an emptied field
              // gives '', which checkData() rejects like null.
              setText(e.target.value);
              model.suggest = e.target.value;
            }}
          />
          <span className={styles.count}>
            {text.length}/{MAX}
          </span>
        </div>
        {!UserUtil.isLogin() && (
          <input
            className={styles.input}
            placeholder="還有聯絡電話啦~"
            aria-label="還有聯絡電話啦~"
            onChange={(e) => (model.mobile = e.target.value)}
          />
        )}
        <div className={styles.upload}>
          <ImageUploadView
            maxCount={3}
            size={u(160)}
            netWorkType="feedback"
            onChanged={(uris) => (model.images = uris)}
          />
        </div>
        <p className={styles.hint}>圖片能幫助我們理解您的建議哦</p>
        {(model.mayBeStored || model.refused) && (
          <p className={styles.notice} role="status">
            {model.mayBeStored ? MAY_BE_STORED : REFUSED}
          </p>
        )}
        <div className={styles.button}>
          <FButtonV2 text="提交" onTap={() => void presenter.submitClick()} />
        </div>
        <p className={styles.service}>
          若反饋交易問題，請
          <button type="button" className={styles.link} onClick={() => presenter.toComplaintListPage()}>
            尋求客服幫助哦！
          </button>
        </p>
      </div>
    </div>
  );
}
