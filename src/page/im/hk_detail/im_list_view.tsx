/*
 * Draws one row of a Hong Kong conversation, picking its body by message type and its side by
 * whether the contact sent it. The row looks its message up in the presenter's store by index and
 * keeps no copy, so it shows what the store holds at render time. The text, link and offer views
 * each test the shape of message.body and fall back to an emptier view when it differs. Taps on
 * link cards, notes and the notice for other kinds go back to the presenter, which decides where
 * they lead.
 */
import { useState, type ReactNode } from 'react';
import { HkRecentExLinkBean } from '../../../records/HkRecentExlinkBean';
import type { ImHkDetailMessageBean } from '../../../records/ImHkDetailBean';
import { ImHkExclusiveBean } from '../../../records/ImHkExclusiveBean';
import { assetUrl } from '../../../assets/assetUrl';
import { HtmlTextView } from '../../../component/html';
import { AvatarImageView } from '../../../component/image/AvatarImageView';
import { Config } from '../../../services/Config';
import { TimeUtil } from '../../../services/TimeUtil';
import type { ImHkDetailPresenter } from './im_hk_detail_presenter';
import msg from '../chat_message.module.css';
import styles from './im_list_view.module.css';

export interface ImListViewProps {
  /** Position in the store's messages; 0 is the newest. */
  index: number;
  presenter: ImHkDetailPresenter;
}

/**
 * A kind added here also needs its own branch in ImListView, because the last branch there treats
 * whatever is left as a link message.
 */
const SHOWN_KINDS = new Set(['msg:txt', 'info:exclusive', 'msg:exlink']);

/** One message of a Hong Kong conversation, on its sender's side, with its stamp and notes. */
export function ImListView({ index, presenter }: ImListViewProps) {
  // The lookup gives undefined while the history is not loaded or when the index lies past the end
  // of the list; the row then draws nothing instead of failing.
  const message = presenter.store.messageDetailLists?.[index];
  if (!message) return null;
  const contactSide = presenter.isNotMe(message.senderId);
  const type = message.type ?? '';
  // The messages written just after this one could not all be read: the list says where they are missing.
  const hole = presenter.store.holesAfter.has(message) && (
    <p className={styles.hole} role="note" data-testid="im-hk-hole">
      部分訊息未能載入
    </p>
  );
  // A message without a type lands here too, since its type was turned into ''. This branch draws
  // neither stamp nor notes, but it keeps the hole notice, as messages may be missing after a
  // message of any kind.
  if (!SHOWN_KINDS.has(type)) {
    return (
      <div
        className={msg.item}
        data-testid="im-hk-message"
        data-kind="ignore"
        data-own={String(!contactSide)}
      >
        <ContentRow presenter={presenter} contactSide={contactSide}>
          <ImHkIgnoreView onTap={() => presenter.toStorePage()} />
        </ContentRow>
        {hole}
      </div>
    );
  }
  // SHOWN_KINDS has already let through just three kinds, so the final else can mean 'msg:exlink'
  // alone.
  let content;
  if (type === 'msg:txt') content = <ImHkMsgView message={message} own={!contactSide} />;
  else if (type === 'info:exclusive') content = <ImHkExclusiveView message={message} />;
  else content = <ImHkExLinkView presenter={presenter} message={message} />;
  // Addresses tapped in a note go through openChatAddress, not straight to JumpUtil, so the
  // refusal of QR-login addresses holds for notes as well as for link cards.
  return (
    <div
      className={msg.item}
      data-testid="im-hk-message"
      data-id={message.id ?? ''}
      data-kind={type}
      data-own={String(!contactSide)}
    >
      {presenter.displayTime(index) && (
        <div className={msg.timeRow}>
          <span className={msg.time} data-testid="im-hk-stamp">
            {TimeUtil.diffTime(message.createdAt)}
          </span>
        </div>
      )}
      <ContentRow presenter={presenter} contactSide={contactSide} wide={type !== 'msg:exlink'}>
        {content}
      </ContentRow>
      {(message.attentions ?? []).map((note, i) => (
        <div key={i} className={styles.note} data-testid="im-hk-note">
          <HtmlTextView text={note.message} onLinkTap={(url) => presenter.openChatAddress(url)} />
        </div>
      ))}
      {hole}
    </div>
  );
}

/**
 * Lays out avatar and body for either side. The avatar comes before the body for the contact and
 * after it for the member, so the order of the elements follows the side as well as the style
 * classes do.
 */
