import { useEffect, useReducer, useState } from 'react';
import { usePageContext } from '../../route/NavigatorView';
import { ImageUploadModel, type ImageUploadOptions } from './image_upload_model';
import { ImageUploadPresenter } from './image_upload_presenter';
import styles from './index.module.css';
import { UploadView } from './upload_view';

export type ImageUploadViewProps = ImageUploadOptions;

/**
 * The picture uploader a form embeds: a wrapping grid of slots filled from the gallery, the camera or
 * the picture collection. Its settings are read once, when it starts; the owner hears the server paths
 * of all uploaded pictures through `onChanged` after every change of that set.
 */
export function ImageUploadView(props: ImageUploadViewProps) {
  const context = usePageContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [pair] = useState(() => {
    const model = new ImageUploadModel(props);
    model.context = context;
    const presenter = new ImageUploadPresenter(model);
    presenter.initData();
    return { model, presenter };
  });
  useEffect(() => {
    pair.model.attach(context, redraw);
    return () => pair.model.detach();
    // Started once; the page context of a view never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const { model, presenter } = pair;
  return (
    <div className={styles.grid} data-testid="image-upload">
      {model.list.map((slot) => (
        <UploadView
          key={slot.key}
          slot={slot}
          size={model.size}
          onImageTap={(s) => presenter.onImageTap(s)}
          onCloseTap={(s) => presenter.onCloseTap(s)}
        />
      ))}
    </div>
  );
}

export { ImageUploadModel, type ImageUploadOptions } from './image_upload_model';
export { ImageUploadPresenter, uploadedUri, UPLOAD_SUCCESS_CODES } from './image_upload_presenter';
export { PICTURE_PAGE_ROUTE, readPicturePageResult } from './picture_page';
