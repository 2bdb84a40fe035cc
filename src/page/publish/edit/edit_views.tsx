/*
 * Draws the sections of the edit page, which all work on one presenter. The input handlers write
 * straight into the loaded record or the model, and the presenter later checks and sends what it
 * finds there. Such writes render nothing by themselves, so the goods section keeps a redraw
 * counter and calls it where another part of the screen depends on the new value. The goods type
 * and the listing's store flag choose between three sets of goods fields.
 */
import { useReducer } from 'react';
import { ModelTitleView } from '../../../component/cell';
import { HtmlTextView } from '../../../component/html';
import { Divider, DropView, FormImagesBlock, PathCrumb } from '../../../component/publish_form/form_parts';
import * as Goods from '../goods_rows';
import form from '../../../component/publish_form/form.module.css';
import own from './index.module.css';
import type { PublishEditPresenter } from './publish_edit_presenter';

// The edit page draws the publish form's fields, with a few classes of its own.
const styles = { ...form, ...own };

interface ViewProps {
  arguments: { presenter: PublishEditPresenter };
}

/** The listing's path: game › server › type, and the item for the types that name one. */
export function EditTitleView({ arguments: { presenter } }: ViewProps) {
  const path = presenter.model!.bean?.data?.warePath;
  const type = presenter.info?.wareType;
  const parts = [path?.gameName, path?.serverName, path?.typeName];
  // Adds a fourth crumb for these three types only, and only when the name is filled; type 0, for
  // example, keeps three crumbs even with an item name.
  if ((type === 1 || type === 10 || type === 14) && path?.itemName) parts.push(path.itemName);
  return <PathCrumb parts={parts} testId="edit-title" />;
}

/**
 * Both reports go into the model without a redraw, because the presenter reads them at submission:
 * the pictures become the request's images, and a count above zero holds the submission back.
 */
export function EditImageView({ arguments: { presenter } }: ViewProps) {
  const model = presenter.model!;
  return (
    <FormImagesBlock
      testId="edit-images"
      images={model.images}
      onChanged={(uris) => (model.images = uris)}
      onUploading={(count) => (model.uploading = count)}
    />
  );
}

export function EditAccountView({ arguments: { presenter } }: ViewProps) {
  return (
    <div className={styles.block} data-testid="edit-account">
      <ModelTitleView title="帳號訊息" />
      <p className={styles.accountText}>{presenter.info?.accountText}</p>
      <p className={styles.orange}>
        帳號訊息不可修改，若填寫錯誤，請刪除本商品後重新刊登，以免造成買賣雙方困擾！
      </p>
    </div>
  );
}

