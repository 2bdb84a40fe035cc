/*
 * Puts together the page of one Hong Kong conversation: header, goods bar, message list, input bar
 * and contact panel. usePage receives the factories for model and presenter and the start call
 * that loads the conversation; the views then read the model and the store and send user actions
 * to the presenter. The store is shared between conversations, so its list and load states count
 * here only while it names this page's model as its own.
 */
import { useMemo, useRef } from 'react';
import { usePage, useViewPort } from '../../../page_base/use_page';
import type { PageArguments } from '../../../route/RouteParams';
import { ImHkDetailModel } from './im_hk_detail_model';
import { ImHkDetailPresenter } from './im_hk_detail_presenter';
import { ImListView } from './im_list_view';
import styles from './index.module.css';
import tw from '../tw_detail/index.module.css';
import { ChatInputBar } from '../chat_input_bar';
import type { ChatViewPort } from '../chat_presenter';
import * as Chat from '../chat_views';

interface Props {
  arguments: PageArguments<'/ImHkDetailPage'>;
}

/** A conversation with one contact of the Hong Kong site: a buyer, the official or a system account. */
export function ImHkDetailPage({ arguments: args }: Props) {
  const inputRef = useRef<HTMLTextAreaElement>(null);
  const { model, presenter } = usePage(
    () => new ImHkDetailModel(),
    (m) => new ImHkDetailPresenter(m),
    (p) => p.start(args),
  );
  // The port is made once and keeps its identity across renders. It reads inputRef when called,
  // not when created, so it also works for an input that is mounted later; without an input the
  // call does nothing.
  const port = useMemo<ChatViewPort>(
    () => ({ focusInput: (focus) => (focus ? inputRef.current?.focus() : inputRef.current?.blur()) }),
    [],
  );
  useViewPort(presenter, port);

  const store = model.hkImDetailNotification;
  const contact = presenter.contact;
  const isSystem = presenter.isSystem();
  // The system flag is tested first, so an account marked both system and official is labelled as
  // system.
  const tag = isSystem ? '系統' : presenter.isOfficial() ? '官方' : '香港買家';
  const title = presenter.title();
  const onSale = presenter.isOnSale();
  // Another conversation opened on top has taken the store: this one shows nothing stale.
  const list = store.model === model ? store.messageDetailLists : null;
  // The load states follow the same ownership test as the list. Otherwise a failure in the
  // conversation on top would show as a failure of this one.
  const failed = store.model === model ? store.loadFailed : null;
  const stale = store.model === model ? store.stale : null;

  // A null list means not loaded, while an empty one is a loaded conversation with no messages.
  // Row keys add the distance from the end to the id: in a list of three the newest row ends in _3
  // and the oldest in _1, so a message added in front gets _4 and the others keep their keys. Rows
  // with missing or repeated ids stay distinct as well.
  return (
    <div className={tw.page} data-testid="im-hk-detail-page">
      <Chat.HeaderView
        expanded={model.displayDesc}
        ariaLabel={`${tag} ${title}，聯絡資料`}
        label={tag}
        title={title}
        titleClassName={styles.name}
        titleTestId="im-hk-title"
        onToggle={() => presenter.toggleDesc()}
        actions={onSale && <Chat.ActionView text="開設香港專屬" onTap={() => presenter.publishEditPage()} />}
      />
      <Chat.BodyView loaded={list !== null} failed={failed} stale={stale} onRetry={() => presenter.retry()}>
        {onSale && (
          <Chat.GoodsView
            testId="im-hk-goods"
            title={contact?.goods?.title ?? ''}
            onOpen={() => presenter.goodsDetailPage()}
          />
        )}
        <Chat.MessagesView
          count={list?.length ?? 0}
          rowKey={(i) => `${list![i].id ?? ''}_${list!.length - i}`}
          row={(i) => <ImListView index={i} presenter={presenter} />}
          testId="im-hk-message-list"
          onPointerDown={() => inputRef.current?.blur()}
        />
        <ChatInputBar
          inputRef={inputRef}
          model={model}
          emojiShown={model.displayEmoji}
          placeholder={isSystem ? '系統通知，請勿回覆' : undefined}
          disabled={isSystem}
          onFocusChange={() => presenter.onFocusChange()}
          onToggleEmoji={() => presenter.toggleEmoji()}
          onEmoji={(emoji) => presenter.addEmoji(emoji)}
          onSend={() => presenter.sendMsg()}
        />
        {model.displayDesc && (
          <Chat.DescView testId="im-hk-contact-panel" onClose={() => presenter.toggleDesc()}>
            <Chat.DescRowView label="會員暱稱" value={(contact?.nickname ?? '').replace(/[\r\n]/g, '')} />
            <Chat.DescRowView label="會員編號" value={`No.${model.contactId}`} />
          </Chat.DescView>
        )}
      </Chat.BodyView>
    </div>
  );
}

export default ImHkDetailPage;
