/*
 * Turns the route arguments into a model, starts the presenter on it and draws the form, a load
 * failure with retry, or the loading view, depending on what the model holds. It also supplies the
 * dialogs that the presenter asks for through its view port: the presenter decides when one is
 * needed and what each answer does, the page how it looks.
 */
import { useState } from 'react';
import { usePage, useViewPort } from '../../../page_base/use_page';
import { AppBar } from '../../../route/AppBar';
import { LoadFailView, LoadView } from '../../../component/load';
import { FDialog } from '../../../controls/dialog';
import { showReplyPermission } from '../../../component/reply_permission';
import { usePageContext } from '../../../route/NavigatorView';
import type { RoutePageProps } from '../../../route/RouteUtil';
import { EditAccountView, EditBtnView, EditGoodsView, EditImageView, EditTitleView } from './edit_views';
import form from '../../../component/publish_form/form.module.css';
import own from './index.module.css';
import { PublishEditModel } from './publish_edit_model';
import { PublishEditPresenter, type PublishEditViewPort } from './publish_edit_presenter';

// The edit page draws the publish form's fields, with a few classes of its own.
const styles = { ...form, ...own };

/**
 * The loose comparison catches null and undefined alone, so a number 0 becomes '0' and is not
 * lost.
 */
const text = (v: unknown): string | null => (v == null ? null : String(v));

/** Edits one listing, or opens an exclusive offer of it for one buyer. */
export default function PublishEditPage({ arguments: args }: RoutePageProps<'/PublishEditPage'>) {
  const context = usePageContext();
  const { model, presenter } = usePage(
    () => {
      // The model is filled before the presenter starts, because start() reads the type and the
      // load sends the id. Without an exclusiveId the buyer stays null.
      const m = new PublishEditModel();
      m.id = text(args?.id) ?? '';
      m.type = text(args?.type) ?? '';
      m.buyUser = text(args?.exclusiveId);
      return m;
    },
    (m) => new PublishEditPresenter(m),
    (p) => p.start(),
  );
  // The state initializer runs once, so useViewPort gets the same port object on each render.
  const [port] = useState<PublishEditViewPort>(() => ({
    replyPermission: (reason, time) => showReplyPermission(context, reason, time),
    // Cancel is a real answer here, not a way out: it stands for the Taiwan buyer, and the
    // presenter then sends the offer.
    buyerSite: (onHongKong, onTaiwan) =>
      FDialog.showConfirm(
        context,
        <p className={styles.tip}>
          您準備開專屬給 <span className={styles.red}>香港站買家 </span>還是{' '}
          <span className={styles.red}>台灣站買家 </span>？
          <br />
          (選擇“香港站買家”將前往“開設香港專屬”頁面)
        </p>,
        {
          title: '溫馨提示',
          cancel: '台灣站買家',
          confirm: '香港站買家',
          confirmTextColor: 'var(--color-accent)',
          onCancelPress: onTaiwan,
          onConfirmPress: onHongKong,
        },
      ),
    refusal: (message, confirm, onConfirm) =>
      FDialog.showConfirm(context, message, { cancel: '我已了解', confirm, onConfirmPress: onConfirm }),
  }));
  useViewPort(presenter, port);

  const section = { presenter };
  // Null until a record is loaded. The record is tested before the error below, so loadError shows
  // only while there is no form to draw.
  const info = presenter.info;
  return (
    <div className={styles.page} data-testid="publish-edit-page">
      <AppBar title={presenter.titleValue()} />
      <div className={styles.divider} />
      {model.bean && info ? (
        <div className={styles.scroll} data-testid="edit-form">
          <EditTitleView arguments={section} />
          {info.wareType !== 0 && model.bean.data?.uploadImage === 1 && <EditImageView arguments={section} />}
          {info.wareType === 2 && <EditAccountView arguments={section} />}
          <EditGoodsView arguments={section} />
          {model.type !== 'edit' && <p className={styles.notice}>專屬刊登成功後，將在即時通訊內告知買家</p>}
          <EditBtnView presenter={presenter} />
        </div>
      ) : model.loadError !== null ? (
        <LoadFailView message={model.loadError} onRetry={() => void presenter.loadData()} />
      ) : (
        <LoadView />
      )}
    </div>
  );
}
