import { useReducer } from 'react';
import { ModelTitleView } from '../../../component/cell';
import { FRadioBox } from '../../../dant/radio';
import styles from '../form.module.css';
import { Divider, DropView, EditView, ItemView } from '../form_parts';
import { propDisplayName, type PublishPresenter } from './publish_presenter';

/** The goods section: what is sold and on which terms. */
export function PublishGoodsView({
  arguments: { presenter },
}: {
  arguments: { presenter: PublishPresenter };
}) {
  const model = presenter.model!;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const d = model.proInfo!.data!;
  const type = presenter.wareType;
  const isSetStore = model.form?.isSetStore ?? 0;

  const preview = () => (
    <div className={styles.preview} data-testid="title-preview">
      {presenter.autoTitle()}
    </div>
  );
  const price = (redraws: boolean, label = '商品售價') => (
    <ItemView label={label}>
      <EditView
        label={label}
        hint="10 ~ 200,000"
        digits
        maxLength={6}
        initial={d.warePrice}
        onChanged={(t) => {
          d.warePrice = t;
          if (redraws) redraw();
        }}
      />
      <span className={styles.unit}>元</span>
    </ItemView>
  );
  const stock = (redraws: boolean) => (
    <ItemView label="庫存">
      <EditView
        label="庫存"
        hint="1 ~ 999"
        digits
        maxLength={3}
        initial={d.wareNumber}
        onChanged={(t) => {
          d.wareNumber = t;
          if (redraws) redraw();
        }}
      />
      <span className={styles.unit}>件</span>
    </ItemView>
  );
  const adTitle = () => (
    <ItemView label="商品標題" top>
      <div className={styles.column}>
        {preview()}
        <div className={styles.rowEnd}>
          <EditView
            label="廣告語或店名"
            hint="請輸入廣告語或店名"
            maxLength={40}
            initial={d.wareTitle}
            onChanged={(t) => {
              d.wareTitle = t;
              redraw();
            }}
          />
          <span className={styles.unit}>40字</span>
        </div>
      </div>
    </ItemView>
  );

  const gameMoneyView = () => {
    const company = d.company ?? [];
    // A single unit needs no choice.
    if (company.length === 1) d.unit = company[0];
    return (
      <>
        <ItemView label="每件遊戲幣數量">
          <EditView
            label="每件遊戲幣數量"
            hint="每件數量"
            digits
            initial={d.count}
            onChanged={(t) => {
              d.count = t;
              redraw();
            }}
          />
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
        </ItemView>
        <Divider />
        {price(true, '每件遊戲幣售價')}
        <Divider />
        {stock(true)}
        <Divider />
        {adTitle()}
      </>
    );
  };

  const storageView = () => {
    const units = model.form?.gamePropUnit ?? [];
    const showUnitSheet = () => {
      const items = presenter.unitItems();
      if (!presenter.selectedUnit()) return;
      presenter.dialogs?.option(items.map(propDisplayName), (_, text) => {
        model.selectedPropItem = items.find((i) => propDisplayName(i) === text) ?? null;
        redraw();
      });
    };
    return (
      <>
        <ItemView label="商品品項" top>
          <div className={styles.column}>
            <button type="button" className={styles.pick} onClick={showUnitSheet}>
              {presenter.storagePropUnit()}
            </button>
            <div className={styles.radios} role="radiogroup" aria-label="品項分類">
              {units.map((u, i) => (
                <FRadioBox
                  key={i}
                  value={i}
                  groupValue={u.selected ? i : -1}
                  text={u.propName ?? ''}
                  onChanged={() => {
                    presenter.selectUnit(i);
                    redraw();
                  }}
                />
              ))}
            </div>
          </div>
        </ItemView>
        <Divider />
        {price(true)}
        <Divider />
        {stock(true)}
        <Divider />
        {adTitle()}
      </>
    );
  };

  const otherView = () => (
    <ItemView label="商品標題">
      <EditView
        label="商品標題"
        hint="請填寫商品標題"
        maxLength={40}
        initial={d.wareTitle}
        onChanged={(t) => (d.wareTitle = t)}
      />
      <span className={styles.unit}>40字</span>
    </ItemView>
  );

  const descView = () => (
    <ItemView label="商品描述" top minHeight={200}>
      <textarea
        className={styles.desc}
        aria-label="商品描述"
        placeholder="請填寫商品詳細說明"
        rows={5}
        defaultValue={d.wareDesc ?? ''}
        onChange={(e) => (d.wareDesc = e.target.value)}
      />
    </ItemView>
  );

  const displayView = () => (
    <>
      <Divider />
      {price(false)}
      <Divider />
      {stock(false)}
    </>
  );

  const bottomView = () => {
    const times = d.deliveryTime?.deliveryTimeList ?? [];
    const showTimeSheet = () => {
      (document.activeElement as HTMLElement | null)?.blur?.();
      presenter.dialogs?.option(
        times.map((t) => t.value ?? ''),
        (_, text) => {
          model.selectedDeliveryTime = times.find((t) => (t.value ?? '') === text) ?? null;
          redraw();
        },
      );
    };
    return (
      <>
        {d.deliveryTime?.showDeliveryTime === 1 && (
          <>
            <Divider />
            <ItemView label="承諾交貨時間">
              <button type="button" className={styles.pick} onClick={showTimeSheet}>
                {model.selectedDeliveryTime?.value ?? '請選擇'}
              </button>
            </ItemView>
          </>
        )}
        <Divider />
        <ItemView label="刊登專屬" isMust={false}>
          <EditView
            label="刊登專屬"
            hint="請填寫買家會員編號"
            digits
            initial={model.buyUser}
            onChanged={(t) => (model.buyUser = t)}
          />
        </ItemView>
      </>
    );
  };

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
