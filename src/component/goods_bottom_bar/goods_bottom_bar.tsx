/*
 * Draws the strip in one of three shapes chosen by the model's type: a line of status text, a
 * two-button bar for an exclusive offer, or the full bar with cart, follow, chat and buy now.
 * Props are copied into the model, and rendering reads the model from then on. Taps go to the
 * presenter; when a quantity is needed it calls back through the view port, which opens BottomView
 * in a bottom sheet and runs the tap's operation on confirmation. A separate effect pops the chat
 * hint over the chat button and has the presenter store its dismissal.
 */
import { useEffect, useMemo, useRef } from 'react';
import { usePage, useViewPort } from '../../page_base/use_page';
import { ExclusiveDetailBean } from '../../records/ExclusiveDetailBean';
import { GoodsDetailBean } from '../../records/GoodsDetailBean';
import { HkGoodsBean } from '../../records/HkGoodsBean';
import { UserUtil } from '../../services/UserUtil';
import { assetUrl } from '../../assets/assetUrl';
import { FBottomSheet } from '../../controls/bottomsheet';
import { FPopup, FPopupPosition } from '../../controls/popup';
import { usePageContext } from '../../route/NavigatorView';
import { BottomView } from './bottom_view';
import { DetailType, isSameMember } from './detail_type';
import { GoodsBottomBarModel, type BarBean } from './goods_bottom_bar_model';
import { GoodsBottomBarPresenter, type GoodsBottomBarViewPort } from './goods_bottom_bar_presenter';
import { CartIcon, StarIcon, StarOutlineIcon } from './icons';
import styles from './goods_bottom_bar.module.css';

export const CHAT_HINT = '找不到商品？多問問賣家就有了啦~';
/** Shown instead of the buy actions to anyone but an exclusive offer's named buyer. */
export const NOT_THE_BUYER = '此專屬賣場僅限指定買家購買';
/** A Hong Kong exclusive offer is bought on the Hong Kong site, not here. */
export const HK_BUY_ELSEWHERE = '香港專屬商品，僅限指定香港買家購買';

export interface GoodsBottomBarProps {
  bean: BarBean | null;
  type: DetailType | null;
  /** The seller's member number; the goods page only. */
  sellerId?: number | null;
  sellerStatus?: number | null;
  fromType?: string | null;
}

type Tone = 'yellow' | 'green' | 'orange';

/**
 * Carries the same test id as the two button bars, so a lookup finds the strip whichever shape is
 * drawn.
 */
function TextBar({ text, tone = 'yellow' }: { text: string; tone?: Tone }) {
  return (
    <div className={`${styles.textBar} ${styles[tone]}`} role="status" data-testid="goods-bottom-bar">
      {text}
    </div>
  );
}

/**
 * A record without a buyer still gives a full sentence with nothing after "NO."; buyer 123 on an
 * exclusive record gives "專屬賣場(買家NO.123)". Any other record, or null, gives an empty string.
 */
function sellerText(bean: BarBean | null): string {
  if (bean instanceof ExclusiveDetailBean) return `專屬賣場(買家NO.${bean.data?.mallInfo?.buyUser ?? ''})`;
  if (bean instanceof HkGoodsBean) return `香港專屬商品(香港買家NO.${bean.assignBuyerId ?? ''})`;
  return '';
}

/**
 * The strip under a detail page: a message for the seller, a taken-down or a finished offer; the buy
 * actions of an exclusive offer for its buyer; cart, follow, chat and buy now for an offer on sale.
 * It reads its arguments once.
 */
