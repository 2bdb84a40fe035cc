import { useEffect, useState } from 'react';
import type { HkInvoice } from '../../records/HkOrderDetailBean';
import { cityList, findCity, findDistrict } from '../../services/CityList';
import { FBottomSheet } from '../../controls/bottomsheet';
import type { PageContext } from '../../route/Navigator';

type TextKey = 'userName' | 'number' | 'tel' | 'address' | 'email' | 'phoneCode';

/** The invoice data a panel edits; the Taiwan and Hong Kong records share these keys. */
export type InvoiceText = Pick<HkInvoice, TextKey | 'cityCode' | 'postCode'>;

export interface FieldSpec {
  key: TextKey;
  hint: string;
  /** Most characters the field takes. */
  max?: number;
}

/** "city" stands for the city and district boxes. */
export type PanelField = FieldSpec | 'city';

const NAME: FieldSpec = { key: 'userName', hint: '請填寫買受人姓名', max: 4 };
const ADDRESS: FieldSpec = { key: 'address', hint: '請填寫詳細地址', max: 40 };
const EMAIL: FieldSpec = { key: 'email', hint: '請填寫聯絡信箱' };

/**
 * The fields of each kind's panel, top to bottom. The mailed kind (3) asks for an email where `email`
 * puts it: the Hong Kong sheet before the address, the Taiwan one after it; null asks none.
 */
export function invoiceFieldsOf(kind: number, email: 'beforeAddress' | 'afterAddress' | null): PanelField[] {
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
        ...(email === 'beforeAddress' ? [EMAIL] : []),
        ADDRESS,
        ...(email === 'afterAddress' ? [EMAIL] : []),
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
 * The charity a donated invoice goes to, as the server names it ("捐贈單位" when it names none); empty
 * until it has come. A name that comes after the sheet has closed is dropped.
 */
export function useDoneeName(presenter: {
  invoiceName(callback: (name: string | null) => void): Promise<void>;
}): string {
  const [donee, setDonee] = useState('');
  useEffect(() => {
    let open = true;
    void presenter.invoiceName((name) => open && setDonee(name ?? '捐贈單位'));
    return () => {
      open = false;
    };
  }, [presenter]);
  return donee;
}

/** Offers the cities; a new city clears the district. */
export function pickCity(context: PageContext | null, record: InvoiceText, refresh: () => void): void {
  if (!context) return;
  const cities = cityList();
  void FBottomSheet.fBottomSheetOption(
    context,
    (i) => {
      record.cityCode = cities[i]?.value ?? null;
      record.postCode = null;
      refresh();
    },
    cities.map((c) => c.name),
  );
}

/** Offers the districts of the chosen city; without a city it says to choose one first. */
export function pickDistrict(
  context: PageContext | null,
  record: InvoiceText,
  refresh: () => void,
  toast: (text: string) => void,
): void {
  if (!record.cityCode) return toast('請先選擇顯市');
  const city = findCity(record.cityCode);
  if (!city || !context) return;
  void FBottomSheet.fBottomSheetOption(
    context,
    (i) => {
      record.postCode = city.area[i]?.value ?? null;
      refresh();
    },
    city.area.map((d) => d.name),
  );
}

export interface InvoiceFieldsProps {
  kind: number;
  fields: readonly PanelField[];
  record: InvoiceText;
  /** The sheet's stylesheet: cityRow, cityBox. */
  classes: Readonly<Record<string, string>>;
  inputClassName: string;
  onCity: () => void;
  onDistrict: () => void;
}

/** A kind's fields; what is typed goes into the record at once. */
export function InvoiceFields({
  kind,
  fields,
  record,
  classes,
  inputClassName,
  onCity,
  onDistrict,
}: InvoiceFieldsProps) {
  return fields.map((f) =>
    f === 'city' ? (
      <div key="city" className={classes.cityRow}>
        <button type="button" className={classes.cityBox} onClick={onCity}>
          {findCity(record.cityCode)?.name ?? '顯市'}
        </button>
        <button type="button" className={classes.cityBox} onClick={onDistrict}>
          {findDistrict(record.cityCode, record.postCode)?.name ?? '區域'}
        </button>
      </div>
    ) : (
      <input
        // Keyed by kind, so a field of another kind starts from the record's current value.
        key={`${kind}-${f.key}`}
        className={inputClassName}
        aria-label={f.hint}
        placeholder={f.hint}
        maxLength={f.max}
        defaultValue={record[f.key] ?? ''}
        onChange={(e) => {
          record[f.key] = e.target.value;
        }}
      />
    ),
  );
}
