/**
 * "/user_report": the signed-in user's wallet movements from the wallet
 * ledger (lib/walletLedger.ts), the latest ones of a wallet and a time
 * range page by page, newest first.
 */
import type { FastifyInstance } from 'fastify';

import { requireAccount, type FamilyOptions } from '../lib/context';
import { CODE, ok, Refusal } from '../lib/envelope';
import { check, digits, text } from '../lib/validation';
import { walletMovements } from '../lib/walletLedger';

const WALLET_TYPES = ['deposit', 'investment', 'investDeposit', 'activation', 'blockActivation', 'money', 'blockMoney', 'IPO'];
const LATEST_COUNT = 5;
const MAX_LIMIT = 100;

function walletType(value: string): string {
  if (!WALLET_TYPES.includes(value)) throw new Refusal('Query field "wallet_type" is not a wallet type', CODE.BAD_REQUEST);
  return value;
}

export default async function walletReportRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.get('/wallet_latest_transaction', async (request) => {
    const account = await requireAccount(ctx, request);
    const q = check(request.query, { wallet_type: text({ nonEmpty: true, maxLength: 20 }) }, 'Query');
    const rows = walletMovements(ctx.store.state, account.profile.id, walletType(q.wallet_type)).slice(0, LATEST_COUNT);
    return ok({ data: rows });
  });

  app.get('/wallet_list_transaction', async (request) => {
    const account = await requireAccount(ctx, request);
    const q = check(
      request.query,
      {
        from_date: digits(),
        to_date: digits(),
        limit: digits(),
        wallet_type: text({ nonEmpty: true, maxLength: 20 }),
        paging: digits({ optional: true }),
      },
      'Query',
    );
    const limit = Number(q.limit);
    if (limit < 1 || limit > MAX_LIMIT) throw new Refusal(`Query field "limit" must be from 1 to ${MAX_LIMIT}`, CODE.BAD_REQUEST);
    const page = q.paging === undefined ? 0 : Number(q.paging);
    const rows = walletMovements(ctx.store.state, account.profile.id, walletType(q.wallet_type), Number(q.from_date), Number(q.to_date));
    const start = page * limit;
    const end = start + limit;
    return ok({ data: rows.slice(start, end), next_data: end < rows.length ? String(page + 1) : null });
  });
}
