import { useReducer } from 'react';
import { LabelView } from '../../../component/cell';
import { ModelTitleView } from '../../../component/cell';
import { ImageUploadView } from '../../../component/image_upload';
import styles from '../../../component/publish_form/form.module.css';
import { useOptionSheet } from '../goods_rows';
import type { PublishPresenter } from './publish_presenter';

interface SectionProps {
  arguments: { presenter: PublishPresenter };
}

/** Where the listing goes: game › server › type, and the sub-category when the form offers some. */
export function PublishTitleView({ arguments: { presenter } }: SectionProps) {
  const sheet = useOptionSheet();
  const model = presenter.model!;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const items = model.form?.itemList ?? [];
  const showSheet = () =>
    sheet.option(
      items.map((i) => i.propItem ?? ''),
      (_, text) => {
        model.selectedItem = items.find((i) => (i.propItem ?? '') === text) ?? null;
        redraw();
      },
    );
  const chevron = (
    <span className={styles.crumbChevron} aria-hidden>
      ›
    </span>
  );
  return (
    <div className={styles.crumb} data-testid="publish-title">
      <span>{model.bean?.game?.name}</span>
      {chevron}
      <span>{model.bean?.server?.name}</span>
      {chevron}
      <span>{model.bean?.type?.name}</span>
      {items.length > 0 && (
        <>
          {chevron}
          <LabelView
            title={model.selectedItem?.propItem ?? '請選擇子類別'}
            color="var(--color-accent)"
            textColor="var(--color-white)"
            onTap={showSheet}
          />
        </>
      )}
    </div>
  );
}

/** The listing's pictures: at most 15, also from the picture collection. */
export function PublishImageView({ arguments: { presenter } }: SectionProps) {
  const model = presenter.model!;
  return (
    <div className={styles.block} data-testid="publish-images">
      <ModelTitleView title="圖檔" />
      <div className={styles.gap20} />
      <div className={styles.divider} />
      <div className={styles.gap20} />
      <ImageUploadView
        maxCount={15}
        netWorkType="ware"
        fromPicManage
        size="calc(150 * var(--u))"
        onChanged={(uris) => {
          model.images = uris;
        }}
        onUploading={(count) => (model.uploading = count)}
      />
    </div>
  );
}

/** The submit bar. */
export function PublishBtnView({ arguments: { presenter } }: SectionProps) {
  return (
    <button type="button" className={styles.submit} onClick={() => presenter.submit()}>
      提交刊登
    </button>
  );
}
