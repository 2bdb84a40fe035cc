/*
 * Draws one row of a conversation from its index in the store. TwImItemView first sorts out
 * warnings, then unwraps an echoed message, decides whose side the row belongs to and picks a text
 * bubble or an offer card. The presenter decides whether a time stamp goes above the row and opens
 * the offer when its card is tapped. The remaining components are stateless pieces that draw what
 * they are given.
 */
import { ImExclusiveData, ImTwMessageBean } from '../../../records/ImTwDetailBean';
import { assetUrl } from '../../../assets/assetUrl';
import { TimeUtil } from '../../../services/TimeUtil';
import type { ImTwDetailPresenter } from './im_tw_detail_presenter';
import msg from '../chat_message.module.css';
import styles from './tw_im_item_view.module.css';

export interface TwImItemViewProps {
  /** Position in the store's messages; 0 is the newest. */
  index: number;
  presenter: ImTwDetailPresenter;
}

/** The message a row shows: the echo of the member's own message carries it inside. */
function shownOf(message: ImTwMessageBean): ImTwMessageBean {
  return message.body instanceof ImTwMessageBean ? message.body : message;
}

/**
 * Numbers and booleans are turned into text, so a body of 0 shows as "0" and not as an empty
 * bubble. Null and object bodies give an empty string.
 */
function textOf(message: ImTwMessageBean): string {
  const body = message.body;
  if (typeof body === 'string') return body;
  if (typeof body === 'number' || typeof body === 'boolean') return String(body);
  return '';
}

/** One message of a Taiwan conversation: a warning, a text bubble or an exclusive-offer card. */
export function TwImItemView({ index, presenter }: TwImItemViewProps) {
  const store = presenter.store;
  const message = store.messageDetailLists?.[index];
  // Covers both a list that is still null and an index with no message; the row then draws
  // nothing.
  if (!message) return null;
  // Warnings leave before the side is worked out, so they have no avatar, read mark or time stamp
  // of their own.
  if (message.type === 'info:warn') return <WarnView message={message} />;
  const shown = shownOf(message);
  // The sender is read from the unwrapped message, so an echo is judged by the message inside it.
  // Whatever does not come from the contact's fuid is drawn as the member's own.
  const isContact = shown.from === presenter.model.fuid;
  // Both the type and the parsed body must match. An exclusive message whose body is not an
  // ImExclusiveData falls back to the text bubble.
  const exclusive =
    message.type === 'msg:exclusive' && message.body instanceof ImExclusiveData ? message.body : null;
  const content = exclusive ? (
    <ExclusiveView data={exclusive} own={!isContact} unread={shown.unread} presenter={presenter} />
  ) : (
    <MsgView text={textOf(shown)} own={!isContact} unread={shown.unread} />
  );
  // The stamp uses the outer message's time, while sender, text and read state come from the
  // unwrapped one. The contact's avatar is grey unless the store's status is '1'; the member's own
  // is drawn as online without a check.
  return (
    <div className={msg.item} data-testid="im-message" data-own={isContact ? 'false' : 'true'}>
      {presenter.displayTime(index) && <TimeView time={message.time} />}
      <div className={`${styles.content} ${isContact ? msg.left : msg.right}`}>
        {isContact && <AvatarView online={store.status === '1'} />}
        {content}
        {!isContact && <AvatarView online />}
      </div>
    </div>
  );
}

function AvatarView({ online }: { online: boolean }) {
  return (
    <img
      className={`${styles.avatar} ${online ? '' : styles.grey}`}
      src={assetUrl('assets/mine/mine_logo.png')}
      alt=""
      data-online={online ? '1' : '0'}
    />
  );
}

function ReadView({ unread }: { unread: string | null }) {
  // Only the string '0' counts as read, so a null flag shows as unread.
  return <span className={msg.read}>{unread === '0' ? '已讀' : '未讀'}</span>;
}

function MsgView({ text, own, unread }: { text: string; own: boolean; unread: string | null }) {
  return (
    <div className={styles.msgRow}>
      {own && <ReadView unread={unread} />}
      <div className={`${styles.bubble} ${own ? msg.ownBubble : msg.otherBubble}`}>{text}</div>
    </div>
  );
}

/**
 * The whole card is one button. A null price hides the price line, but a price of 0 still shows,
 * since the test is against null and not for truth.
 */
function ExclusiveView({
  data,
  own,
  unread,
  presenter,
}: {
  data: ImExclusiveData;
  own: boolean;
  unread: string | null;
  presenter: ImTwDetailPresenter;
}) {
  return (
    <div className={styles.msgRow}>
      {own && <ReadView unread={unread} />}
      <button type="button" className={styles.card} onClick={() => presenter.exlGoodsDetailPage(data)}>
        <span className={msg.cardHead}>您的專屬已開，請點擊購買</span>
        <span className={msg.cardTitle}>{data.title ?? ''}</span>
        <span className={styles.cardPath}>{data.path ?? ''}</span>
        {data.price != null && <span className={msg.cardPrice}>{data.price}元</span>}
      </button>
    </div>
  );
}

function TimeView({ time }: { time: string | null }) {
  // `||` is deliberate here: an empty result from diffTime also falls back to the raw time, and a
  // null time ends as an empty label.
  const text = TimeUtil.diffTime(time) || (time ?? '');
  return (
    <div className={msg.timeRow}>
      <span className={msg.time} data-testid="im-stamp">
        {text}
      </span>
    </div>
  );
}

function WarnView({ message }: { message: ImTwMessageBean }) {
  return (
    <div className={styles.warnRow} data-testid="im-warn">
      <span className={styles.warn}>{textOf(shownOf(message))}</span>
    </div>
  );
}
