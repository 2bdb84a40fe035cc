import type { ReactNode } from 'react';
import { Model } from '../../page_base/model';
import type { ImageUploadBean } from '../../records/ImageUploadBean';
import { imagePicker, type ImagePickerPlugin } from '../../platform/camera';

export const SOURCE_OPTIONS = ['圖檔', '拍照'];
export const PICTURE_COLLECTION_OPTION = '從圖檔集選擇';

/** A form field value of `uploadParam`: sent as its text. */
export type UploadParamValue = string | number | boolean | bigint | null | undefined;

/** The uploader's settings, read once when it starts. */
export interface ImageUploadOptions {
  maxCount: number;
  onChanged?: ((uris: string[]) => void) | null;
  /**
   * Hears how many pictures are still being sent, whenever that number changes: a form that is sent
   * meanwhile would go without them although the member sees them.
   */
  onUploading?: ((count: number) => void) | null;
  /** Side of a slot's picture square: CSS pixels, or a CSS length such as `u(160)`. Default 100. */
  size?: number | string;
  /** Server paths already attached: shown, not sent again. */
  initData?: string[] | null;
  /** Caption under every slot. */
  describe?: ReactNode;
  /** The form field "type" when `uploadParam` is not given. */
  netWorkType?: string | null;
  /** The full upload address; the default path of the API host otherwise. */
  uploadUrl?: string | null;
  /** The request's form fields; {"type": netWorkType} otherwise. */
  uploadParam?: Record<string, UploadParamValue> | null;
  /** Offers the seller's picture collection as a third source. */
  fromPicManage?: boolean;
  /** Receives every decoded answer of the upload server, whatever it says. */
  onResult?: ((answer: Record<string, unknown>) => void) | null;
  /** Compresses a picked picture before it is sent. */
  isCompression?: boolean;
}

export class ImageUploadModel extends Model {
  readonly maxCount: number;
  readonly onChangedCallBack: ((uris: string[]) => void) | null;
  readonly onUploadingCallBack: ((count: number) => void) | null;
  /** The count last told to `onUploadingCallBack`. */
  uploadingTold = 0;
  readonly size: number | string;
  readonly initData: string[];
  readonly describe: ReactNode;
  readonly netWorkType: string | null;
  readonly uploadUrl: string | null;
  readonly uploadParam: Record<string, UploadParamValue> | null;
  readonly fromPicManage: boolean;
  readonly onResult: ((answer: Record<string, unknown>) => void) | null;
  readonly isCompression: boolean;
  readonly picker: ImagePickerPlugin;
  options: string[] = [...SOURCE_OPTIONS];
  /** The slots in display order. */
  list: ImageUploadBean[] = [];
  /** Ends the sending of each picture still on its way, by its slot. */
  readonly sending = new Map<ImageUploadBean, AbortController>();

  constructor(o: ImageUploadOptions, picker: ImagePickerPlugin = imagePicker()) {
    super();
    this.maxCount = o.maxCount;
    this.onChangedCallBack = o.onChanged ?? null;
    this.onUploadingCallBack = o.onUploading ?? null;
    this.size = o.size ?? 100;
    this.initData = [...(o.initData ?? [])];
    this.describe = o.describe ?? null;
    this.netWorkType = o.netWorkType ?? null;
    this.uploadUrl = o.uploadUrl ?? null;
    this.uploadParam = o.uploadParam ? { ...o.uploadParam } : null;
    this.fromPicManage = o.fromPicManage ?? false;
    this.onResult = o.onResult ?? null;
    this.isCompression = o.isCompression ?? false;
    this.picker = picker;
  }
}
