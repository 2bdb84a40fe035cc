/*
 * Builds the publish model from the route's argument, starts the presenter on it and draws the
 * listing form around the two. The presenter reaches dialogs through a port of callbacks, which
 * keeps the page context on this side. What shows depends on the model: the form once `proInfo` is
 * set, the failure view with its retry when `loadError` is set, the loading view otherwise. The
 * form's sections receive the presenter alone and reach the shared model through it.
 */
import { useState } from 'react';
import { usePage, useViewPort } from '../../../page_base/use_page';
import { PublishInfoBean } from '../../../records/PublishHistoryBean';
import { AppBar } from '../../../route/AppBar';
import { showCalculatorDialog } from '../../../component/calculator';
import { LoadFailView, LoadView } from '../../../component/load';
import { FDialog } from '../../../controls/dialog';
import { showReplyPermission } from '../../../component/reply_permission';
import { usePageContext } from '../../../route/NavigatorView';
import type { RoutePageProps } from '../../../route/RouteUtil';
import styles from '../../../component/publish_form/form.module.css';
import { PublishAccountView } from './publish_account_view';
import { PublishGoodsView } from './publish_goods_view';
import { PublishModel } from './publish_model';
import { PublishPresenter, type PublishViewPort } from './publish_presenter';
import { PublishBtnView, PublishImageView, PublishTitleView } from './publish_title_view';

/** The route's choice: the record itself, or its JSON when the route was opened from outside. */
function readBean(value: unknown): PublishInfoBean | null {
  // An instance is passed on as it is, so the page works on the very object the caller holds.
  if (value instanceof PublishInfoBean) return value;
  try {
    // Null and undefined are answered before parsing and end as no choice.
    return value == null ? null : PublishInfoBean.fromJson(value);
  } catch {
    // A value that cannot be parsed counts as no choice, instead of throwing while the page is
    // being built.
    return null;
  }
}

/** Step 2 of publishing: the listing form of the chosen game, server and goods type. */
export default function PublishPage({ arguments: args }: RoutePageProps<'/PublishPage'>) {
  const context = usePageContext();
  const { model, presenter } = usePage(
    () => {
      // The bean goes in before the model is returned, so the presenter built from it finds the
      // choice already there.
      const m = new PublishModel();
      m.bean = readBean(args?.bean);
      return m;
    },
    (m) => new PublishPresenter(m),
    (p) => p.start(),
  );
  // The state initialiser runs once, so the port stays the same object over every redraw and keeps
  // the context of the first one.
  const [port] = useState<PublishViewPort>(() => ({
    replyPermission: (reason, time) => showReplyPermission(context, reason, time),
    refusal: (message, confirm, onConfirm) =>
      FDialog.showConfirm(context, message, { cancel: '我已了解', confirm, onConfirmPress: onConfirm }),
    calculator: () => void showCalculatorDialog(context),
  }));
  useViewPort(presenter, port);

  const section = { presenter };
  const contentView = () => {
    // The type decides the sections. Type 2 gets the account section, and pictures when
    // `uploadImage` is 1; type 0 gets neither, even where `uploadImage` is 1.
    const type = presenter.wareType;
    return (
      <div className={styles.scroll} data-testid="publish-form">
        <PublishTitleView arguments={section} />
        {type !== 0 && model.proInfo?.data?.uploadImage === 1 && <PublishImageView arguments={section} />}
        {type === 2 && <PublishAccountView arguments={section} />}
        <PublishGoodsView arguments={section} />
        <p className={styles.notice}>專屬刊登成功後，將在即時通訊內告知買家</p>
        <PublishBtnView arguments={section} />
      </div>
    );
  };

  // `proInfo` is tested before `loadError`, so a form already loaded stays on screen whatever the
  // error field holds.
  return (
    <div className={styles.page} data-testid="publish-page">
      <AppBar
        title="填寫商品訊息"
        actions={
          <button
            type="button"
            className={styles.calc}
            aria-label="計算手續費"
            onClick={() => presenter.showCalculator()}
          >
            <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
              <rect
                x="4"
                y="2"
                width="16"
                height="20"
                rx="2"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
              />
              <rect x="7" y="5" width="10" height="4" fill="currentColor" />
              <circle cx="8.5" cy="13" r="1.2" fill="currentColor" />
              <circle cx="12" cy="13" r="1.2" fill="currentColor" />
              <circle cx="15.5" cy="13" r="1.2" fill="currentColor" />
              <circle cx="8.5" cy="17.5" r="1.2" fill="currentColor" />
              <circle cx="12" cy="17.5" r="1.2" fill="currentColor" />
              <circle cx="15.5" cy="17.5" r="1.2" fill="currentColor" />
            </svg>
          </button>
        }
      />
      <div className={styles.divider} />
      {model.proInfo ? (
        contentView()
      ) : model.loadError !== null ? (
        <LoadFailView message={model.loadError} onRetry={() => void presenter.loadData()} />
      ) : (
        <LoadView />
      )}
    </div>
  );
}
