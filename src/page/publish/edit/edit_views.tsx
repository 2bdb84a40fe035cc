import { useReducer } from 'react';
import { ModelTitleView } from '../../../component/cell';
import { HtmlTextView } from '../../../component/html';
import { FRadioBox } from '../../../dant/radio';
import { Divider, DropView, EditView, FormImagesBlock, ItemView } from '../form_parts';
import { propDisplayName } from '../prop_name';
import form from '../form.module.css';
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
  if ((type === 1 || type === 10 || type === 14) && path?.itemName) parts.push(path.itemName);
  return (
    <div className={styles.crumb} data-testid="edit-title">
      {parts.map((p, i) => (
        <span key={i}>
          {i > 0 && (
            <span className={styles.chevron} aria-hidden>
              ›
            </span>
          )}
          {p}
        </span>
      ))}
    </div>
  );
}

export function EditImageView({ arguments: { presenter } }: ViewProps) {
  const model = presenter.model!;
  return (
    <FormImagesBlock testId="edit-images" images={model.images} onChanged={(uris) => (model.images = uris)} />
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
  const model = presenter.model!;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const info = presenter.info!;
  const data = model.bean!.data!;
  const type = info.wareType;
  const layoutStore = presenter.layoutStore;
  const units = data.company ?? [];
  const exclusive = presenter.isExclusive;

  const preview = () => (
    <div className={styles.preview} data-testid="title-preview">
      {presenter.autoTitle()}
    </div>
  );
  const stockRow = () => (
    <ItemView label="庫存">
      {exclusive ? (
        <span className={styles.grey}>1 件</span>
      ) : (
        <>
          <EditView
            label="庫存"
            hint="1 ~ 999"
            digits
            maxLength={3}
            initial={info.wareNumber}
            onChanged={(t) => (info.wareNumber = t)}
          />
          <span className={styles.unit}>件</span>
        </>
      )}
    </ItemView>
  );
  const priceRow = (label: string, redraws: boolean) => (
    <ItemView label={label}>
      <EditView
        label={label}
        hint="10 ~ 200,000"
        digits
        maxLength={6}
        initial={info.warePrice}
        onChanged={(t) => {
          info.warePrice = t;
          if (redraws) redraw();
        }}
      />
      <span className={styles.unit}>元</span>
    </ItemView>
  );
  const adRow = (initial: string | null, set: (t: string) => void, maxLength: number) => (
    <ItemView label="商品標題" top>
      <div className={styles.column}>
        {preview()}
        <div className={styles.rowEnd}>
          <EditView
            label="廣告語或店名"
            hint="請輸入廣告語或店名"
            maxLength={maxLength}
            initial={initial}
            onChanged={(t) => {
              set(t);
              redraw();
            }}
          />
          <span className={styles.unit}>40字</span>
        </div>
      </div>
    </ItemView>
  );

  const gameMoneyView = () => (
    <>
      <ItemView label="每件遊戲幣數量">
        <EditView
          label="每件遊戲幣數量"
          hint="每件數量"
          digits
          initial={info.wareCurrency}
          onChanged={(t) => {
            info.wareCurrency = t;
            redraw();
          }}
        />
        <DropView
          label="單位"
          hint="單位"
          value={info.currencyCompany === null ? null : String(info.currencyCompany)}
          items={units.map((u) => [String(units.indexOf(u)), u] as const)}
          onChanged={(v) => {
            info.currencyCompany = Number(v);
            redraw();
          }}
        />
      </ItemView>
      <Divider />
      {priceRow('每件遊戲幣售價', true)}
      <Divider />
      {stockRow()}
      <Divider />
      {adRow(info.title2, (t) => (info.title2 = t), 40)}
    </>
  );

  const storageView = () => {
    const cats = info.form?.gamePropUnit ?? [];
    const showUnitSheet = () => {
      if (!presenter.selectedUnit()) return;
      const items = info.form?.newPropItemList?.value ?? [];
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
              {cats.map((u, i) => (
                <FRadioBox
                  key={i}
                  value={i}
                  groupValue={u.selected ? i : -1}
                  text={u.propName ?? ''}
                  onChanged={() => {
                    cats.forEach((c, j) => (c.selected = j === i));
                    redraw();
                  }}
                />
              ))}
            </div>
          </div>
        </ItemView>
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
    <ItemView label="商品標題">
      <EditView
        label="商品標題"
        hint="請填寫商品標題"
        maxLength={40}
        initial={type === 2 && model.useSubTitle ? info.subTitle : info.wareTitle}
        onChanged={(t) => {
          if (type === 2 && model.useSubTitle) info.subTitle = t;
          else info.wareTitle = t;
        }}
      />
      <span className={styles.unit}>40字</span>
    </ItemView>
  );

  const descView = () => (
    <ItemView label="商品描述" top minHeight={200}>
      {exclusive ? (
        <div className={styles.descRead} data-testid="edit-desc">
          <HtmlTextView text={info.mallDesc} />
        </div>
      ) : (
        <textarea
          className={styles.desc}
          aria-label="商品描述"
          placeholder="請填寫商品詳細說明"
          rows={5}
          defaultValue={info.mallDesc ?? ''}
          onChange={(e) => (info.mallDesc = e.target.value)}
        />
      )}
    </ItemView>
  );

  const showPriceStock = type !== 0 && !(type === 8 && layoutStore !== 0);
  const times = data.deliveryTime?.deliveryTimeList ?? [];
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
      {data.deliveryTime?.showDeliveryTime === 1 && (
        <>
          <Divider />
          <ItemView label="承諾交貨時間">
            <button type="button" className={styles.pick} onClick={showTimeSheet}>
              {model.selectedDeliveryTime?.value ?? '請選擇'}
            </button>
          </ItemView>
        </>
      )}
      {model.type !== 'edit' && (
        <>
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
      )}
    </div>
  );
}

export function EditBtnView({ presenter }: { presenter: PublishEditPresenter }) {
  return (
    <button type="button" className={styles.submit} onClick={() => presenter.submitTap()}>
      {presenter.btnValue()}
    </button>
  );
}
