/*
 * Draws the form page and connects its model, presenter and view port. The route arguments fill a
 * new model with the goods id and an optional buyer id, then the presenter's loadData runs. The
 * page shows the loading view, the failure view with its retry, or the form, depending on the
 * model's bean and loadError. The form's button hands over to publishClick.
 */
import { useState } from 'react';
import { usePage, useViewPort } from '../../../page_base/use_page';
import { AppBar } from '../../../route/AppBar';
import { LoadFailView, LoadView } from '../../../component/load';
import { FDialog } from '../../../controls/dialog';
import { usePageContext } from '../../../route/NavigatorView';
import type { RoutePageProps } from '../../../route/RouteUtil';
import form from '../../../component/publish_form/form.module.css';
import own from './index.module.css';
import {
  HkEditAccountView,
  HkEditImageView,
  HkEditTitleView,
  HkEditTopTipView,
  HkPublishInfoView,
} from './hk_edit_views';
import { HkPublishEditModel } from './hk_publish_edit_model';
import { HkPublishEditPresenter, type HkPublishEditViewPort } from './hk_publish_edit_presenter';

/**
 * Where both style sheets have a class of the same name, the page's own one wins.
 */
const styles = { ...form, ...own };

const text = (v: unknown): string | null => (v == null ? null : String(v));

/** Opens an exclusive offer of one Hong Kong goods for one Hong Kong buyer. */
export default function HkPublishEditPage({ arguments: args }: RoutePageProps<'/HkPublishEditPage'>) {
  const context = usePageContext();
  const { model, presenter } = usePage(
    () => {
      const m = new HkPublishEditModel();
      m.goodsId = text(args?.id) ?? '';
      // Stays null when the route names no buyer, which lets applyLoaded fill in the one assigned
      // to the goods.
      m.buyerId = text(args?.exclusiveId);
      m.buyerEditable = m.buyerId === null || m.buyerId === '';
      return m;
    },
    (m) => new HkPublishEditPresenter(m),
    (p) => void p.loadData(),
  );
  // The initializer runs on the first render, so later renders pass the same port object to
  // useViewPort.
  const [port] = useState<HkPublishEditViewPort>(() => ({
    handoverTip: () =>
      FDialog.showAlert(
        context,
        '我知道了',
        <p className={styles.tipText}>
          承諾交貨時間說明：
          <br />
          1. 選擇較短的時間有利於您盡快出售商品；
          <br />
          2. 若實際交貨時間超出承諾時間，可在移交商品時操作“申請延時移交”，具體延長時長由買賣雙方協商。
        </p>,
        { title: '溫馨提示', confirmBgColor: 'var(--color-accent)' },
      ),
  }));
  useViewPort(presenter, port);
  const section = { presenter };

  // The bean is tested before the error, so a loaded form stays on screen whatever loadError
  // holds.
  return (
    <div className={styles.page} data-testid="hk-publish-edit-page">
      <AppBar title="開設香港專屬" />
      {model.bean ? (
        <div className={styles.scroll} data-testid="hk-edit-form">
          <HkEditTopTipView />
          <HkEditTitleView model={model} />
          <HkEditImageView model={model} />
          {presenter.isAccount() && <HkEditAccountView arguments={section} />}
          <HkPublishInfoView arguments={section} />
          <button type="button" className={styles.bar} onClick={() => presenter.publishClick()}>
            開設香港專屬
          </button>
        </div>
      ) : model.loadError !== null ? (
        <LoadFailView message={model.loadError} onRetry={() => void presenter.loadData()} />
      ) : (
        <LoadView />
      )}
    </div>
  );
}
