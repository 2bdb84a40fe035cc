/*
 * Drives the picture collection: loading, marking, deleting and uploading. State lives in the
 * model, and the methods change it and then call notifyWidget so the view redraws. Deletion runs
 * from showDeletePicture through the view's confirm dialog to deletePicture; an upload runs from
 * uploadPicture through the source sheet and the picker to upLoadImage. Both reload the collection
 * on success instead of editing the list locally, so the grid shows what the server holds.
 */
import { Presenter } from '../../page_base/presenter';
import { Envelope, MAY_BE_DONE } from '../../records/BeanUtil';
import type { PicList } from '../../records/PictureBean';
import { Config } from '../../services/Config';
import { LogUtils } from '../../services/LogUtils';
import { isPicture, NOT_A_PICTURE } from '../../services/PictureContent';
import { postTap } from '../../component/PostTap';
import { HttpRequest } from '../../data/http/http_request';
import { fileNameOf, type ImageSource, type PickedImage } from '../../platform/camera';
import { loadCollection } from '../../component/picture_collection/Collection';
import { errorTextOf } from '../../component/picture_collection/Texts';
import type { PictureManageModel } from './picture_manage_model';

export const NONE_CHOSEN = '您暫未選中任何圖檔';
export const DELETED = '刪除成功';
export const UPLOADED = '上傳成功';
export const UPLOAD_FAILED = '圖片上傳失敗';
export { NOT_A_PICTURE };

/** Whole percent sent; 0 while the total is unknown. */
export function progressPercent(sent: number, total: number): number {
  // Written as negated comparisons so that NaN, for which every comparison is false, also ends up
  // at 0.
  if (!(total > 0) || !(sent >= 0)) return 0;
  // Multiplying first and rounding down gives 99 for 999 of 1000; the cap holds the result at 100
  // if more is reported sent than the total.
  return Math.min(100, Math.floor((sent * 100) / total));
}

/** What the picture collection asks of its view. */
export interface PictureManageViewPort {
  /**
   * The view calls onConfirm when the member agrees; not calling it leaves the marks and select
   * mode as they are.
   */
  confirmDelete(count: number, onConfirm: () => void): void;
  /**
   * Index 0 stands for the gallery, any other index for the camera.
   */
  sourceSheet(onSelect: (index: number) => void): void;
}

export class PictureManagePresenter extends Presenter<PictureManageModel, PictureManageViewPort> {
  /**
   * Set from the request's start until its onEnd, so a second confirmation in between sends
   * nothing.
   */
  private isDeleting = false;

  private get m(): PictureManageModel {
    return this.model;
  }

  loadData(): Promise<boolean> {
    const m = this.m;
    m.loadError = null;
    return loadCollection(
      (bean, list) => {
        m.bean = bean;
        m.pictures = list;
        m.notifyWidget();
      },
      (message) => {
        this.toast(message);
        // The error text is kept for a collection that was never loaded; when a reload fails, the
        // pictures already shown stay in place.
        if (m.pictures === null) m.loadError = errorTextOf(message);
        m.notifyWidget();
      },
      () => {
        if (m.pictures === null) m.loadError = errorTextOf(null);
        m.notifyWidget();
      },
    );
  }

  toggleAction(): void {
    this.m.selectMode = !this.m.selectMode;
    this.m.notifyWidget();
  }

  selectPicture(picture: PicList): void {
    picture.isSelected = !picture.isSelected;
    this.m.notifyWidget();
  }

  allSelectStatus(): boolean {
    const list = this.m.pictures;
    // The length test matters: every() is true for an empty list, which would make an empty
    // collection read as fully selected.
    return list != null && list.length > 0 && list.every((p) => p.isSelected);
  }

  allSelectPicture(): void {
    const list = this.m.pictures;
    if (!list || list.length === 0) return;
    // Read once before the loop, since the loop changes the very marks it is computed from. With
    // one of three marked it is false and all three become marked; the next tap finds true and
    // clears them.
    const all = this.allSelectStatus();
    for (const p of list) p.isSelected = !all;
    this.m.notifyWidget();
  }

