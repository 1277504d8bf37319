/**
 * "/invoice_report": the signed-in user's invoices (the seeded ones and
 * those of the run's own operations, newest first), page by page, and the
 * detail of one; "/order/deposit/stripe/history": the saved card payments.
 */
import type { FastifyInstance } from 'fastify';

import { requireAccount, requireSelf, type FamilyOptions } from '../lib/context';
import { CODE, ok, Refusal } from '../lib/envelope';
import { invoicesOf } from '../lib/runInvoices';
import { check, digits, text } from '../lib/validation';
import type { Invoice } from '../seedInvoices';

const MAX_PAGE = 100;

/** The deposit history filters by the number of a channel (19 for USDT-TRC20, 13 for bank transfer…). */
const FILTER_CODES: Record<string, (invoice: Invoice) => boolean> = {
  '19': (i) => i.external_currency === 'ASD',
  '11': (i) => i.external_currency === 'USD' && i.payment_type === 'CRYPT',
  '21': (i) => i.external_currency === 'QWE',
  '13': (i) => i.payment_type === 'MANUAL',
  '15': (i) => i.external_currency === 'TRI',
  '8': (i) => i.external_currency === 'AED',
  '16': (i) => i.external_currency === 'DOM',
  '17': (i) => i.external_currency === 'AFK',
  '18': (i) => i.external_currency === 'BEO',
};

function currencyOfFilter(code: string, invoice: Invoice): boolean {
  return FILTER_CODES[code]?.(invoice) ?? false;
}

/** The invoice as the list call answers it (without its detail). */
function listed({ detail: _detail, status_code: _code, ...row }: Invoice) {
  return row;
}

export default async function invoiceReportRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.get('/user', async (request) => {
    const account = await requireAccount(ctx, request);
    const q = check(
      request.query,
      {
        user_id: text({ nonEmpty: true }),
        from_date: digits(),
        to_date: digits(),
        size: digits(),
        status: digits({ optional: true }),
        transaction_type: digits({ optional: true }),
        currency: text({ optional: true, maxLength: 10 }),
        wallet_type: text({ optional: true, maxLength: 10 }),
        next_token: digits({ optional: true }),
      },
      'Query',
    );
    requireSelf(account, q.user_id);
    const size = Number(q.size);
    if (size < 1 || size > MAX_PAGE) throw new Refusal(`Query field "size" must be from 1 to ${MAX_PAGE}`, CODE.BAD_REQUEST);
    if (q.status !== undefined && !['0', '1', '2'].includes(q.status)) {
      throw new Refusal('Query field "status" must be 0, 1 or 2', CODE.BAD_REQUEST);
    }
    if (q.wallet_type !== undefined && q.wallet_type !== 'money' && q.wallet_type !== 'deposit') {
      throw new Refusal('Query field "wallet_type" must be "money" or "deposit"', CODE.BAD_REQUEST);
    }
    const from = Number(q.from_date);
    const to = Number(q.to_date);
    const matching = invoicesOf(ctx, account).filter(
      (invoice) =>
        invoice.created_at >= from &&
        invoice.created_at <= to &&
        (q.status === undefined || invoice.status_code === Number(q.status)) &&
        (q.transaction_type === undefined || invoice.transaction_type === q.transaction_type) &&
        (q.currency === undefined || invoice.external_currency === q.currency || currencyOfFilter(q.currency, invoice)) &&
        (q.wallet_type === undefined || invoice.wallet_type === q.wallet_type),
    );
    const start = q.next_token === undefined ? 0 : Number(q.next_token);
    const end = start + size;
    return ok({ data: matching.slice(start, end).map(listed), next_token: end < matching.length ? String(end) : '' });
  });

  app.get('/detail', async (request) => {
    const account = await requireAccount(ctx, request);
    const q = check(
      request.query,
      { id: text({ nonEmpty: true, maxLength: 64 }), created_at: digits(), transaction_type: digits(), status: digits() },
      'Query',
    );
    const invoice = invoicesOf(ctx, account).find((entry) => entry.id === q.id && entry.transaction_type === q.transaction_type);
    if (!invoice) throw new Refusal('Invoice not found', CODE.NOT_FOUND);
    return ok({ data: { id: invoice.id, transaction_type: invoice.transaction_type, ...invoice.detail } });
  });
}

export async function cardPaymentRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.get('/history', async (request) => {
    const account = await requireAccount(ctx, request);
    const saved = ctx.store.state.cardPayments.filter((entry) => entry.user_id === account.profile.id);
    return ok(saved.map(({ value }) => ({ value })));
  });
}
