/*
 * Picks the goods rows for the listing's type and binds them to the loaded record and the model.
 * Price, stock, title, description, count and unit go into the record `d`; the catalogue item, the
 * hand-over time and the exclusive buyer go into the model. The layouts with an automatic title
 * redraw on every change that feeds it, so the preview keeps up; the rest store typed text
 * silently. The hand-over and buyer rows close every layout.
 */
import { useReducer } from 'react';
import { ModelTitleView } from '../../../component/cell';
import styles from '../../../component/publish_form/form.module.css';
import { Divider, DropView } from '../../../component/publish_form/form_parts';
import * as Goods from '../goods_rows';
import type { PublishPresenter } from './publish_presenter';

/** The goods section: what is sold and on which terms. */
export function PublishGoodsView({
  arguments: { presenter },
}: {
  arguments: { presenter: PublishPresenter };
}) {
  const sheet = Goods.useOptionSheet();
  const model = presenter.model!;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Both parts are asserted, so this view may be drawn only after the load has put them in the
  // model.
  const d = model.proInfo!.data!;
  const type = presenter.wareType;
  const isSetStore = model.form?.isSetStore ?? 0;

  // The row writes into `d` either way; the flag only says whether a title preview has to follow
  // the change.
  const price = (redraws: boolean, label?: string) => (
    <Goods.PriceRow label={label} record={d} redraw={redraws ? redraw : undefined} />
  );
  const stock = (redraws: boolean) => <Goods.StockRow record={d} redraw={redraws ? redraw : undefined} />;
  // `wareTitle` holds just the seller's own addition here. With count 100, unit 萬, price 50 and
  // 阿明商店 typed, the preview reads 100萬=50元阿明商店.
  const adTitle = () => (
    <Goods.AdTitleRow
      preview={presenter.autoTitle()}
      maxLength={40}
      initial={d.wareTitle}
      onChanged={(t) => {
        d.wareTitle = t;
        redraw();
      }}
    />
  );

  const gameMoneyView = () => {
    const company = d.company ?? [];
    // A single unit needs no choice.
    if (company.length === 1) d.unit = company[0];
    // A single unit is already in `d` at this point, ahead of `adTitle()` below, so the first
    // preview includes it.
    return (
      <>
        <Goods.CurrencyRow
          initial={d.count}
          onChanged={(t) => {
            d.count = t;
            redraw();
          }}
        >
          <span className={styles.gap20w} />
          {company.length > 1 ? (
            <DropView
              label="單位"
              hint="單位"
              value={d.unit}
              items={company.map((c) => [c, c] as const)}
              onChanged={(v) => {
                d.unit = v;
                redraw();
              }}
            />
          ) : (
            <span className={styles.plain}>{company[0] ?? ''}</span>
          )}
        </Goods.CurrencyRow>
        <Divider />
        {price(true, '每件遊戲幣售價')}
        <Divider />
        {stock(true)}
        <Divider />
        {adTitle()}
      </>
    );
  };

  const storageView = () => (
    <>
      <Goods.StorageRow
        picked={presenter.storagePropUnit()}
        units={model.form?.gamePropUnit ?? []}
        offer={() => (presenter.selectedUnit() ? presenter.unitItems() : null)}
        sheet={sheet}
        onPicked={(item) => {
          model.selectedPropItem = item;
          redraw();
        }}
        onUnit={(i) => {
          // Moving to another category also drops the chosen item, so the redraw has to refresh
          // the button's text and the preview along with the radios.
          presenter.selectUnit(i);
          redraw();
        }}
      />
      <Divider />
      {price(true)}
      <Divider />
      {stock(true)}
      <Divider />
      {adTitle()}
    </>
  );

  const otherView = () => <Goods.GoodsTitleRow initial={d.wareTitle} onChanged={(t) => (d.wareTitle = t)} />;

  const descView = () => <Goods.DescRow initial={d.wareDesc} onChanged={(t) => (d.wareDesc = t)} />;

  const displayView = () => (
    <>
      <Divider />
      {price(false)}
      <Divider />
      {stock(false)}
    </>
  );

  // The hand-over rows bring their own leading divider, so no stray line is left when the game
  // asks for no time.
  const bottomView = () => (
    <>
      <Goods.DeliveryTimeRows deliveryTime={d.deliveryTime} form={model} sheet={sheet} redraw={redraw} />
      <Divider />
      <Goods.ExclusiveBuyerRow initial={model.buyUser} onChanged={(t) => (model.buyUser = t)} />
    </>
  );

  // Type 8 with `isSetStore` 1 gets the catalogue. Type 8 with 0 falls through to the last branch,
  // as type 14 does, where price and stock follow the description.
  let rows;
  if (type === 0) rows = [gameMoneyView(), <Divider key="d" />, descView()];
  else if (type === 8 && isSetStore === 1) rows = [storageView(), <Divider key="d" />, descView()];
  else if (type === 8 && isSetStore !== 0) rows = [otherView(), <Divider key="d" />, descView()];
  else rows = [otherView(), <Divider key="d" />, descView(), displayView()];

  return (
    <div className={styles.goods} data-testid="publish-goods">
      <ModelTitleView title="商品訊息" />
      {rows.map((r, i) => (
        <div key={i}>{r}</div>
      ))}
      {bottomView()}
    </div>
  );
}
