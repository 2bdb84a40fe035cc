/*
 * Shows the seller's picture collection with one bar below it that changes with the model:
 * deletion in select mode, progress during an upload, otherwise the upload button. Taps go to the
 * presenter, which changes the model. For questions to the seller the presenter uses a view port
 * supplied here, so dialogs and sheets are built on this side and their answers return through
 * callbacks.
 */
import { useState } from 'react';
import { usePage, useViewPort } from '../../page_base/use_page';
import { AppBar } from '../../route/AppBar';
import { FBottomSheet } from '../../controls/bottomsheet';
import { FCheckBox } from '../../controls/checkbox';
import { FDialog } from '../../controls/dialog';
import { usePageContext } from '../../route/NavigatorView';
import type { RoutePageProps } from '../../route/RouteUtil';
import { CollectionBody, PictureImage, SelectMark } from '../../component/picture_collection';
import styles from './index.module.css';
import { PictureManageModel } from './picture_manage_model';
import { PictureManagePresenter, type PictureManageViewPort } from './picture_manage_presenter';

/** The seller's picture collection: browse, upload from the gallery or camera, delete marked ones. */
export default function PictureMangePage(_props: RoutePageProps<'/PictureMangePage'>) {
  const context = usePageContext();
  const { model, presenter } = usePage(
    () => new PictureManageModel(),
    (m) => new PictureManagePresenter(m),
    (p) => void p.loadData(),
  );
  // The lazy initialiser builds the port once, so the presenter gets the same object at every
  // render.
  const [port] = useState<PictureManageViewPort>(() => ({
    // The deletion is left to onConfirm, which is attached to the confirm button only. The count
    // appears in the question, which warns that deleting cannot be undone.
    confirmDelete: (count, onConfirm) =>
      FDialog.showConfirm(context, `您確定將此${count}張圖檔刪除嗎一經刪除無法恢復`, {
        title: '提示',
        confirm: '確定',
        cancel: '取消',
        onConfirmPress: onConfirm,
      }),
    // Only the first callback argument is passed on; the option's text, which is the second, is
    // dropped.
    sourceSheet: (onSelect) =>
      void FBottomSheet.fBottomSheetOption(context, (i) => onSelect(i), ['圖檔', '拍照']),
  }));
  // Hands the port to the presenter, which has no page context of its own in this code to open a
  // dialog with.
  useViewPort(presenter, port);

  const body = (
    <CollectionBody model={model} onRetry={() => void presenter.loadData()}>
      {(list) => (
        <div className={styles.grid}>
          {list.map((p, i) => {
            // Shared by both kinds of cell below, so that switching modes changes only the wrapper
            // and the select mark.
            const content = (
              <>
                <PictureImage src={p.imagePath} />
                <span className={styles.time}>{p.lastUserTime}</span>
                {model.selectMode && <SelectMark selected={p.isSelected} />}
              </>
            );
            // In select mode the cell is a button with a checkbox role that toggles the picture's
            // mark. Otherwise it is a plain div, so a tap while browsing does nothing.
            return model.selectMode ? (
              <button
                key={`${p.id}-${i}`}
                type="button"
                role="checkbox"
                aria-checked={p.isSelected}
                aria-label={`圖檔 ${p.lastUserTime ?? ''}`}
                className={styles.cell}
                onClick={() => presenter.selectPicture(p)}
              >
                {content}
              </button>
            ) : (
              <div key={`${p.id}-${i}`} className={styles.cell} data-testid="picture-cell">
                {content}
              </div>
            );
          })}
        </div>
      )}
    </CollectionBody>
  );

  let bar;
  // Select mode is tested first, so the delete bar takes the place of the progress text even while
  // an upload runs.
  if (model.selectMode) {
    bar = (
      <div className={styles.bottom}>
        <div className={styles.all}>
          <FCheckBox
            text="全選"
            value={presenter.allSelectStatus()}
            onChanged={() => presenter.allSelectPicture()}
            textStyle={{ color: 'var(--color-white)', fontSize: 'calc(28 * var(--u))' }}
          />
        </div>
        <button type="button" className={styles.action} onClick={() => presenter.showDeletePicture()}>
          刪除圖檔
        </button>
      </div>
    );
  } else if (model.isUploading || model.progress !== 0) {
    // Also reached when isUploading is false but progress is not 0. A null progress differs from 0
    // as well and gives the text without a figure; 40 gives "上傳進度 40%", and 0 during an upload
    // gives 0%.
    bar = (
      <div className={styles.progress} role="status">
        {model.progress === null ? '上傳中' : `上傳進度 ${model.progress}%`}
      </div>
    );
  } else {
    // Offered only outside select mode with no upload under way, so a second upload cannot be
    // started from this bar during the first.
    bar = (
      <button type="button" className={styles.upload} onClick={() => presenter.uploadPicture()}>
        上傳圖檔
      </button>
    );
  }

  // The bar stands outside the scrolling area and stays in view however long the grid is. The
  // button in the app bar names the action it leads to: 完成 in select mode, 選擇 otherwise.
  return (
    <div className={styles.page} data-testid="picture-manage-page">
      <AppBar
        title="圖檔集"
        actions={
          <button type="button" className={styles.toggle} onClick={() => presenter.toggleAction()}>
            {model.selectMode ? '完成' : '選擇'}
          </button>
        }
      />
      <div className={styles.divider} />
      <div className={styles.scroll} tabIndex={0}>
        {body}
      </div>
      {bar}
    </div>
  );
}
