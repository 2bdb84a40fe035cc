/*
 * Draws one conversation page and wires it to its presenter. usePage supplies the model and
 * presenter and starts the latter with the route's arguments, while useViewPort hands it a small
 * port for what needs the React side: a dialog, a sheet and the input's focus. The message state
 * is read from the store held by the model. Taps, scrolling and input go back through the
 * presenter, except the goods banner's close button, which calls the store directly. The contact
 * panel lies over the body while displayDesc is set.
 */
import { useEffect, useMemo, useRef, type UIEvent } from 'react';
import { usePage, useViewPort } from '../../../page_base/use_page';
import { TwContactGoods } from '../../../records/TwContactInfoBean';
import { LoadMoreView } from '../../../component/load';
import { FDialog } from '../../../controls/dialog';
import { FPopup } from '../../../controls/popup';
import { usePageContext } from '../../../route/NavigatorView';
import type { PageArguments } from '../../../route/RouteParams';
import { showDealImDialog } from '../../../component/recovery_dialog/deal_im/index';
import { showHowBuySheet } from '../../../component/how_to_buy/index';
import { TW_HISTORY_PAGE } from '../../../messaging/TwImDetailNotification';
import { ImTwDetailModel } from './im_tw_detail_model';
import { ImTwDetailPresenter, ownId, type ImTwDetailViewPort } from './im_tw_detail_presenter';
import styles from './index.module.css';
import { TwImItemView } from './tw_im_item_view';
import { ChatInputBar } from '../chat_input_bar';
import * as Chat from '../chat_views';

/** Distance to the oldest message (px, not design units) from which an older page is asked for. */
const PAGING_EDGE_PX = 50;

interface Props {
  arguments: PageArguments<'/ImTwDetailPage'>;
}

