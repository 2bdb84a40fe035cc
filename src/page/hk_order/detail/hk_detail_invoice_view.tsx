import { useEffect, useState } from 'react';
import { cityList, findCity, findDistrict } from '../../../comm/city_list';
import { FBottomSheet } from '../../../dant/bottomsheet';
import type { OverlayLayer } from '../../../dant/overlay';
import { hkInvoiceProblem, needsEmail } from './hk_invoice';
import type { HkOrderDetailPresenter } from './hk_order_detail_presenter';
import styles from './hk_detail_invoice_view.module.css';
import { InvoiceSheetFrame } from '../../order/detail/sheet/invoice_sheet_frame';

export interface HkDetailInvoiceViewProps {
  /** Holds "presenter": the detail page's presenter, whose model the sheet edits. */
  arguments: { presenter: HkOrderDetailPresenter };
  sheet: OverlayLayer<unknown>;
}

type TextKey = 'userName' | 'number' | 'tel' | 'address' | 'email' | 'phoneCode';
interface FieldSpec {
  key: TextKey;
  hint: string;
  /** Most characters the field takes. */
  max?: number;
}

const NAME: FieldSpec = { key: 'userName', hint: '請填寫買受人姓名', max: 4 };
const ADDRESS: FieldSpec = { key: 'address', hint: '請填寫詳細地址', max: 40 };
const EMAIL: FieldSpec = { key: 'email', hint: '請填寫聯絡信箱' };

/** The fields of each kind's panel, top to bottom; "city" stands for the city and district boxes. */
function panelOf(kind: number, goodsTypeId: string): (FieldSpec | 'city')[] {
  switch (kind) {
    case 2:
      return [
        NAME,
        { key: 'number', hint: '請填寫公司統一編號' },
        { key: 'tel', hint: '請填寫買受人聯絡電話' },
        'city',
        ADDRESS,
      ];
    case 3:
      return [
        NAME,
        { key: 'tel', hint: '請填寫買受人聯絡電話', max: 10 },
        'city',
        ...(needsEmail(kind, goodsTypeId) ? [EMAIL] : []),
        ADDRESS,
      ];
    case 6:
      return [{ key: 'phoneCode', hint: '請填寫手機載具條碼' }];
    case 7:
      return [NAME, { key: 'tel', hint: '請填寫買受人聯絡電話' }, 'city', ADDRESS];
    default:
      return [];
  }
}

/**
 * How the invoice of a Hong Kong order is handled. Every kind edits the order's one invoice record, so
 * what is typed under one kind stands under the others; choices land in the model at once and "確認"
 * only checks them.
 */
export function HkDetailInvoiceView({ arguments: args, sheet }: HkDetailInvoiceViewProps) {
  const presenter = args.presenter;
  const model = presenter.model;
  const [goodsTypeId] = useState(() => model?.orderInfo?.orderGoods?.goodsTypeId ?? '');
  const [donee, setDonee] = useState('');
  const [, redraw] = useState(0);
  const refresh = () => redraw((n) => n + 1);
  useEffect(() => {
    // A name that comes after the sheet has closed is dropped.
    let open = true;
    void presenter.invoiceName((name) => open && setDonee(name ?? '捐贈單位'));
    return () => {
      open = false;
    };
  }, [presenter]);
  if (!model) return null;
  const kind = model.invoiceTag;
  const inv = model.invData;
  const context = model.context;

  const checkView = (k: number) => {
    model.invoiceTag = k;
    refresh();
  };
  const citySheet = () => {
    if (!context) return;
    const cities = cityList();
    void FBottomSheet.fBottomSheetOption(
      context,
      (i) => {
        inv.cityCode = cities[i]?.value ?? null;
        inv.postCode = null;
        refresh();
      },
      cities.map((c) => c.name),
    );
  };
  const areaSheet = () => {
    if (!inv.cityCode) return presenter.toast('請先選擇顯市');
    const city = findCity(inv.cityCode);
    if (!city || !context) return;
    void FBottomSheet.fBottomSheetOption(
      context,
      (i) => {
        inv.postCode = city.area[i]?.value ?? null;
        refresh();
      },
      city.area.map((d) => d.name),
    );
  };
  const submit = () => {
    const problem = hkInvoiceProblem(inv, kind, goodsTypeId);
    if (problem) return presenter.toast(problem);
    model.notifyWidget();
    sheet.close();
  };

  const cityAreaView = () => (
    <div key="city" className={styles.cityRow}>
      <button type="button" className={styles.cityBox} onClick={citySheet}>
        {findCity(inv.cityCode)?.name ?? '顯市'}
      </button>
      <button type="button" className={styles.cityBox} onClick={areaSheet}>
        {findDistrict(inv.cityCode, inv.postCode)?.name ?? '區域'}
      </button>
    </div>
  );
  const editView = (k: number, f: FieldSpec) => (
    <input
      // Keyed by kind, so a field of another kind starts from the record's current value.
      key={`${k}-${f.key}`}
      className={styles.input}
      aria-label={f.hint}
      placeholder={f.hint}
      maxLength={f.max}
      defaultValue={inv[f.key] ?? ''}
      onChange={(e) => {
        inv[f.key] = e.target.value;
      }}
    />
  );
  const panelView = (k: number) =>
    k === 0 ? (
      <div className={styles.donee}>{donee}</div>
    ) : (
      panelOf(k, goodsTypeId).map((f) => (f === 'city' ? cityAreaView() : editView(k, f)))
    );

  return (
    <InvoiceSheetFrame
      testId="hk-invoice-sheet"
      classes={styles}
      kinds={model.invoiceTypes}
      kind={kind}
      onChoose={checkView}
      panel={(k) => panelView(k)}
      onClose={() => sheet.close()}
      onSubmit={submit}
    />
  );
}
