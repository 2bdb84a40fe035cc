import { Presenter } from '../../page_base/presenter';
import { Envelope } from '../../records/BeanUtil';
import { ImageUploadBean, UpImageType, UpLoadType } from '../../records/ImageUploadBean';
import { Config } from '../../services/Config';
import { EventAnalytics } from '../../services/EventAnalytics';
import { ImageCompressUtil } from '../../services/ImageCompressUtil';
import { isPicture, NOT_A_PICTURE } from '../../services/PictureContent';
import { LogUtils } from '../../services/LogUtils';
import { OperationUtil } from '../../services/OperationUtil';
import { FBottomSheet } from '../../controls/bottomsheet';
import { SafeManager } from '../../data/json/SafeManager';
import { Json } from '../../data/json/Json';
import { HttpRequest } from '../../data/http/http_request';
import type { FormDataMap } from '../../data/http/http_types';
import { fileNameOf, type ImageSource, type PickedImage } from '../../platform/camera';
import { RouteUtil } from '../../route/RouteUtil';
import { ImageUploadModel, PICTURE_COLLECTION_OPTION } from './image_upload_model';
import { PICTURE_PAGE_ROUTE, readPicturePageResult } from './picture_page';

export const DEFAULT_UPLOAD_PATH = 'api/pub/upload';
export const UPLOAD_FAILED_TEXT = '圖片上傳失敗';
export const PICK_FAILED_TEXT = '無法取得圖片';

/**
 * Answer codes that mean "stored". The real-name endpoints answer 80240 and 80416 (a warning about the
 * card) together with the stored picture, and 40120 and 40208 for a card photo stored but read only in
 * part (the member completes what the reading missed).
 */
export const UPLOAD_SUCCESS_CODES: ReadonlySet<number> = new Set([200, 80240, 80416, 40120, 40208]);

const EVENT_PAGE = '免费刊登';
const EVENT_MODEL = '刊登页2';

/** The stored picture's path when the answer says it was stored; null for any other answer. */
export function uploadedUri(answer: unknown): string | null {
  // only the integer codes count: "200" as text is no success
  const code = Envelope.code(answer);
  if (code === null || !UPLOAD_SUCCESS_CODES.has(code)) return null;
  const uri = SafeManager.parseString(SafeManager.parseObject(answer, 'data'), 'uri');
  return uri && uri.length > 0 ? uri : null;
}

