/*
 * Draws one slot of the uploader from the bean it is handed and keeps no state of its own. The
 * slot's `imageType` picks what fills the square, while `upLoadType` separately decides the state
 * text, whether a tap adds a picture and whether the delete mark shows. Taps go back through the
 * two callbacks with the same bean, which the presenter changes in place before it asks for a
 * redraw, so memoizing on the identity of `slot` would leave old states on screen.
 */
import type { CSSProperties } from 'react';
import { UpImageType, UpLoadType, type ImageUploadBean } from '../../records/ImageUploadBean';
import { Config } from '../../services/Config';
import type { PickedImage } from '../../platform/camera';
import styles from './upload_view.module.css';

export interface UploadViewProps {
  slot: ImageUploadBean;
  /** Side of the picture square: CSS pixels or a CSS length. */
  size: number | string;
  onImageTap: (slot: ImageUploadBean) => void;
  onCloseTap: (slot: ImageUploadBean) => void;
}

/**
 * INIT is left out to match the presenter's `onCloseTap`, which returns at once for such a slot.
 */
const DELETABLE = new Set([UpLoadType.SUCCESS, UpLoadType.FAIL, UpLoadType.INITDATA, UpLoadType.UPING]);

function CameraIcon() {
  return (
    <svg className={styles.camera} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 3 7.17 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.17L15 3H9zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-2a3 3 0 1 0 0-6 3 3 0 0 0 0 6z" />
    </svg>
  );
}

function CancelIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z" />
    </svg>
  );
}

/**
 * A picked picture stays FILE after its upload succeeds or fails, so the local preview remains in
 * both cases.
 */
function imageView(slot: ImageUploadBean) {
  if (slot.imageType === UpImageType.NETWORK && typeof slot.image === 'string') {
    return <img className={styles.picture} src={Config.getTwImageUrl(slot.image)} alt="" />;
  }
  if (slot.imageType === UpImageType.FILE && slot.image) {
    return <img className={styles.picture} src={(slot.image as PickedImage).webPath} alt="" />;
  }
  return <CameraIcon />;
}

function uploadProgress(slot: ImageUploadBean) {
  switch (slot.upLoadType) {
    case UpLoadType.UPING: {
      // No percentage (null) when the road the picture goes by counts no bytes.
      const p = slot.progress;
      // With 512 of 2048 bytes sent the text is "25 %"; at 100 the bytes are out but the answer is
      // still pending, so the number gives way to the plain text.
      return <span className={styles.uping}>{p === null || p >= 100 ? '上傳中' : `${p} %`}</span>;
    }
    case UpLoadType.SUCCESS:
      return <span className={styles.success}>上傳成功</span>;
    case UpLoadType.FAIL:
      return <span className={styles.fail}>上傳失敗</span>;
    default:
      return null;
  }
}

/** One picture slot: the picture box with its delete mark, the caption and the upload state. */
export function UploadView({ slot, size, onImageTap, onCloseTap }: UploadViewProps) {
  // React adds no unit to a CSS custom property, so the number 100 has to become "100px" here.
  const side = typeof size === 'number' ? `${size}px` : size;
  const isEmpty = slot.upLoadType === UpLoadType.INIT;
  const state = (slot.upLoadType ?? UpLoadType.INIT).replace('UpLoadType.', '');
  return (
    <div className={styles.slot} data-testid="upload-slot" data-state={state}>
      <div className={styles.imageAndDelete}>
        <button
          type="button"
          className={styles.imageView}
          style={{ '--image-upload-size': side } as CSSProperties}
          aria-label={isEmpty ? '新增圖片' : '圖片'}
          aria-disabled={!isEmpty}
          onClick={() => {
            // `aria-disabled` does not stop clicks, so this check does.
            if (isEmpty) onImageTap(slot);
          }}
        >
          {imageView(slot)}
        </button>
        {slot.upLoadType !== null && DELETABLE.has(slot.upLoadType) && (
          <button
            type="button"
            className={styles.deleteView}
            aria-label="刪除圖片"
            onClick={() => onCloseTap(slot)}
          >
            <CancelIcon />
          </button>
        )}
      </div>
      {slot.describe != null && <div className={styles.describe}>{slot.describe}</div>}
      <div className={styles.uploadProgress} aria-live="polite">
        {uploadProgress(slot)}
      </div>
    </div>
  );
}
