/*
 * Draws one question record as rows for the question, the answer and any added answer, plus the
 * seller's buttons and a reply editor. What appears is derived on each render from the bean, the
 * page type and whether the viewer is the seller. Taps and typing go to the presenter together
 * with the bean, and the view has no state or subscription, so the parent must render again for a
 * change to show. Times, the added answer and the seller's buttons are limited to the "ask" page
 * type, while the editor depends on the bean's replyOpen alone.
 */
import type { Faq } from '../../records/FaqBean';
import { EventAnalytics } from '../../services/EventAnalytics';
import { FCheckBox } from '../../controls/checkbox';
import { GOODS_DETAIL_PAGE } from '../../component/goods_bottom_bar';
import { SmallButton } from '../../component/goods_detail/small_button';
import { REPLY_MAX, type GoodsDetailPresenter } from './goods_detail_presenter';
import styles from './goods_faq_view.module.css';

export interface GoodsFaqViewProps {
  presenter: GoodsDetailPresenter;
  /** "ask" in the questions tab, "info" in the info tab's summary. */
  pageType: 'ask' | 'info';
  /**
   * Passed back to the presenter as the same object, so its open flag and typed text outlive this
   * component.
   */
  bean: Faq;
  /** The viewer is the offer's seller. */
  mine?: boolean;
}

function Badge({ text, tone }: { text: string; tone: 'ask' | 'answer' }) {
  return (
    <span className={`${styles.badge} ${tone === 'ask' ? styles.askBadge : styles.answerBadge}`}>{text}</span>
  );
}

/**
 * Red marks unread, and any other text is grey unless alwaysRed is set. The leading space
 * separates the tag from the text before it, as in "還有嗎？ (未讀)".
 */
function ReadTag({ text, alwaysRed }: { text: string; alwaysRed?: boolean }) {
  const red = alwaysRed || text === '未讀';
  return <span className={red ? styles.tagRed : styles.tagGrey}>{` (${text})`}</span>;
}

/** One question with its answer and added answer; for the seller, the answer buttons and editor. */
export function GoodsFaqView({ presenter, pageType, bean, mine = false }: GoodsFaqViewProps) {
  const ask = pageType === 'ask';
  // Null both when there is no answer object and when the object has no text; either way the row
  // shows the waiting text.
  const answerText = bean.answer?.answer ?? null;
  const addAnswer = bean.answer?.addAnswer ?? null;
  // An added answer counts only on top of a first answer. When true, the time moves from the
  // answer row to the added row, so it appears once.
  const hasAdded = answerText !== null && addAnswer !== null && bean.answer !== null;
  const readed = bean.readed ?? '';
  const addedReaded = bean.isAddedReaded ?? '';
  // Counts the way maxLength does, in UTF-16 units: three typed characters give 200 - 3 = 197, and
  // an emoji outside the basic plane takes two.
  const remaining = REPLY_MAX - (bean.replyText?.length ?? 0);
  // While this holds the send button gets no tap handler, so a second tap cannot send the same
  // reply again.
  const sending = presenter.isAnswering(bean);
  // Records the tap first, then opens the page with both ids as strings; a missing id becomes ''.
  const openExclusive = () => {
    EventAnalytics.onEvent(GOODS_DETAIL_PAGE, { model: '开专属' });
    presenter.toExclPage(String(bean.fromUserId ?? ''), String(bean.wareId ?? ''));
  };
  // Shared by the answer and the add buttons. They differ only in the label sent to analytics;
  // both toggle the one editor of this bean.
  const reply = (model: string) => {
    EventAnalytics.onEvent(GOODS_DETAIL_PAGE, { model });
    presenter.toggleReply(bean);
  };

  return (
    <article className={styles.item} data-testid="faq-item">
      <div className={styles.row}>
        <Badge text="問" tone="ask" />
        <p className={styles.text}>
          <span className={styles.selectable}>{`${bean.personal ?? ''}:\t${bean.ask ?? ''}`}</span>
          {ask && readed !== '' && !mine && <ReadTag text={readed} alwaysRed />}
        </p>
        {ask && <span className={styles.time}>{bean.askPostTime ?? ''}</span>}
      </div>
      <div className={styles.row}>
        <Badge text="答" tone="answer" />
        {answerText === null ? (
          <p className={`${styles.text} ${styles.waiting}`}>等待回覆</p>
        ) : (
          <p className={styles.text}>
            <span className={styles.selectable}>{answerText}</span>
            {readed !== '' && mine && <ReadTag text={readed} />}
          </p>
        )}
        {ask && answerText !== null && !hasAdded && (
          <span className={styles.time}>{bean.answerPostTime ?? ''}</span>
        )}
      </div>
      {ask && hasAdded && (
        <div className={styles.row}>
          <Badge text="補充" tone="answer" />
          <p className={styles.text}>
            {addAnswer}
            {addedReaded !== '' && mine && <ReadTag text={addedReaded} />}
          </p>
          <span className={styles.time}>{bean.answerPostTime ?? ''}</span>
        </div>
      )}
      {ask && mine && (
        <div className={styles.buttons}>
          <SmallButton text="開設專屬" onTap={openExclusive} />
          {bean.answer === null && <SmallButton text="回覆" onTap={() => reply('答复')} />}
          {bean.answer !== null && addAnswer === null && (
            <SmallButton text="補充" onTap={() => reply('补充')} />
          )}
        </div>
      )}
      {bean.replyOpen && (
        <div className={styles.editor}>
          <textarea
            className={styles.field}
            rows={3}
            maxLength={REPLY_MAX}
            placeholder={`回覆買家${bean.personal ?? ''}`}
            aria-label={`回覆買家${bean.personal ?? ''}`}
            // The box shows the text it will send, also after it was closed and opened again.
            value={bean.replyText ?? ''}
            onChange={(e) => presenter.setReplyText(bean, e.target.value)}
            autoFocus
          />
          <div className={styles.editorRow}>
            {bean.answer === null ? (
              <FCheckBox
                value={bean.hideAsk}
                text="隱藏問與答"
                onChanged={() => presenter.toggleDisplayAsk(bean)}
              />
            ) : (
              <span />
            )}
            <span className={styles.remaining}>
              剩餘{remaining}字
              <SmallButton text="發送" onTap={sending ? undefined : () => presenter.sendClick(bean)} />
            </span>
          </div>
        </div>
      )}
    </article>
  );
}