function formValue(value: unknown): string | null {
  if (value == null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return Json.encode(value);
}

export class ImageUploadPresenter extends Presenter<ImageUploadModel> {
  private get m(): ImageUploadModel {
    return this.model;
  }

  initData(): void {
    const m = this.m;
    if (m.fromPicManage) m.options = [...m.options, PICTURE_COLLECTION_OPTION];
    for (const path of m.initData) m.list.push(this.networkBean(path));
    this.addMoreBean();
  }

  initNewBean(): ImageUploadBean {
    const bean = this.newBean();
    bean.upLoadType = UpLoadType.INIT;
    bean.imageType = UpImageType.ICON;
    return bean;
  }

  /** Offers one empty slot while there is room and none is offered yet. */
  addMoreBean(): void {
    const m = this.m;
    if (m.list.length >= m.maxCount) return;
    if (m.list.some((b) => b.upLoadType === UpLoadType.INIT)) return;
    m.list.push(this.initNewBean());
  }

  onImageTap(slot: ImageUploadBean): void {
    const m = this.m;
    if (slot.upLoadType !== UpLoadType.INIT || !m.context) return;
    OperationUtil.closeKeyboard(m.context);
    void FBottomSheet.fBottomSheetOption(
      m.context,
      (index) => {
        if (index === 0) {
          EventAnalytics.onEvent(EVENT_PAGE, { model: EVENT_MODEL, event: '从手机相册选择' });
          void this.selectImage('gallery', slot);
        } else if (index === 1) {
          EventAnalytics.onEvent(EVENT_PAGE, { model: EVENT_MODEL, event: '拍照上传' });
          void this.selectImage('camera', slot);
        } else if (index === 2) {
          EventAnalytics.onEvent(EVENT_PAGE, { model: EVENT_MODEL, event: '从图档集选择' });
          void this.selectPic(slot);
        }
      },
      m.options,
    );
  }

  async selectImage(source: ImageSource, slot: ImageUploadBean): Promise<void> {
    let picked: PickedImage | null;
    try {
      picked = await this.m.picker.pickImage({ source });
    } catch (e) {
      LogUtils.logCommonInfo(`picture pick failed: ${e instanceof Error ? e.message : String(e)}`);
      this.toast(PICK_FAILED_TEXT);
      return;
    }
    if (!picked || slot.upLoadType !== UpLoadType.INIT) return;
    slot.upLoadType = UpLoadType.UPING;
    slot.imageType = UpImageType.FILE;
    slot.image = picked;
    slot.progress = 0;
    this.onUploading();
    this.m.notifyWidget();
    await this.uploadFile(slot);
  }

  async selectPic(slot: ImageUploadBean): Promise<void> {
    const m = this.m;
    if (!m.context) return;
    const paths = readPicturePageResult(await RouteUtil.navigateTo(m.context, PICTURE_PAGE_ROUTE));
    if (!paths || !m.list.includes(slot) || slot.upLoadType !== UpLoadType.INIT) return;
    const [first, ...rest] = paths;
    slot.upLoadType = UpLoadType.INITDATA;
    slot.imageType = UpImageType.NETWORK;
    slot.image = first;
    slot.uri = first;
    for (const path of rest) {
      if (m.list.length >= m.maxCount) break;
      m.list.push(this.networkBean(path));
    }
    this.addMoreBean();
    this.onChanged();
    m.notifyWidget();
  }

  async uploadFile(slot: ImageUploadBean): Promise<void> {
    const m = this.m;
    const picked = slot.image as PickedImage;
    const url = m.uploadUrl ?? Config.getBaseUrl(DEFAULT_UPLOAD_PATH);
    const formData: FormDataMap = {};
    for (const [key, value] of Object.entries(m.uploadParam ?? { type: m.netWorkType })) {
      const text = formValue(value);
      if (text !== null) formData[key] = text;
    }
    // The compressed copy is sent under the picked file's name.
    const filename = fileNameOf(picked.path);
    const sending = new AbortController();
    m.sending.set(slot, sending);
    let blob: Blob;
    try {
      blob = await picked.read();
      // The server stores what it is sent under the picture's name: a text or a drawing named .jpg would
      // show as stored and then as a broken picture on the listing.
      if (!(await isPicture(blob))) {
        m.sending.delete(slot);
        if (!sending.signal.aborted) this.failed(slot, NOT_A_PICTURE);
        return;
      }
      if (m.isCompression) {
        const copy = await ImageCompressUtil.getImageCompress({ path: picked.path, blob });
        if (!copy?.blob) throw new Error('the compressor made no file');
        blob = copy.blob;
      }
    } catch (e) {
      m.sending.delete(slot);
      if (sending.signal.aborted) return;
      LogUtils.logCommonInfo(`picture not readable: ${e instanceof Error ? e.message : String(e)}`);
      this.failed(slot, UPLOAD_FAILED_TEXT);
      return;
    }
    // taken back while it was being read or compressed
    if (sending.signal.aborted) return;
    formData.image = { blob, filename };
    LogUtils.logCommonInfo(`图片名：${filename}`);

    try {
      await HttpRequest.getInstance().postUpload(
        url,
        (answer) => this.onAnswer(slot, answer),
        () => this.failed(slot, UPLOAD_FAILED_TEXT),
        formData,
        (sent, total) => {
          if (total <= 0 || sending.signal.aborted) return;
          slot.upLoadType = UpLoadType.UPING;
          slot.progress = Math.min(100, Math.max(0, Math.floor((sent * 100) / total)));
          m.notifyWidget();
        },
        sending.signal,
        // No percentage to show: the slot says only that the picture is being sent.
        () => {
          if (sending.signal.aborted || slot.upLoadType !== UpLoadType.UPING) return;
          slot.progress = null;
          m.notifyWidget();
        },
      );
    } finally {
      if (m.sending.get(slot) === sending) m.sending.delete(slot);
    }
  }

  /**
   * Removes a slot. A picture still being sent can be removed too: its request is ended, so that a
   * server that does not answer holds neither the slot nor the form waiting for it.
   */
  onCloseTap(slot: ImageUploadBean): void {
    const m = this.m;
    if (slot.upLoadType === UpLoadType.INIT) return;
    m.sending.get(slot)?.abort();
    m.sending.delete(slot);
    m.list = m.list.filter((b) => b.key !== slot.key);
    this.addMoreBean();
    this.onChanged();
    this.onUploading();
    m.notifyWidget();
  }

  /** Tells the owner how many pictures are being sent, when that number has changed. */
  onUploading(): void {
    const m = this.m;
    const count = m.list.filter((b) => b.upLoadType === UpLoadType.UPING).length;
    if (count === m.uploadingTold) return;
    m.uploadingTold = count;
    m.onUploadingCallBack?.(count);
  }

  /** Tells the owner the server paths of every picture on the server, in slot order. */
  onChanged(): void {
    const m = this.m;
    if (!m.onChangedCallBack) return;
    const uris = m.list.map((b) => b.uri).filter((u): u is string => u != null && u.length > 0);
    m.onChangedCallBack(uris);
  }

  private onAnswer(slot: ImageUploadBean, answer: unknown): void {
    const m = this.m;
    // an answer that crossed the member's removal of the picture
    if (!m.list.includes(slot)) return;
    if (Json.isObject(answer)) m.onResult?.(answer);
    const uri = uploadedUri(answer);
    if (uri === null) {
      // A success code without the picture's address (or one given as text, "200"), or no envelope at all,
      // leaves nothing to attach; the server's own message would read like a success then.
      const code = SafeManager.parseInt(answer, 'code');
      const unusable = !Json.isObject(answer) || (code !== null && UPLOAD_SUCCESS_CODES.has(code));
      this.failed(slot, unusable ? UPLOAD_FAILED_TEXT : Envelope.failure(answer, UPLOAD_FAILED_TEXT));
      return;
    }
    slot.upLoadType = UpLoadType.SUCCESS;
    slot.progress = 100;
    slot.uri = uri;
    this.addMoreBean();
    this.onChanged();
    this.onUploading();
    m.notifyWidget();
  }

  private failed(slot: ImageUploadBean, toast: string | null): void {
    if (!this.m.list.includes(slot)) return;
    slot.upLoadType = UpLoadType.FAIL;
    slot.uri = null;
    this.onUploading();
    this.addMoreBean();
    this.m.notifyWidget();
    this.toast(toast);
  }

  private networkBean(path: string): ImageUploadBean {
    const bean = this.newBean();
    bean.upLoadType = UpLoadType.INITDATA;
    bean.imageType = UpImageType.NETWORK;
    bean.image = path;
    bean.uri = path;
    return bean;
  }

  /** A slot with a key no other slot has: two slots made in one millisecond could draw the same one. */
  private newBean(): ImageUploadBean {
    const bean = new ImageUploadBean();
    const taken = new Set(this.m.list.map((b) => b.key));
    let key: string;
    do key = String(Date.now() + Math.floor(Math.random() * 999));
    while (taken.has(key));
    bean.key = key;
    bean.describe = this.m.describe;
    bean.progress = 0;
    return bean;
  }
}
