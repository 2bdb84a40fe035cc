import { useRef } from 'react';
import { usePage } from '../../../base/usePage';
import { LabelView } from '../../../component/cell';
import { LoadFailView, LoadView } from '../../../component/load';
import { usePageContext } from '../../../route/NavigatorView';
import tw from '../tw_detail/index.module.css';
import { ImHkDetailModel } from './im_hk_detail_model';
import { ImHkDetailPresenter } from './im_hk_detail_presenter';
import { ImListView } from './ImListView';
import styles from './index.module.css';
import { ChatInputBar } from '../chat_input_bar';

interface Props {
  arguments: Record<string, unknown> | null;
}

/** A conversation with one contact of the Hong Kong site: a buyer, the official or a system account. */
export function ImHkDetailPage({ arguments: args }: Props) {
  const context = usePageContext();
  const inputRef = useRef<HTMLTextAreaElement>(null);
  const { model, presenter } = usePage(
    () => new ImHkDetailModel(),
    (m) => new ImHkDetailPresenter(m),
    (p) => p.start(args),
  );
  presenter.focusInput = (focus) => (focus ? inputRef.current?.focus() : inputRef.current?.blur());

  const store = model.hkImDetailNotification;
  const contact = presenter.contact;
  const isSystem = presenter.isSystem();
  const tag = isSystem ? '系統' : presenter.isOfficial() ? '官方' : '香港買家';
  const title = presenter.title();
  const onSale = presenter.isOnSale();
  // Another conversation opened on top has taken the store: this one shows nothing stale.
  const list = store.model === model ? store.messageDetailLists : null;
  const failed = store.model === model ? store.loadFailed : null;

  return (
    <div className={tw.page} data-testid="im-hk-detail-page">
      <header className={tw.bar}>
        <button
          type="button"
          className={tw.back}
          aria-label="返回"
          onClick={() => context.navigator.popEntry(context.entryKey)}
        >
          <span className={tw.arrow} aria-hidden="true" />
        </button>
        <button
          type="button"
          className={tw.title}
          aria-expanded={model.displayDesc}
          aria-label={`${tag} ${title}，聯絡資料`}
          onClick={() => presenter.toggleDesc()}
        >
          <LabelView
            title={tag}
            color="var(--color-accent)"
            textColor="var(--color-white)"
            margin="0 4px 0 0"
          />
          <span className={`${tw.titleText} ${styles.name}`} data-testid="im-hk-title">
            {title}
          </span>
          <span className={`${tw.caret} ${model.displayDesc ? tw.caretUp : ''}`} aria-hidden="true" />
        </button>
        <div className={tw.actions}>
          {onSale && (
            <button type="button" className={tw.action} onClick={() => presenter.publishEditPage()}>
              開設香港專屬
            </button>
          )}
        </div>
      </header>
      {list === null && failed !== null ? (
        <LoadFailView message={failed} onRetry={() => presenter.retry()} />
      ) : list === null ? (
        <LoadView />
      ) : (
        <div className={tw.body}>
          {onSale && (
            <div className={tw.goods} data-testid="im-hk-goods">
              <span className={tw.goodsLabel}>來源商品：</span>
              <button type="button" className={tw.goodsTitle} onClick={() => presenter.goodsDetailPage()}>
                {contact?.goods?.title ?? ''}
              </button>
            </div>
          )}
          <div className={tw.listArea}>
            {list.length === 0 ? (
              <p className={tw.none}>暫無記錄</p>
            ) : (
              <div
                className={tw.list}
                data-testid="im-hk-message-list"
                onPointerDown={() => inputRef.current?.blur()}
              >
                {list.map((m, i) => (
                  <ImListView key={`${m.id ?? ''}_${list.length - i}`} index={i} presenter={presenter} />
                ))}
              </div>
            )}
          </div>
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
            <div className={tw.desc} data-testid="im-hk-contact-panel">
              <div className={tw.descRows}>
                <div className={tw.descRow}>
                  <span className={tw.descLabel}>會員暱稱</span>
                  <span className={tw.descValue}>{(contact?.nickname ?? '').replace(/[\r\n]/g, '')}</span>
                </div>
                <div className={tw.descRow}>
                  <span className={tw.descLabel}>會員編號</span>
                  <span className={tw.descValue}>No.{model.contactId}</span>
                </div>
              </div>
              <button
                type="button"
                className={tw.descMask}
                aria-label="關閉聯絡資料"
                onClick={() => presenter.toggleDesc()}
              />
            </div>
          )}
        </div>
      )}
    </div>
  );
}

export default ImHkDetailPage;