/** The route's goods may come as a record or as its plain fields. */
function routeArgs(args: Props['arguments']): Props['arguments'] {
  // The null test has to come first, because the `in` operator throws on null or undefined.
  // Arguments without a goods key pass through as the same object.
  if (!args || !('goods' in args)) return args;
  const g = args.goods;
  if (g == null || g instanceof TwContactGoods) return args;
  try {
    // The spread builds a new object, so the route's own arguments keep their plain goods. If
    // fromJson throws, goods becomes null and the conversation still opens, just without its
    // source goods.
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
  // The memo keeps one port object until the context changes, so useViewPort does not receive a
  // new port on each render.
  const port = useMemo<ImTwDetailViewPort>(
    () => ({
      openDealIm: (content, timeValue) => showDealImDialog(context, { content, timeValue }),
      openHowBuy: () => void showHowBuySheet(context, { type: 2 }),
      // The ref is read at call time rather than when the port is built, so a textarea mounted
      // later is still found. Without one the call does nothing.
      focusInput: (focus) => (focus ? inputRef.current?.focus() : inputRef.current?.blur()),
    }),
    [context],
  );
  useViewPort(presenter, port);

  const store = model.twImDetailNotification;
  // The one-time hint under the title waits for the conversation, and goes when a failure comes after it:
  // over a failure its mask would take the first tap meant for "重新載入", and until the conversation is
  // there, there are no contact details to point at.
  const conversationShown =
    store.messageDetailLists !== null && store.loadFailed === null && store.stale === null;
  // Both values are refs because they must outlive single runs of the effect and must not cause a
  // render. Once hinted is true it stays so for this mount: a conversation that fails and then
  // loads again does not bring the hint back.
  const hinted = useRef(false);
  const hint = useRef<AbortController | null>(null);
  useEffect(() => {
    if (!conversationShown) {
      // Aborting the signal is what marks the hint as taken away. The handler below then skips
      // hideMask, which otherwise runs when the popup's promise resolves.
      hint.current?.abort();
      return;
    }
    if (hinted.current) return;
    // Set before asking the presenter, so an answer of false from showMask also uses up the one
    // attempt of this mount.
    hinted.current = true;
    if (!presenter.showMask()) return;
    const shown = new AbortController();
    hint.current = shown;
    void FPopup.show(context, <span className={styles.hint}>點擊查看更多聯絡訊息</span>, titleRef, {
      signal: shown.signal,
    }).then(() => {
      // Taken away by a failure, it was not closed by the member: it comes again at the next opening.
      if (!shown.signal.aborted) presenter.hideMask();
    });
  }, [context, presenter, conversationShown]);

  const info = store.contactInfoBean?.data;
  const nickname = info?.nickname;
  // The length test matters: `??` alone would accept an empty nickname and leave the header
  // without a title, whereas here it falls back to fuid.
  const title = nickname != null && nickname.length > 0 ? nickname : model.fuid;
  const goods = store.goods;

  let action = null;
  // Own goods take precedence, so the guide button is not offered on them even when showGuide is
  // true.
  if (presenter.isOwnGoods()) {
    action = <Chat.ActionView text="開設專屬" onTap={() => presenter.publishEditPage()} />;
  } else if (model.showGuide === true) {
    action = <Chat.ActionView text="如何購買?" onTap={() => presenter.howToBuy()} />;
  }

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // The list runs bottom-up: scrollTop is 0 at the newest message and negative towards the oldest.
    const toTop = el.scrollHeight - el.clientHeight + el.scrollTop;
    // With scrollHeight 2000, clientHeight 600 and scrollTop -1360, 40 px remain above the view,
    // which is under 50, so an older page is requested. At scrollTop 0 the remainder is 1400 and
    // nothing is asked.
    if (toTop < PAGING_EDGE_PX && !store.noMore) presenter.onRefresh();
  };

  // Null and an empty list differ: null means not loaded and is passed on as loaded = false, while
  // an empty list counts as a loaded conversation with no rows.
  const list = store.messageDetailLists;
  // Row keys count from the oldest end, so a message arriving at the front leaves the others' keys
  // alone: index 0 of 20 ends in 20, and the same message at index 1 of 21 still does. The footer
  // reports loading only when the list holds at least TW_HISTORY_PAGE messages and more may
  // follow; a shorter list does not show a spinner. The goods banner needs status '0' as well as
  // showGoods, and its close button is left out when the seller is the member.
  return (
    <div className={styles.page} data-testid="im-tw-detail-page">
      <Chat.HeaderView
        titleRef={titleRef}
        expanded={model.displayDesc}
        ariaLabel={`${title}，聯絡資料`}
        label={info?.offical === '1' ? '官方' : null}
        title={title}
        onToggle={() => presenter.toggleDesc()}
        actions={action}
      />
      <Chat.BodyView
        loaded={list !== null}
        failed={store.loadFailed}
        stale={store.stale}
        onRetry={() => presenter.retry()}
      >
        {goods && goods.status === '0' && store.showGoods && (
          <Chat.GoodsView
            testId="im-goods-banner"
            title={goods.title ?? ''}
            onOpen={() => presenter.goodsDetailPage()}
          >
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
          </Chat.GoodsView>
        )}
        <Chat.MessagesView
          count={list?.length ?? 0}
          rowKey={(i) => `${list![i].id ?? ''}_${list!.length - i}`}
          row={(i) => <TwImItemView index={i} presenter={presenter} />}
          footer={
            list &&
            !store.busy && (
              <LoadMoreView
                isLoading={list.length >= TW_HISTORY_PAGE && !store.noMore}
                loadingText="加載中..."
                noMore="沒有更多數據了"
              />
            )
          }
          testId="im-message-list"
          onScroll={onScroll}
          onPointerDown={() => inputRef.current?.blur()}
        />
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
      </Chat.BodyView>
    </div>
  );
}

function ownIdText(): string {
  return ownId();
}

/**
 * Works with contact details that are absent: mobile and tel then become empty strings, which
 * selects the masked mobile row without a call button, drops the landline row and leaves the
 * contact note blank.
 */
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
      // Blacklisting happens only from the confirm button; opening the dialog changes nothing by
      // itself.
      onConfirmPress: () => presenter.addBlack(),
    });
  return (
    <Chat.DescView testId="im-contact-panel" onClose={() => presenter.toggleDesc()}>
      <Chat.DescRowView label="會員編號" value={`No.${m.fuid}`}>
        <button type="button" className={styles.black} onClick={showAddBlack}>
          加入黑名單
        </button>
      </Chat.DescRowView>
      {mobile.length > 0 ? (
        <Chat.DescRowView label="行動電話" value={mobile}>
          <button
            type="button"
            className={`${styles.phone} ${styles.phoneOn}`}
            aria-label={`撥打 ${mobile}`}
            onClick={() => presenter.callPhone(mobile)}
          >
            ☎
          </button>
        </Chat.DescRowView>
      ) : (
        <Chat.DescRowView label="行動電話" value="****-******">
          <span className={styles.phone} aria-hidden="true">
            ☎
          </span>
          <span className={styles.descHint}>【交易時可見】</span>
        </Chat.DescRowView>
      )}
      {tel.length > 0 && <Chat.DescRowView label="固定電話" value={tel} />}
      <Chat.DescRowView label="聯絡說明" value={d?.contact ?? ''} />
    </Chat.DescView>
  );
}

export default ImTwDetailPage;