export function GoodsBottomBar(props: GoodsBottomBarProps) {
  // Attached to the chat button of the full bar only; under the other shapes it stays null, and
  // the hint effect returns before using it.
  const anchorKey = useRef<HTMLButtonElement>(null);
  // A ref, not state, so setting it causes no render; it stops a second hint if the effect runs
  // again.
  const hinted = useRef(false);
  const { model, presenter } = usePage(
    () => {
      const m = new GoodsBottomBarModel();
      m.bean = props.bean;
      m.type = props.type;
      // Omitted optional props become null, so the model holds either a value or null.
      m.sellerId = props.sellerId ?? null;
      m.sellerStatus = props.sellerStatus ?? null;
      m.fromType = props.fromType ?? null;
      return m;
    },
    (m) => new GoodsBottomBarPresenter(m),
  );
  const context = usePageContext();
  // Memoised on the context, so the presenter keeps the same port across renders until the context
  // changes.
  const port = useMemo<GoodsBottomBarViewPort>(
    () => ({
      openQuantitySheet: ({ bean, number, onChanged, onSubmit }) =>
        void FBottomSheet.show<void>(context, (sheet) => (
          <BottomView
            context={context}
            bean={bean}
            number={number}
            onChanged={onChanged}
            onSubmit={() => {
              // The sheet closes first because the operation may raise the loading indicator and
              // later push the checkout page, neither of which should meet an open sheet.
              sheet.close();
              onSubmit();
            }}
            onClose={() => sheet.close()}
          />
        )),
    }),
    [context],
  );
  useViewPort(presenter, port);

  // The chat hint: once per installation, on an ordinary offer on sale, after the bar is on the screen.
  useEffect(() => {
    // A null type is the ordinary offer, the case that draws the chat button the popup is anchored
    // to.
    if (hinted.current || model.type !== null) return;
    hinted.current = true;
    const frame = requestAnimationFrame(() => {
      // Read inside the frame, not when the effect starts, because the page may have gone in
      // between.
      const context = model.context;
      if (!context || !model.mounted || !presenter.showGoodsDetailImMask) return;
      // The stored flag is cleared only once the popup's promise resolves, so an early return
      // above leaves the hint due for another visit.
      void FPopup.show(context, <span className={styles.hint}>{CHAT_HINT}</span>, anchorKey, {
        position: FPopupPosition.top,
      }).then(() => presenter.hideGoodsDetailImMask());
    });
    return () => cancelAnimationFrame(frame);
  }, [model, presenter]);

  const { bean, type } = model;
  switch (type) {
    case DetailType.mine:
      return <TextBar text="您正在瀏覽自己的商品" />;
    case DetailType.down:
      return <TextBar text="商品已下架" />;
    case DetailType.finish:
      return <TextBar text="交易已完成" tone="green" />;
    case DetailType.exclusive_seller:
      return <TextBar text={sellerText(bean)} tone="orange" />;
    case DetailType.exclusive_buyer:
      // Tested before the buyer check, since the presenter runs no purchase for this kind of
      // record and buttons would do nothing.
      if (bean instanceof HkGoodsBean) return <TextBar text={HK_BUY_ELSEWHERE} tone="orange" />;
      if (
        bean instanceof ExclusiveDetailBean &&
        !isSameMember(UserUtil.userId, bean.data?.mallInfo?.buyUser)
      ) {
        return <TextBar text={NOT_THE_BUYER} tone="orange" />;
      }
      // For an exclusive record showBottomView skips the sheet, so these buttons send their
      // request on the tap itself.
      return (
        <div className={styles.bar} data-testid="goods-bottom-bar">
          <div className={styles.joined}>
            <button
              type="button"
              className={`${styles.button} ${styles.yellowButton}`}
              onClick={() => presenter.showBottomView(() => presenter.addCart())}
            >
              加入購物車
            </button>
            <button
              type="button"
              className={`${styles.button} ${styles.orangeButton}`}
              onClick={() => presenter.showBottomView(() => presenter.buyNow())}
            >
              立即購買
            </button>
          </div>
        </div>
      );
    default:
      break;
  }
  // Follow state exists on a goods record only; for another kind the star stays hollow and trace()
  // returns without a request.
  const info = bean instanceof GoodsDetailBean ? bean.data?.mallInfo : null;
  // The same test as in trace(), so the star and the next request agree: 1 is followed, while 0, 2
  // or a missing value is not. A successful follow writes 1 here and then notifies the model's
  // widget.
  const followed = info?.traceStroe === 1;
  return (
    <div className={styles.bar} data-testid="goods-bottom-bar">
      <button
        type="button"
        className={styles.iconButton}
        onClick={() => {
          // Reported before the action, so the tap counts even if the action returns early. The
          // label is in simplified script and separate from the button's text.
          presenter.report('加入购物车');
          presenter.showBottomView(() => presenter.addCart());
        }}
      >
        <CartIcon size={22} />
        <span>加購物車</span>
      </button>
      <button
        type="button"
        className={`${styles.iconButton} ${followed ? styles.followed : ''}`}
        aria-pressed={followed}
        onClick={() => {
          presenter.report('追踪');
          presenter.trace();
        }}
      >
        {followed ? <StarIcon size={22} /> : <StarOutlineIcon size={22} />}
        <span>追蹤</span>
      </button>
      <div className={styles.joined}>
        <button
          ref={anchorKey}
          type="button"
          className={`${styles.button} ${styles.yellowButton}`}
          onClick={() => {
            presenter.report('联络卖家');
            presenter.toMessage();
          }}
        >
          <img className={styles.msg} src={assetUrl('assets/comm/msg.png')} alt="" />
          聯絡賣家
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.orangeButton}`}
          onClick={() => {
            presenter.report('立即购买');
            presenter.showBottomView(() => presenter.buyNow());
          }}
        >
          立即購買
        </button>
      </div>
    </div>
  );
}
