/**
 * The keys of the invoice data, in the order both sites write them; the Taiwan record adds "create_at"
 * after them.
 */
export const INVOICE_KEYS: readonly string[] = [
  'userName',
  'tel',
  'number',
  'cityCode',
  'postCode',
  'address',
  'phoneCode',
  'tag',
  'email',
];
