import { useEffect, useRef, type UIEvent } from 'react';
import { usePage } from '../../../base/usePage';
import { TwContactGoods } from '../../../bean/TwContactInfoBean';
import { LabelView } from '../../../component/cell';
import { LoadFailView, LoadMoreView, LoadView } from '../../../component/load';
import { FDialog } from '../../../dant/dialog';
import { FPopup } from '../../../dant/popup';
import { usePageContext } from '../../../route/NavigatorView';
import { showDealImDialog } from '../../auto/deal_im/index';
import { showHowBuySheet } from '../../howbuy/index';
import { TW_HISTORY_PAGE } from '../../../im/TwImDetailNotification';
import { ImTwDetailModel } from './im_tw_detail_model';
import { ImTwDetailPresenter, ownId } from './im_tw_detail_presenter';
import styles from './index.module.css';
import { TwImItemView } from './TwImItemView';
import { ChatInputBar } from '../chat_input_bar';

/** Distance to the oldest message (px, not design units) from which an older page is asked for. */
const PAGING_EDGE_PX = 50;

interface Props {
  arguments: Record<string, unknown> | null;
}

/** The route's goods may come as a record or as its plain fields. */
function routeArgs(args: Record<string, unknown> | null): Record<string, unknown> | null {
  if (!args || !('goods' in args)) return args;
  const g = args.goods;
  if (g == null || g instanceof TwContactGoods) return args;
  try {
    return { ...args, goods: TwContactGoods.fromJson(g) };
  } catch {
    return { ...args, goods: null };
  }
}

/** A conversation with one Taiwan member. */
export function ImTwDetailPage({ arguments: args }: Props) {
  const context = usePageContext();
  const titleRef = useRef<HTMLButtonElement>(null);
  const inputRef = useRef<HTMLTextAreaElement>(null);
  const { model, presenter } = usePage(
    () => new ImTwDetailModel(),
    (m) => new ImTwDetailPresenter(m),
    (p) => p.start(routeArgs(args)),
  );
  presenter.openDealIm = (content, timeValue) => showDealImDialog(context, { content, timeValue });
  presenter.openHowBuy = () => void showHowBuySheet(context, { type: 2 });
  presenter.focusInput = (focus) => (focus ? inputRef.current?.focus() : inputRef.current?.blur());

  // The one-time hint under the title.
  useEffect(() => {
    if (!presenter.showMask()) return;
    void FPopup.show(context, <span className={styles.hint}>點擊查看更多聯絡訊息</span>, titleRef).then(() =>
      presenter.hideMask(),
    );
  }, [context, presenter]);

  const store = model.twImDetailNotification;
  const info = store.contactInfoBean?.data;
  const nickname = info?.nickname;
  const title = nickname != null && nickname.length > 0 ? nickname : model.fuid;
  const goods = store.goods;

  let action = null;
  if (presenter.isOwnGoods()) {
    action = (
      <button type="button" className={styles.action} onClick={() => presenter.publishEditPage()}>
        開設專屬
      </button>
    );
  } else if (model.showGuide === true) {
    action = (
      <button type="button" className={styles.action} onClick={() => presenter.openHowBuy?.()}>
        如何購買?
      </button>
    );
  }

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // The list runs bottom-up: scrollTop is 0 at the newest message and negative towards the oldest.
    const toTop = el.scrollHeight - el.clientHeight + el.scrollTop;
    if (toTop < PAGING_EDGE_PX && !store.noMore) presenter.onRefresh();
  };

  const list = store.messageDetailLists;
  return (
    <div className={styles.page} data-testid="im-tw-detail-page">
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => context.navigator.popEntry(context.entryKey)}
        >
          <span className={styles.arrow} aria-hidden="true" />
        </button>
        <button
          type="button"
          ref={titleRef}
          className={styles.title}
          aria-expanded={model.displayDesc}
          aria-label={`${title}，聯絡資料`}
          onClick={() => presenter.toggleDesc()}
        >
          {info?.offical === '1' && (
            <LabelView
              title="官方"
              color="var(--color-accent)"
              textColor="var(--color-white)"
              margin="0 4px 0 0"
            />
          )}
          <span className={styles.titleText}>{title}</span>
          <span className={`${styles.caret} ${model.displayDesc ? styles.caretUp : ''}`} aria-hidden="true" />
        </button>
        <div className={styles.actions}>{action}</div>
      </header>
      {list === null && store.loadFailed !== null ? (
        <LoadFailView message={store.loadFailed} onRetry={() => presenter.retry()} />
      ) : list === null ? (
        <LoadView />
      ) : (
        <div className={styles.body}>
          {goods && goods.status === '0' && store.showGoods && (
            <div className={styles.goods} data-testid="im-goods-banner">
              <span className={styles.goodsLabel}>來源商品：</span>
              <button type="button" className={styles.goodsTitle} onClick={() => presenter.goodsDetailPage()}>
                {goods.title ?? ''}
              </button>
              {goods.seller !== ownIdText() && (
                <button
                  type="button"
                  className={styles.goodsClose}
                  aria-label="關閉來源商品"
                  onClick={() => store.toggleGoodsInfo(model.fuid)}
                >
                  ×
                </button>
              )}
            </div>
          )}
          <div className={styles.listArea}>
            {list.length === 0 ? (
              <p className={styles.none}>暫無記錄</p>
            ) : (
              <div
                className={styles.list}
                data-testid="im-message-list"
                onScroll={onScroll}
                onPointerDown={() => inputRef.current?.blur()}
              >
                {list.map((m, i) => (
                  <TwImItemView key={`${m.id ?? ''}_${list.length - i}`} index={i} presenter={presenter} />
                ))}
                {!store.busy && (
                  <LoadMoreView
                    isLoading={list.length >= TW_HISTORY_PAGE && !store.noMore}
                    loadingText="加載中..."
                    noMore="沒有更多數據了"
                  />
                )}
              </div>
            )}
          </div>
          <ChatInputBar
            inputRef={inputRef}
            model={model}
            emojiShown={model.dispalyEmoji}
            onFocusChange={() => presenter.onFocusChange()}
            onToggleEmoji={() => presenter.toggleEmoji()}
            onEmoji={(emoji) => presenter.addEmoji(emoji)}
            onSend={() => presenter.checkStatus()}
          />
          {model.displayDesc && <ContactDescView presenter={presenter} />}
        </div>
      )}
    </div>
  );
}

