import { useMemo, type ReactNode } from 'react';
import type { DeliveryTime, DeliveryTimeList, GamePropUnit, PropItem } from '../../records/ProInfoBean';
import { FBottomSheet } from '../../controls/bottomsheet';
import { FRadioBox } from '../../controls/radio';
import { usePageContext } from '../../route/NavigatorView';
import styles from '../../component/publish_form/form.module.css';
import { Divider, EditView, ItemView } from '../../component/publish_form/form_parts';
import { propDisplayName } from './prop_name';

// The goods rows the publish form and the edit form both draw. The price, the stock and the hand-over time
// go straight into the record they are given; the other rows report what the seller typed or chose, and the
// form decides where it goes and whether the page redraws.

/** The sheet of choices the form's page opens. */
export interface OptionSheet {
  option(options: string[], onSelect: (index: number, text: string) => void): void;
}

/** The sheet of choices over the page the calling view stands in. */
export function useOptionSheet(): OptionSheet {
  const context = usePageContext();
  return useMemo(
    () => ({
      option: (options, onSelect) => void FBottomSheet.fBottomSheetOption(context, onSelect, options),
    }),
    [context],
  );
}

type Typed = { initial: string | null | undefined; onChanged: (text: string) => void };

/** The goods' numbers as the listing record carries them; the rows write straight into it. */
type GoodsNumbers = { warePrice: string | null; wareNumber: string | null };
interface NumberProps {
  record: GoodsNumbers;
  /** Where the page shows what the number feeds (the automatic title). */
  redraw?: () => void;
}

const PRICE = { hint: '10 ~ 200,000', maxLength: 6, unit: '元', field: 'warePrice' } as const;
const STOCK = { hint: '1 ~ 999', maxLength: 3, unit: '件', field: 'wareNumber' } as const;

function NumberInput({
  of,
  label,
  record,
  redraw,
}: NumberProps & { of: typeof PRICE | typeof STOCK; label: string }) {
  return (
    <>
      <EditView
        label={label}
        hint={of.hint}
        digits
        maxLength={of.maxLength}
        initial={record[of.field]}
        onChanged={(t) => {
          record[of.field] = t;
          redraw?.();
        }}
      />
      <span className={styles.unit}>{of.unit}</span>
    </>
  );
}

export function PriceRow({ label = '商品售價', record, redraw }: NumberProps & { label?: string }) {
  return (
    <ItemView label={label}>
      <NumberInput of={PRICE} label={label} record={record} redraw={redraw} />
    </ItemView>
  );
}

/** The stock; `fixed` shows in place of the input where the stock is not the seller's to set. */
export function StockRow({ record, redraw, fixed }: NumberProps & { fixed?: ReactNode }) {
  return (
    <ItemView label="庫存">
      {fixed ?? <NumberInput of={STOCK} label="庫存" record={record} redraw={redraw} />}
    </ItemView>
  );
}

/** The game currency in one piece, with the unit picker the form draws after it. */
export function CurrencyRow({ initial, onChanged, children }: Typed & { children: ReactNode }) {
  return (
    <ItemView label="每件遊戲幣數量">
      <EditView label="每件遊戲幣數量" hint="每件數量" digits initial={initial} onChanged={onChanged} />
      {children}
    </ItemView>
  );
}

const TitlePreview = ({ text }: { text: string }) => (
  <div className={styles.preview} data-testid="title-preview">
    {text}
  </div>
);

/** The automatic title's preview above the advert the seller adds to it. */
export function AdTitleRow({
  preview,
  initial,
  maxLength,
  onChanged,
}: Typed & { preview: string; maxLength: number }) {
  return (
    <ItemView label="商品標題" top>
      <div className={styles.column}>
        <TitlePreview text={preview} />
        <div className={styles.rowEnd}>
          <EditView
            label="廣告語或店名"
            hint="請輸入廣告語或店名"
            maxLength={maxLength}
            initial={initial}
            onChanged={onChanged}
          />
          <span className={styles.unit}>40字</span>
        </div>
      </div>
    </ItemView>
  );
}

