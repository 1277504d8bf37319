import { invoiceReport } from '../endpoints';
import { optional, present, query } from '../query';
import type { Loose, QueryValue } from '../types';
import { get, record } from './shared';

export interface InvoiceReportQuery {
  id: QueryValue;
  from: QueryValue;
  to: QueryValue;
  size: QueryValue;
  status?: QueryValue;
  type?: QueryValue;
  currency?: QueryValue;
  token?: QueryValue;
  walletType?: QueryValue;
}

export interface InvoiceDetailQuery {
  id: QueryValue;
  createdAt: QueryValue;
  transactionType: QueryValue;
  status: QueryValue;
}

export type InvoiceRecord = Loose<{
  id?: string;
  transaction_type?: string;
  created_at?: number;
  status?: string;
  amount?: number | string;
  fee?: number | string;
  external_amount?: number | string;
  external_currency?: string;
  payment_type?: string;
}>;

/** Transaction lists and details. */
export const InvoiceReport = {
  getInvoiceReportById: (options: InvoiceReportQuery) => {
    const o = record(options) as Partial<InvoiceReportQuery>;
    return get<InvoiceRecord[]>(
      `${invoiceReport}/user${query([
        ['user_id', o.id],
        ['from_date', o.from],
        ['to_date', o.to],
        ['size', o.size],
        optional('status', o.status, o.status === 0 || (present(o.status) && o.status !== 'ALL')),
        optional('transaction_type', o.type, o.type === 0 || present(o.type)),
        optional('currency', o.currency),
        optional('wallet_type', o.walletType),
        optional('next_token', o.token),
      ])}`,
    );
  },
  getInvoiceDetailById: (options: InvoiceDetailQuery) => {
    const o = record(options) as Partial<InvoiceDetailQuery>;
    return get<Loose<object>>(
      `${invoiceReport}/detail${query([
        ['id', o.id],
        ['created_at', o.createdAt],
        ['transaction_type', o.transactionType],
        ['status', o.status],
      ])}`,
    );
  },
};
