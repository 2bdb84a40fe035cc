/*
 * Draws the point-card shop from a model and a presenter built through usePage. While the model
 * holds no cardBean, the body shows a loading view, or a failure view with a retry once loadError
 * is set; after that the banner, the region tabs and the cards of the chosen tab take its place.
 * Taps go to the presenter, which reaches back to the screen through a view port that opens the
 * purchase sheet.
 */
import { useMemo } from 'react';
import { usePage, useViewPort } from '../../../page_base/use_page';
import { Config } from '../../../services/Config';
import { assetUrl } from '../../../assets/assetUrl';
import { LoadFailView, LoadView } from '../../../component/load';
import { TabBar } from '../../../component/tab_bar';
import { FBottomSheet } from '../../../controls/bottomsheet';
import { usePageContext } from '../../../route/NavigatorView';
import { CardItemView } from './card_item_view';
import { CardModel } from './card_model';
import { CardSheetView } from '../sheet';
import { CardPresenter, type CardViewPort } from './card_presenter';
import styles from './index.module.css';
import { BackButton } from '../../../route/BackButton';

/**
 * Stands in both for a banner without an image and for one whose image fails to load.
 */
const NO_PICTURE = 'assets/home/no-game-img.png';

/** The point-card shop: a banner and the cards by region; a card opens its purchase sheet. */
export default function CardPage() {
  const context = usePageContext();
  const { model, presenter } = usePage(
    () => new CardModel(),
    (m) => new CardPresenter(m),
    (p) => void p.loadData(),
  );
  // useMemo keeps one port object until the context or the presenter changes. The sheet is given
  // this page's presenter, so it works on the same model as the page behind it.
  const port = useMemo<CardViewPort>(
    () => ({
      openCardSheet: (card) =>
        void FBottomSheet.show(context, (sheet) => (
          <CardSheetView presenter={presenter} bean={card} onClose={() => sheet.close()} />
        )),
    }),
    [context, presenter],
  );
  useViewPort(presenter, port);
  const noPicture = assetUrl(NO_PICTURE);
  // Lists and titles are both picked by tabIndex, so they must keep the same order; a tab without
  // a list passes null on.
  const lists = presenter.tabLists();

  return (
    <div className={styles.page} data-testid="card-page">
      <header className={styles.bar}>
        {context.canPop && <BackButton className={styles.back} arrowClassName={styles.arrow} />}
        <h1 className={styles.title}>
          <button type="button" className={styles.titleButton} onClick={() => presenter.titleClick()}>
            點數卡
          </button>
        </h1>
        {Config.developer && (
          <button type="button" className={styles.developer} onClick={() => presenter.toEnvPage()}>
            开发者模式
          </button>
        )}
      </header>
      {model.cardBean === null ? (
        <div className={styles.body}>
          {model.loadError !== null ? (
            <LoadFailView fill message={model.loadError} onRetry={() => presenter.retry()} />
          ) : (
            <LoadView />
          )}
        </div>
      ) : (
        <>
          <img
            className={styles.banner}
            src={model.banner?.image ? Config.getTwImageUrl(model.banner.image) : noPicture}
            alt=""
            onError={(e) => {
              // The DOM property src reads back as a resolved absolute URL, so the comparison
              // relies on noPicture having that form.
              if (e.currentTarget.src !== noPicture) e.currentTarget.src = noPicture;
            }}
          />
          <TabBar
            titles={model.tabTitles ?? []}
            index={model.tabIndex}
            onSelect={(i) => presenter.tabChange(i)}
            classes={{ tabs: styles.tabs, tab: styles.tab }}
            label="點數卡地區"
          />
          <div className={styles.body} role="tabpanel" aria-label={model.tabTitles?.[model.tabIndex] ?? ''}>
            <CardItemView list={lists[model.tabIndex] ?? null} onTap={(card) => presenter.showSheet(card)} />
          </div>
        </>
      )}
    </div>
  );
}