/** The goods fields, filled with the listing's values; they write straight into the loaded record. */
export function EditGoodsView({ arguments: { presenter } }: ViewProps) {
  const sheet = Goods.useOptionSheet();
  const model = presenter.model!;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The page mounts this view only once the record and its mallInfo are there. The assertions here
  // rest on that; mounted earlier, the view would throw.
  const info = presenter.info!;
  const data = model.bean!.data!;
  const type = info.wareType;
  const layoutStore = presenter.layoutStore;
  const units = data.company ?? [];
  const exclusive = presenter.isExclusive;

  // The fixed text of an exclusive offer matches the '1' that the presenter's stock() sends. The
  // record's own wareNumber stays as loaded.
  const stockRow = () => (
    <Goods.StockRow record={info} fixed={exclusive ? <span className={styles.grey}>1 件</span> : undefined} />
  );
  const priceRow = (label: string, redraws: boolean) => (
    <Goods.PriceRow label={label} record={info} redraw={redraws ? redraw : undefined} />
  );
  const adRow = (initial: string | null, set: (t: string) => void, maxLength: number) => (
    <Goods.AdTitleRow
      preview={presenter.autoTitle()}
      maxLength={maxLength}
      initial={initial}
      onChanged={(t) => {
        // The write must come before the redraw, since the preview is computed from the record
        // during rendering.
        set(t);
        redraw();
      }}
    />
  );

  const gameMoneyView = () => (
    <>
      <Goods.CurrencyRow
        initial={info.wareCurrency}
        onChanged={(t) => {
          info.wareCurrency = t;
          redraw();
        }}
      >
        <DropView
          label="單位"
          hint="單位"
          value={info.currencyCompany === null ? null : String(info.currencyCompany)}
          items={units.map((u) => [String(units.indexOf(u)), u] as const)}
          onChanged={(v) => {
            // The picker works with the position in the unit list as text. In a list of 萬 and 億,
            // picking 億 gives "1", stored as the number 1, which unitText() later uses as an
            // index.
            info.currencyCompany = Number(v);
            redraw();
          }}
        />
      </Goods.CurrencyRow>
      <Divider />
      {priceRow('每件遊戲幣售價', true)}
      <Divider />
      {stockRow()}
      <Divider />
      {adRow(info.title2, (t) => (info.title2 = t), 40)}
    </>
  );

  // The offer is null while no category is selected and a list, possibly empty, once one is, which
  // keeps the two cases apart.
  const storageView = () => {
    const cats = info.form?.gamePropUnit ?? [];
    return (
      <>
        <Goods.StorageRow
          picked={presenter.storagePropUnit()}
          units={cats}
          offer={() => (presenter.selectedUnit() ? (info.form?.newPropItemList?.value ?? []) : null)}
          sheet={sheet}
          onPicked={(item) => {
            // The pick is kept in the model, not in the record: its name leads the automatic title
            // and its id is sent as item_id.
            model.selectedPropItem = item;
            redraw();
          }}
          onUnit={(i) => {
            // Writes the flag on every category, so that one at most is selected: index 1 of three
            // gives false, true, false. selectedUnit() finds the choice by this flag.
            cats.forEach((c, j) => (c.selected = j === i));
            redraw();
          }}
        />
        <Divider />
        {priceRow('商品售價', false)}
        <Divider />
        {stockRow()}
        <Divider />
        {adRow(info.wareTitle, (t) => (info.wareTitle = t), 1000)}
      </>
    );
  };

  const otherView = () => (
    <Goods.GoodsTitleRow
      initial={type === 2 && model.useSubTitle ? info.subTitle : info.wareTitle}
      onChanged={(t) => {
        // The same condition picks the initial text above, the field that firstFailure() checks
        // and the ware_title that getParam() sends. They must stay alike, or the text typed here
        // would not be the text sent.
        if (type === 2 && model.useSubTitle) info.subTitle = t;
        else info.wareTitle = t;
      }}
    />
  );

  const descView = () => (
    <Goods.DescRow initial={info.mallDesc} onChanged={(t) => (info.mallDesc = t)}>
      {exclusive ? (
        <div className={styles.descRead} data-testid="edit-desc">
          <HtmlTextView text={info.mallDesc} />
        </div>
      ) : undefined}
    </Goods.DescRow>
  );

  // Game money and the stored-item layout draw price and stock among their own fields, so they are
  // left out here to avoid showing them twice. Type 8 with a store flag of 0 uses the plain title
  // field and gets them here.
  const showPriceStock = type !== 0 && !(type === 8 && layoutStore !== 0);
  return (
    <div className={styles.goods} data-testid="edit-goods">
      <div className={styles.header}>
        <ModelTitleView title="商品訊息" />
        <span className={styles.orangeSmall}>（暫不支援編輯商品描述）</span>
      </div>
      {type === 0 ? gameMoneyView() : type === 8 && layoutStore === 1 ? storageView() : otherView()}
      <Divider />
      {descView()}
      {showPriceStock && (
        <>
          <Divider />
          {priceRow('商品售價', false)}
          <Divider />
          {stockRow()}
        </>
      )}
      <Goods.DeliveryTimeRows deliveryTime={data.deliveryTime} form={model} sheet={sheet} redraw={redraw} />
      {model.type !== 'edit' && (
        <>
          <Divider />
          <Goods.ExclusiveBuyerRow initial={model.buyUser} onChanged={(t) => (model.buyUser = t)} />
        </>
      )}
    </div>
  );
}

/**
 * The button is not disabled while sending; submitTap() itself drops a tap made during a
 * submission.
 */
export function EditBtnView({ presenter }: { presenter: PublishEditPresenter }) {
  return (
    <button type="button" className={styles.submit} onClick={() => presenter.submitTap()}>
      {presenter.btnValue()}
    </button>
  );
}