/** The title the seller writes whole, for the goods without an automatic title. */
export function GoodsTitleRow({ initial, onChanged }: Typed) {
  return (
    <ItemView label="商品標題">
      <EditView
        label="商品標題"
        hint="請填寫商品標題"
        maxLength={40}
        initial={initial}
        onChanged={onChanged}
      />
      <span className={styles.unit}>40字</span>
    </ItemView>
  );
}

/** The description; `children` show in place of the text area where it may not be edited. */
export function DescRow({ initial, onChanged, children }: Typed & { children?: ReactNode }) {
  return (
    <ItemView label="商品描述" top minHeight={200}>
      {children ?? (
        <textarea
          className={styles.desc}
          aria-label="商品描述"
          placeholder="請填寫商品詳細說明"
          rows={5}
          defaultValue={initial ?? ''}
          onChange={(e) => onChanged(e.target.value)}
        />
      )}
    </ItemView>
  );
}

/**
 * The catalogue pick: the category radios, and a button that offers the chosen category's items. `offer`
 * gives those items, or null while no category is chosen (the button then does nothing).
 */
export function StorageRow({
  picked,
  units,
  offer,
  sheet,
  onPicked,
  onUnit,
}: {
  /** What the button shows. */
  picked: string;
  units: readonly GamePropUnit[];
  offer: () => PropItem[] | null;
  sheet: OptionSheet | null | undefined;
  onPicked: (item: PropItem | null) => void;
  onUnit: (index: number) => void;
}) {
  const showUnitSheet = () => {
    const items = offer();
    if (!items) return;
    sheet?.option(items.map(propDisplayName), (_, text) =>
      onPicked(items.find((i) => propDisplayName(i) === text) ?? null),
    );
  };
  return (
    <ItemView label="商品品項" top>
      <div className={styles.column}>
        <button type="button" className={styles.pick} onClick={showUnitSheet}>
          {picked}
        </button>
        <div className={styles.radios} role="radiogroup" aria-label="品項分類">
          {units.map((u, i) => (
            <FRadioBox
              key={i}
              value={i}
              groupValue={u.selected ? i : -1}
              text={u.propName ?? ''}
              onChanged={() => onUnit(i)}
            />
          ))}
        </div>
      </div>
    </ItemView>
  );
}

/** The promised hand-over time, after a line, for the games that ask for one; the choice goes into `form`. */
export function DeliveryTimeRows({
  deliveryTime,
  form,
  sheet,
  redraw,
}: {
  deliveryTime: DeliveryTime | null | undefined;
  form: { selectedDeliveryTime: DeliveryTimeList | null };
  sheet: OptionSheet | null | undefined;
  redraw: () => void;
}) {
  if (deliveryTime?.showDeliveryTime !== 1) return null;
  const times = deliveryTime.deliveryTimeList ?? [];
  const showTimeSheet = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    sheet?.option(
      times.map((t) => t.value ?? ''),
      (_, text) => {
        form.selectedDeliveryTime = times.find((t) => (t.value ?? '') === text) ?? null;
        redraw();
      },
    );
  };
  return (
    <>
      <Divider />
      <ItemView label="承諾交貨時間">
        <button type="button" className={styles.pick} onClick={showTimeSheet}>
          {form.selectedDeliveryTime?.value ?? '請選擇'}
        </button>
      </ItemView>
    </>
  );
}

/** The buyer an exclusive offer is for, by member number; left empty the goods is for everyone. */
export function ExclusiveBuyerRow({ initial, onChanged }: Typed) {
  return (
    <ItemView label="刊登專屬" isMust={false}>
      <EditView label="刊登專屬" hint="請填寫買家會員編號" digits initial={initial} onChanged={onChanged} />
    </ItemView>
  );
}