function ContentRow({
  presenter,
  contactSide,
  wide = true,
  children,
}: {
  presenter: ImHkDetailPresenter;
  contactSide: boolean;
  /**
   * Gives the body the fill class. Link messages pass false; the other kinds, the unsupported
   * notice included, get it.
   */
  wide?: boolean;
  children: ReactNode;
}) {
  // Undefined until the contact's card has arrived. The avatar address is then built from '' and
  // the contact counts as offline, until the presenter's notification draws the page again.
  const contact = presenter.contact?.contact;
  // A system account is shown online whatever its card says. The member's own avatar has no
  // address and is shown online too.
  const avatar = contactSide ? (
    <AvatarImageView
      avatarUrl={Config.getHkImageUrl(contact?.avatar ?? '')}
      isOnline={presenter.isSystem() || contact?.isOnline === 1}
    />
  ) : (
    <AvatarImageView avatarUrl="" isOnline />
  );
  return (
    <div className={`${styles.content} ${contactSide ? msg.left : msg.right}`}>
      {contactSide && avatar}
      <div className={`${wide ? styles.fill : ''} ${contactSide ? styles.alignLeft : styles.alignRight}`}>
        {children}
      </div>
      {!contactSide && avatar}
    </div>
  );
}

export function ImHkReadView({ read }: { read: boolean }) {
  return <span className={msg.read}>{read ? '已讀' : '未讀'}</span>;
}

function ImHkMsgView({ message, own }: { message: ImHkDetailMessageBean; own: boolean }) {
  // A body that is not a string gives an empty bubble. The text is a plain React child, so markup
  // in it appears as typed, unlike in the notes, which go through HtmlTextView.
  const text = typeof message.body === 'string' ? message.body : '';
  return (
    <div className={styles.msgRow}>
      {own && <ImHkReadView read={message.readed === 1} />}
      <div className={`${styles.bubble} ${own ? msg.ownBubble : msg.otherBubble}`}>{text}</div>
    </div>
  );
}

/**
 * Shows a placeholder until the icon has loaded, and keeps it if loading fails. At first both
 * images are mounted, with the icon hidden; onLoad removes the placeholder and reveals the icon,
 * while onError removes the icon and leaves the placeholder.
 */
function LinkIcon({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const placeholder = assetUrl('assets/home/no-game-img.png');
  return (
    <span className={styles.icon}>
      {(!loaded || failed) && <img className={styles.iconImg} src={placeholder} alt="" />}
      {!failed && (
        <img
          className={styles.iconImg}
          src={Config.getHkImageUrl(src)}
          alt=""
          hidden={!loaded}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </span>
  );
}

function ImHkExLinkView({
  presenter,
  message,
}: {
  presenter: ImHkDetailPresenter;
  message: ImHkDetailMessageBean;
}) {
  // Entries that are not link beans are dropped before numbering, so index 0, which gets the first
  // title's style, is the first usable link. A body that is no array gives an empty container.
  const links = Array.isArray(message.body)
    ? message.body.filter((l): l is HkRecentExLinkBean => l instanceof HkRecentExLinkBean)
    : [];
  return (
    <div className={styles.links} data-testid="im-hk-links">
      {links.map((link, i) => {
        // Null and empty text are made equal here, so the length tests below leave out the element
        // in both cases.
        const title = link.title ?? '';
        const digest = link.digest ?? '';
        const image = link.image ?? '';
        // With neither title nor digest the button holds no text, and its icon has an empty alt,
        // so the fixed label gives it a name for screen readers. Otherwise the visible text serves
        // as the name.
        return (
          <button
            key={i}
            type="button"
            className={`${styles.link} ${image.length > 0 ? styles.banner : ''}`}
            style={
              image.length > 0 ? { backgroundImage: `url("${Config.getHkImageUrl(image)}")` } : undefined
            }
            aria-label={title || digest ? undefined : '連結'}
            onClick={() => presenter.extLinkTap(link)}
          >
            <span className={styles.linkText}>
              {title.length > 0 && (
                <span className={i === 0 ? styles.firstTitle : styles.otherTitle}>{title}</span>
              )}
              {digest.length > 0 && <span className={styles.digest}>{digest}</span>}
            </span>
            {(link.icon ?? '').length > 0 && <LinkIcon src={link.icon ?? ''} />}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The fixed heading shows even when the body is not an offer bean. Each further line is left out
 * for null or undefined but kept for an empty string or 0; a twPrice of 350 reads "350元".
 */
function ImHkExclusiveView({ message }: { message: ImHkDetailMessageBean }) {
  const offer = message.body instanceof ImHkExclusiveBean ? message.body : null;
  return (
    <div className={styles.offer} data-testid="im-hk-offer">
      <span className={msg.cardHead}>您的專屬已開，請點擊購買</span>
      {offer?.title != null && <span className={msg.cardTitle}>{offer.title}</span>}
      {offer?.bread != null && <span className={styles.offerBread}>{offer.bread}</span>}
      {offer?.twPrice != null && <span className={msg.cardPrice}>{offer.twPrice}元</span>}
    </div>
  );
}

/**
 * The whole notice is one button, so a tap on any part of it runs onTap, which ImListView binds to
 * the presenter's toStorePage. The "\n" characters break lines only if the style class preserves
 * white space.
 */
function ImHkIgnoreView({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.ignore} onClick={onTap} data-testid="im-hk-ignore">
      {'當前版本不支援查看該類型消息，您可以\n1.'}
      <span className={styles.update}>更新APP至最新版本</span>
      {'\n2.前往PC端/觸屏版查看'}
    </button>
  );
}
