/*
 * Renders the purchase sheet of one card and passes its taps to a presenter created with it. The
 * model is a plain object outside React state: the presenter changes it in place, and a redraw
 * callback given to the model brings the changes to the screen. Mounting attaches the model to the
 * shop page's context and starts the first stock check; the cleanup undoes the attachment and
 * disposes of the presenter. Purchases go through the shop's presenter, received as a prop.
 */
import { useEffect, useReducer, useState } from 'react';
import type { CardList } from '../../../records/CardBean';
import { useViewPort } from '../../../page_base/use_page';
import { Config } from '../../../services/Config';
import { assetUrl } from '../../../assets/assetUrl';
import { LabelView } from '../../../component/cell';
import { FNumber } from '../../../controls/number';
import { formatNum } from '../../../data/json/StringOption';
import type { CardPresenter } from '../view/card_presenter';
import { CardSheetModel, showsDiscount } from './card_sheet_model';
import { CardSheetPresenter } from './card_sheet_presenter';
import styles from './index.module.css';

/**
 * Stands in both for a card without a picture and for one whose picture fails to load.
 */
const NO_PICTURE = 'assets/home/no-game-img.png';

export interface CardSheetViewProps {
  /** The shop's presenter, which sends the purchase requests. */
  presenter: CardPresenter;
  /** The card; it has at least one face value. */
  bean: CardList;
  /** Closes the sheet. */
  onClose: () => void;
}

/**
 * The purchase sheet of one card. It lives in an overlay, outside the page, so it binds its model to the
 * shop page's context itself.
 */
export function CardSheetView({ presenter: shop, bean, onClose }: CardSheetViewProps) {
  // React cannot see changes made inside the model. Each call raises this counter, and the new
  // state value forces a render that reads the model again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer runs for the mount and not on later renders, so the chosen face value and
  // quantity survive redraws. It also means that the bean and onClose of the first render stay in
  // use; another card needs a fresh mount.
  const [{ model, presenter, port }] = useState(() => {
    const m = new CardSheetModel(shop, bean);
    return { model: m, presenter: new CardSheetPresenter(m), port: { close: onClose } };
  });
  // Connects the port to the presenter, whose closePage() then reaches onClose.
  useViewPort(presenter, port);
  useEffect(() => {
    const context = shop.model?.context;
    // Attached before the load starts, so that the redraw callback is in place when the answer
    // arrives. Without a shop context the stock check still runs.
    if (context) model.attach(context, redraw);
    // Until this first check is answered the model holds its defaults: in stock, quantity 1 and
    // both prices 0.
    void presenter.loadData();
    // Runs when the sheet unmounts, so a closed sheet does not stay bound to the shop page's
    // context.
    return () => {
      model.detach();
      presenter.dispose();
    };
  }, [model, presenter, shop]);

  const noPicture = assetUrl(NO_PICTURE);
  return (
    <div className={styles.sheet} data-testid="card-sheet">
      <div className={styles.scroll}>
        <div className={styles.head}>
          <img
            className={styles.picture}
            src={bean.cardPic ? Config.getTwImageUrl(bean.cardPic) : noPicture}
            alt=""
            onError={(e) => {
              // The src property reads back as an absolute URL, so the comparison relies on
              // assetUrl returning one too. A placeholder that fails to load is then not set
              // again, which would otherwise raise the error over and over.
              if (e.currentTarget.src !== noPicture) e.currentTarget.src = noPicture;
            }}
          />
          <div className={styles.headText}>
            <h2 className={styles.name}>{bean.cardName ?? ''}</h2>
            {model.inStock ? (
              <>
                <p className={styles.listPrice}>
                  原價: <s>${formatNum(model.price)}</s>
                </p>
                <p className={styles.nowRow}>
                  <span className={styles.nowLabel}>現價:</span>
                  <span className={styles.salePrice}> ${formatNum(model.salePrice)}</span>
                  {showsDiscount(model.discount) && (
                    <LabelView
                      title={`${model.discount}折`}
                      color="var(--card-discount)"
                      textColor="var(--color-white, #ffffff)"
                      margin="0 0 0 calc(12 * var(--u))"
                    />
                  )}
                </p>
              </>
            ) : (
              <p className={styles.noStock}>此面額庫存不足</p>
            )}
          </div>
          <button
            type="button"
            className={styles.close}
            aria-label="關閉"
            onClick={() => presenter.closePage()}
          >
            <span aria-hidden="true">×</span>
          </button>
        </div>
        <h3 className={styles.section}>選擇面額</h3>
        <div className={styles.chips} role="radiogroup" aria-label="選擇面額">
          {(bean.cardTypes ?? []).map((type, i) => {
            // Compares the object itself, not its typeId. This works because the model takes its
            // first choice from this same array and cardOnTap receives an element of it; a copied
            // face value would leave no chip marked.
            const chosen = type === model.cardType;
            return (
              <button
                key={`${type.typeId ?? 'face'}-${i}`}
                type="button"
                role="radio"
                aria-checked={chosen}
                className={styles.chip}
                data-chosen={chosen ? 'yes' : 'no'}
                onClick={() => presenter.cardOnTap(type)}
              >
                {type.typeName ?? ''}
              </button>
            );
          })}
        </div>
        <div className={styles.amountRow}>
          <h3 className={styles.section}>購買數量</h3>
          <span className={styles.stepper}>
            <FNumber
              value={model.amount}
              reduceEnabled={model.amount > 1}
              addEnabled={model.inStock && model.amount < 10}
              onAdd={() => presenter.plus()}
              onReduce={() => presenter.minus()}
            />
          </span>
        </div>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.addCart} onClick={() => presenter.addCardOnTap()}>
          加入購物車
        </button>
        <button type="button" className={styles.buyNow} onClick={() => presenter.buyNowOnTap()}>
          立即購買
        </button>
      </div>
    </div>
  );
}
