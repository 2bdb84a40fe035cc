/*
 * Loads the picture collection into the model, toggles marks on its entries and returns the marked
 * paths to the page that asked for them. The marks sit on the picture objects themselves, so
 * counter and submit both read them from the same list. Each change ends with a notification,
 * which is what redraws the page.
 */
import { Presenter } from '../../page_base/presenter';
import type { PicList } from '../../records/PictureBean';
import { errorTextOf, loadCollection } from '../../component/picture_collection';
import type { PictureModel } from './picture_model';

/** The collection hands back at most this many pictures at once. */
export const PICTURE_MAX = 15;
/**
 * The text spells out the limit itself, so it must change together with PICTURE_MAX.
 */
export const TOO_MANY = '圖片最多上傳15張';

export class PicturePresenter extends Presenter<PictureModel> {
  private get m(): PictureModel {
    return this.model;
  }

  loadData(): Promise<boolean> {
    const m = this.m;
    // Cleared and notified before the request, so an old error disappears as soon as a retry
    // starts.
    m.loadError = null;
    m.notifyWidget();
    return loadCollection(
      (bean, list) => {
        m.bean = bean;
        m.pictures = list;
        m.notifyWidget();
      },
      (message) => {
        this.toast(message);
        // The page needs a non-null text to show an error, so a failure without a message gets the
        // general one.
        m.loadError = message ?? errorTextOf(null);
        m.notifyWidget();
      },
      () => {
        m.loadError = errorTextOf(null);
        m.notifyWidget();
      },
    );
  }

  actionValue(): string {
    const list = this.m.pictures ?? [];
    // Marked over loaded: 3 marks among 18 pictures give "3/18".
    return `${list.filter((p) => p.isSelected).length}/${list.length}`;
  }

  /**
   * No limit applies here; a 16th mark is accepted and refused only at submit.
   */
  selectPicture(picture: PicList): void {
    picture.isSelected = !picture.isSelected;
    this.m.notifyWidget();
  }

  /** The marked paths in grid order; null (with a toast) when there are more than the uploader takes. */
  chosenPaths(): string[] | null {
    // A picture without a path still yields an entry, so the length equals the number of marks.
    const paths = (this.m.pictures ?? []).filter((p) => p.isSelected).map((p) => p.imagePath ?? '');
    if (paths.length > PICTURE_MAX) {
      this.toast(TOO_MANY);
      return null;
    }
    return paths;
  }

  /**
   * Over the limit the page stays open with its marks, so the seller can remove some. With no
   * marks an empty list is handed back.
   */
  submit(): void {
    const paths = this.chosenPaths();
    const context = this.m.context;
    if (paths === null || !context) return;
    context.navigator.popEntry(context.entryKey, paths);
  }
}
