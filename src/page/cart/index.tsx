/*
 * Draws the cart tab: a list area with the seller groups and a bottom bar with select all, the
 * total and the checkout button. Both areas read the same model through one presenter, and taps,
 * deletes and quantity changes go back to that presenter. Selection is changed locally, while a
 * quantity or a delete shows only after the server has answered.
 */
import { usePage } from '../../page_base/use_page';
import type { CarData, CarList, Seller } from '../../records/CarBean';
import { EventAnalytics } from '../../services/EventAnalytics';
import { AppBar } from '../../route/AppBar';
import { EmptyView, LoadFailView, LoadView } from '../../component/load';
import { MNumber } from '../../component/m_number';
import { SlideActionRow } from '../../component/slide_row';
import { FCheckBox, FCheckBoxView } from '../../controls/checkbox';
import { formatNum } from '../../data/json/StringOption';
import { PullRefresh } from '../../component/pull_refresh';
import styles from './index.module.css';
import { ShoppingCarModel } from './shopping_car_model';
import { CART_PAGE, MAX_BUY_NUMBER, ShoppingCarPresenter } from './shopping_car_presenter';

/**
 * The presenter changes the model's fields in place, so a comparison of these props, as React.memo
 * makes, would not notice a change.
 */
interface Parts {
  model: ShoppingCarModel;
  presenter: ShoppingCarPresenter;
}

/** The cart tab: the member's lines by seller, their selection, quantities and the checkout. */
export default function ShoppingCarPage() {
  const { model, presenter } = usePage(
    () => new ShoppingCarModel(),
    (m) => new ShoppingCarPresenter(m),
    (p) => {
      // Nothing waits for this promise: loadData reports a failure through loadError or a toast.
      void p.loadData();
      EventAnalytics.onEvent(CART_PAGE);
    },
  );
  return (
    <div className={styles.page} data-testid="cart-page">
      <AppBar title="購物車" showBack={false} />
      <div className={styles.listArea}>
        <ListArea model={model} presenter={presenter} />
      </div>
      <BottomBar model={model} presenter={presenter} />
    </div>
  );
}

function ListArea({ model, presenter }: Parts) {
  // Null means that no load has succeeded yet, while an empty array is a loaded cart without
  // lines. The failure view therefore belongs to the first load; when a later reload fails, the
  // presenter keeps the old lines and shows a toast.
  if (model.sellerList === null) {
    if (model.loadError !== null)
      return <LoadFailView fill message={model.loadError} onRetry={() => presenter.retry()} />;
    return <LoadView />;
  }
  // The empty view sits inside PullRefresh too, so an empty cart can still be pulled to reload.
  // The group key joins the seller id with the position, which keeps keys distinct when a seller
  // is missing or appears twice.
  return (
    <PullRefresh onRefresh={() => presenter.loadData()}>
      {model.sellerList.length === 0 ? (
        <EmptyView imagePath="assets/comm/empty.png" title="很抱歉，無法找到相關數據" color="#ffffff" />
      ) : (
        <div className={styles.groups}>
          {model.sellerList.map((group, i) => (
            <SellerBlock key={`${group.seller?.id ?? 'seller'}-${i}`} group={group} presenter={presenter} />
          ))}
        </div>
      )}
    </PullRefresh>
  );
}

/**
 * The state reaches the stylesheet through data-online. The drawing is hidden from screen readers,
 * so the caller has to put the state in words beside it.
 */
function FaceIcon({ online }: { online: boolean }) {
  return (
    <svg className={styles.face} data-online={online ? 'yes' : 'no'} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-3.5 7a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zm7 0a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zM12 17.5c-2.3 0-4.3-1.4-5.1-3.5h10.2c-.8 2.1-2.8 3.5-5.1 3.5z" />
    </svg>
  );
}

function DeleteIcon() {
  return (
    <svg className={styles.deleteIcon} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
    </svg>
  );
}

/**
 * The seller's checkbox is stricter than select all: toggleSellerGoods does nothing if the seller
 * is in its no-deal time or if even one line has buyStatus 1. With statuses 0 and 1, a tap here
 * selects neither line, whereas select all picks the first. The header's data-failure mark is
 * looser and needs the seller to be resting or all its lines to be invalid.
 */
