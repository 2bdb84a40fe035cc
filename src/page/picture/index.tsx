/*
 * Shows the seller's collection as a grid in which a tap marks or unmarks a picture, and hands the
 * marked ones back on submit. The page keeps no state of its own: marks and load results live in
 * the model, and the presenter changes them and notifies. The load starts through usePage and can
 * be repeated from the collection body.
 */
import { usePage } from '../../page_base/use_page';
import { AppBar } from '../../route/AppBar';
import type { RoutePageProps } from '../../route/RouteUtil';
import styles from './index.module.css';
import { CollectionBody, PictureCell } from '../../component/picture_collection';
import { PictureModel } from './picture_model';
import { PicturePresenter } from './picture_presenter';

/** Pictures for a listing taken from the seller's collection: marked ones go back to the uploader. */
export default function PicturePage(_props: RoutePageProps<'/PicturePage'>) {
  const { model, presenter } = usePage(
    () => new PictureModel(),
    (m) => new PicturePresenter(m),
    (p) => void p.loadData(),
  );
  // The submit bar is part of the list content, so it comes and goes with the grid and sits
  // outside the scrolling area.
  const body = (
    <CollectionBody model={model} onRetry={() => void presenter.loadData()}>
      {(list) => (
        <>
          <div className={styles.scroll}>
            <div className={styles.grid}>
              {list.map((p, i) => (
                <PictureCell key={`${p.id}-${i}`} picture={p} onTap={() => presenter.selectPicture(p)} />
              ))}
            </div>
          </div>
          <button type="button" className={styles.bar} onClick={() => presenter.submit()}>
            插入選擇圖檔
          </button>
        </>
      )}
    </CollectionBody>
  );
  // The counter is worked out at each render, so it follows the marks as soon as the model's
  // notification redraws the page.
  return (
    <div className={styles.page} data-testid="picture-page">
      <AppBar
        title="插入圖檔圖片"
        actions={
          <span className={styles.counter} aria-label="已選圖檔" data-testid="picture-counter">
            {presenter.actionValue()}
          </span>
        }
      />
      {body}
    </div>
  );
}
