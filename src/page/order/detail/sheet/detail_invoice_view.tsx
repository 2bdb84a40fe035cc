import { useEffect, useState } from 'react';
import type { Invoice } from '../../../../bean/OrderDetailBean';
import { cityList, findCity, findDistrict } from '../../../../comm/city_list';
import { OperationUtil } from '../../../../comm/OperationUtil';
import { FBottomSheet } from '../../../../dant/bottomsheet';
import type { OverlayLayer } from '../../../../dant/overlay';
import type { OrderDetailPresenter } from '../order_detail_presenter';
import { invoiceOf, invoiceProblem } from '../order_invoice';
import styles from './sheet.module.css';
import { InvoiceSheetFrame } from './invoice_sheet_frame';

interface SheetProps {
  presenter: OrderDetailPresenter;
  sheet: OverlayLayer<unknown>;
}

type TextKey = 'userName' | 'number' | 'tel' | 'address' | 'email' | 'phoneCode';
interface FieldSpec {
  key: TextKey;
  hint: string;
  max?: number;
}

const NAME: FieldSpec = { key: 'userName', hint: '請填寫買受人姓名', max: 4 };
const ADDRESS: FieldSpec = { key: 'address', hint: '請填寫詳細地址', max: 40 };

/** The panel of each kind; "city" stands for the city and district boxes. */
function panelOf(kind: number, wareType: number | null | undefined): (FieldSpec | 'city')[] {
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
        ADDRESS,
        ...(wareType === 3 ? [{ key: 'email', hint: '請填寫聯絡信箱' } as FieldSpec] : []),
      ];
    case 6:
      return [{ key: 'phoneCode', hint: '請填寫手機載具條碼' }];
    case 7:
      return [NAME, { key: 'tel', hint: '請填寫買受人聯絡電話' }, 'city', ADDRESS];
    default:
      return [];
  }
}

/** How the invoice is handled; choices go into the page's records at once, and "確認" checks them. */
export function DetailInvoiceView({ presenter, sheet }: SheetProps) {
  const model = presenter.model;
  const [wareType] = useState(() => model?.orderDetailBean?.data?.wareInfo?.wareType ?? null);
  const [donee, setDonee] = useState('');
  const [, redraw] = useState(0);
  const refresh = () => redraw((n) => n + 1);
  useEffect(() => {
    let open = true;
    void presenter.invoiceName((name) => open && setDonee(name ?? '捐贈單位'));
    return () => {
      open = false;
    };
  }, [presenter]);
  if (!model) return null;
  const kind = model.invoiceTag;
  const record = invoiceOf(model);
  const context = model.context;

  const choose = (k: number) => {
    OperationUtil.closeKeyboard();
    model.invoiceTag = k;
    refresh();
    model.notifyWidget();
  };
  const citySheet = (r: Invoice) => {
    if (!context) return;
    const cities = cityList();
    void FBottomSheet.fBottomSheetOption(
      context,
      (i) => {
        r.cityCode = cities[i].value;
        r.postCode = null;
        refresh();
      },
      cities.map((c) => c.name),
    );
  };
  const areaSheet = (r: Invoice) => {
    if (!r.cityCode) return presenter.toast('請先選擇顯市');
    const city = findCity(r.cityCode);
    if (!city || !context) return;
    void FBottomSheet.fBottomSheetOption(
      context,
      (i) => {
        r.postCode = city.area[i].value;
        refresh();
      },
      city.area.map((d) => d.name),
    );
  };
  const submit = () => {
    OperationUtil.closeKeyboard();
    const problem = invoiceProblem(model, wareType);
    if (problem) return presenter.toast(problem);
    model.notifyWidget();
    sheet.close();
  };

  const panel = (r: Invoice | null) => {
    if (kind === 0) return <div className={styles.panelText}>{donee}</div>;
    if (!r) return null;
    return panelOf(kind, wareType).map((f) =>
      f === 'city' ? (
        <div key="city" className={styles.cityRow}>
          <button type="button" className={styles.cityBox} onClick={() => citySheet(r)}>
            {findCity(r.cityCode)?.name ?? '顯市'}
          </button>
          <button type="button" className={styles.cityBox} onClick={() => areaSheet(r)}>
            {findDistrict(r.cityCode, r.postCode)?.name ?? '區域'}
          </button>
        </div>
      ) : (
        <input
          key={`${kind}-${f.key}`}
          className={`${styles.formInput} ${styles.invoiceInput}`}
          aria-label={f.hint}
          placeholder={f.hint}
          maxLength={f.max}
          defaultValue={r[f.key] ?? ''}
          onChange={(e) => {
            r[f.key] = e.target.value;
          }}
        />
      ),
    );
  };

  return (
    <InvoiceSheetFrame
      testId="invoice-sheet"
      classes={styles}
      kinds={model.invoiceTypes}
      kind={kind}
      onChoose={choose}
      panel={() => panel(record)}
      onClose={() => sheet.close()}
      onSubmit={submit}
    />
  );
}