  /** The marked pictures' ids in grid order, joined with ",". */
  markedIds(): { count: number; ids: string } {
    const marked = (this.m.pictures ?? []).filter((p) => p.isSelected);
    return { count: marked.length, ids: marked.map((p) => p.id ?? '').join(',') };
  }

  showDeletePicture(): void {
    const list = this.m.pictures;
    if (!list || list.length === 0) return;
    // The ids are fixed when the dialog opens, so the count shown and the pictures deleted stay
    // the same set.
    const { count, ids } = this.markedIds();
    if (count === 0) {
      this.toast(NONE_CHOSEN);
      return;
    }
    this.view?.confirmDelete(count, () => void this.deletePicture(ids));
  }

  deletePicture(ids: string): Promise<boolean> {
    if (this.isDeleting) return Promise.resolve(false);
    this.isDeleting = true;
    return postTap(this, Config.getBaseUrl('api/pub/del_img'), {
      params: { image_id: ids },
      onEnd: () => (this.isDeleting = false),
      done: DELETED,
      then: () => {
        // This flips select mode rather than clearing it, so it counts on the mode being on when
        // the deletion succeeds.
        this.toggleAction();
        void this.loadData();
      },
    });
  }

  uploadPicture(): void {
    if (this.m.isUploading) return;
    this.view?.sourceSheet((index) => void this.selectImage(index === 0 ? 'gallery' : 'camera'));
  }

  async selectImage(source: ImageSource): Promise<void> {
    let picked: PickedImage | null;
    try {
      picked = await this.m.picker.pickImage({ source });
    } catch (e) {
      LogUtils.logCommonInfo(`picture pick failed: ${e instanceof Error ? e.message : String(e)}`);
      this.toast(UPLOAD_FAILED);
      return;
    }
    // A null pick means no picture was chosen; it ends quietly, unlike a picker that throws.
    if (picked) await this.upLoadImage(picked);
  }

  async upLoadImage(file: PickedImage): Promise<void> {
    const m = this.m;
    if (m.isUploading) return;
    const filename = fileNameOf(file.path);
    let blob: Blob;
    let picture: boolean;
    try {
      blob = await file.read();
      // The content decides, not the file name: a JPEG named photo.txt passes and plain text named
      // notes.png does not. A file that cannot be read is reported as a failed upload.
      picture = await isPicture(blob);
    } catch {
      this.toast(UPLOAD_FAILED);
      return;
    }
    if (!picture) {
      this.toast(NOT_A_PICTURE);
      return;
    }
    LogUtils.logCommonInfo(`图片名：${filename}`);
    m.isUploading = true;
    // Both outcomes call this before they notify, so the redraw already shows an idle bar.
    const done = () => {
      m.isUploading = false;
      m.progress = 0;
    };
    await HttpRequest.getInstance().postUpload(
      Config.getBaseUrl('api/pub/upload'),
      (answer) => {
        done();
        if (Envelope.isCodeOk(answer)) {
          this.toast(UPLOADED);
          void this.loadData();
        } else {
          this.toast(Envelope.sendFailure(answer));
          // The picture may have been kept: the collection read again shows it.
          if (Envelope.isUnread(answer)) void this.loadData();
        }
        m.notifyWidget();
      },
      (error) => {
        done();
        // An unreadable answer does not tell whether the picture was stored, so the text says it
        // may be done and the collection is read again.
        this.toast(error.isUnreadAnswer ? MAY_BE_DONE : UPLOAD_FAILED);
        if (error.isUnreadAnswer) void this.loadData();
        m.notifyWidget();
      },
      { type: 'ware', is_archives: '1', image: { blob, filename } },
      (sent, total) => {
        m.progress = progressPercent(sent, total);
        m.notifyWidget();
      },
      undefined,
      // No percentage to show: the bar says only that the picture is being sent.
      () => {
        // A late report after the end must not turn the progress that done() reset to 0 back into
        // null.
        if (!m.isUploading) return;
        m.progress = null;
        m.notifyWidget();
      },
    );
  }
}