function ownIdText(): string {
  return ownId();
}

function ContactDescView({ presenter }: { presenter: ImTwDetailPresenter }) {
  const context = usePageContext();
  const m = presenter.model!;
  const d = presenter.store.contactDescBean?.data;
  const mobile = d?.mobile ?? '';
  const tel = d?.tel ?? '';
  const showAddBlack = () =>
    FDialog.showConfirm(context, `您確定將"${presenter.blackName()}"加入黑名單嗎`, {
      title: '提示',
      confirm: '確定',
      cancel: '取消',
      onConfirmPress: () => presenter.addBlack(),
    });
  return (
    <div className={styles.desc} data-testid="im-contact-panel">
      <div className={styles.descRows}>
        <div className={styles.descRow}>
          <span className={styles.descLabel}>會員編號</span>
          <span className={styles.descValue}>No.{m.fuid}</span>
          <button type="button" className={styles.black} onClick={showAddBlack}>
            加入黑名單
          </button>
        </div>
        <div className={styles.descRow}>
          <span className={styles.descLabel}>行動電話</span>
          {mobile.length > 0 ? (
            <>
              <span className={styles.descValue}>{mobile}</span>
              <button
                type="button"
                className={`${styles.phone} ${styles.phoneOn}`}
                aria-label={`撥打 ${mobile}`}
                onClick={() => presenter.callPhone(mobile)}
              >
                ☎
              </button>
            </>
          ) : (
            <>
              <span className={styles.descValue}>****-******</span>
              <span className={styles.phone} aria-hidden="true">
                ☎
              </span>
              <span className={styles.descHint}>【交易時可見】</span>
            </>
          )}
        </div>
        {tel.length > 0 && (
          <div className={styles.descRow}>
            <span className={styles.descLabel}>固定電話</span>
            <span className={styles.descValue}>{tel}</span>
          </div>
        )}
        <div className={styles.descRow}>
          <span className={styles.descLabel}>聯絡說明</span>
          <span className={styles.descValue}>{d?.contact ?? ''}</span>
        </div>
      </div>
      <button
        type="button"
        className={styles.descMask}
        aria-label="關閉聯絡資料"
        onClick={() => presenter.toggleDesc()}
      />
    </div>
  );
}

export default ImTwDetailPage;
