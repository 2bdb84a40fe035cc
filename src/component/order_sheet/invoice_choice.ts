import type { Invoice } from '../../records/OrderDetailBean';

/** What an order's model holds of its invoice: the chosen kind and the record of each kind that has one. */
export interface InvoiceChoice {
  invoiceTag: number;
  numberInvoice: Invoice;
  sendInvoice: Invoice;
  invoiceInvoice: Invoice;
  pageInvoice: Invoice;
}