function SellerBlock({ group, presenter }: { group: CarData; presenter: ShoppingCarPresenter }) {
  const seller = group.seller;
  // A missing seller, or any value other than 1, is shown as offline.
  const online = seller?.online === 1;
  return (
    <section className={styles.block} aria-label={`賣家 No.${seller?.id ?? ''}`} data-testid="cart-seller">
      <header className={styles.sellerHeader} data-failure={presenter.checkFailure(group) ? 'yes' : 'no'}>
        <div className={styles.sellerCheck}>
          <FCheckBoxView
            value={presenter.checkSellerGoods(group)}
            onChanged={() => presenter.toggleSellerGoods(group)}
            child={
              <span className={styles.sellerName}>
                <span className={styles.srOnly}>選擇賣家</span>
                No.{seller?.id ?? ''}
                <FaceIcon online={online} />
                <span className={styles.srOnly}>{online ? '在線' : '離線'}</span>
              </span>
            }
          />
        </div>
        <span className={styles.tradeTime}>{seller?.tradeTime ?? ''}</span>
      </header>
      {(group.list ?? []).map((line, i) => (
        <SlideActionRow
          key={`${line.cartId ?? 'line'}-${i}`}
          actionLabel="刪除"
          actionName={`刪除 ${line.wareTitle ?? ''}`}
          actionIcon={<DeleteIcon />}
          onAction={() => void presenter.editCart(line, 'del')}
        >
          <LineView line={line} seller={seller} presenter={presenter} />
        </SlideActionRow>
      ))}
    </section>
  );
}

/**
 * The checkbox and the title stay clickable on a dimmed line; the presenter decides whether a tap
 * counts. The stepper shows buyNumber, which changes when the server confirms: at 5, a tap on plus
 * reports 6 and changeNumber sends an add of 1.
 */
function LineView({
  line,
  seller,
  presenter,
}: {
  line: CarList;
  seller: Seller | null;
  presenter: ShoppingCarPresenter;
}) {
  // A resting seller dims its lines just as an invalid line is dimmed, and both lose the stepper,
  // but the 失效 tag appears for buyStatus 1 alone.
  const dimmed = line.buyStatus === 1 || seller?.noDealTime === 1;
  // A mall of exactly 0 holds the quantity at 1 and locks the input; a missing value leaves the
  // line free up to MAX_BUY_NUMBER.
  const fixed = line.mall === 0;
  return (
    <div className={styles.line} data-dimmed={dimmed ? 'yes' : 'no'} data-testid="cart-line">
      <div className={styles.lineCheck}>
        <FCheckBoxView
          value={line.selected}
          onChanged={() => presenter.toggleGoods(line, seller)}
          child={<span className={styles.srOnly}>選擇 {line.wareTitle ?? ''}</span>}
        />
      </div>
      <div className={styles.lineColumn}>
        <button type="button" className={styles.title} onClick={() => presenter.toGoodsDetail(line)}>
          {line.buyStatus === 1 && <span className={styles.invalid}>失效</span>}
          {line.wareTitle ?? ''}
        </button>
        {line.warePath != null && <p className={styles.path}>{line.warePath}</p>}
        {line.sellServe != null && line.sellServe.length > 0 && (
          <p className={styles.serve}>{line.sellServe}</p>
        )}
        <div className={styles.priceRow}>
          <span className={styles.price} data-testid="cart-line-price">
            {formatNum(line.warePrice ?? 0)}
            <small className={styles.unit}>元</small>
          </span>
          {!dimmed && (
            <span className={styles.stepper}>
              <MNumber
                value={line.buyNumber ?? 1}
                min={1}
                max={fixed ? 1 : MAX_BUY_NUMBER}
                inputDisabled={fixed}
                onBackData={(n) => presenter.changeNumber(line, n)}
              />
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * This bar is drawn in every state of the list. Before the first load, or with an empty cart, the
 * total is 0 and the select-all box is ticked, because a check over no lines is true. The submit
 * button is never disabled: data-active is only a mark for styling, and submitClick itself ignores
 * a total of 0.
 */
function BottomBar({ presenter }: Parts) {
  // The sum adds each selected line's warePrice without multiplying by the quantity, since the
  // server's price already covers the whole line.
  const total = presenter.calculate();
  return (
    <footer className={styles.bottomBar}>
      <div className={styles.allCheck}>
        <FCheckBox
          value={presenter.checkAllSelect()}
          text="全選"
          onChanged={() => presenter.toggleAllSelect()}
        />
      </div>
      <p className={styles.total} data-testid="cart-total">
        合計：<span className={styles.totalValue}>{formatNum(total)}元</span>
      </p>
      <button
        type="button"
        className={styles.submit}
        data-active={total !== 0 ? 'yes' : 'no'}
        onClick={() => presenter.submitClick()}
      >
        結算
      </button>
    </footer>
  );
}
