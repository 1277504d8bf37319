/**
 * "/terminate": the packages a user may end, termination requests (placed,
 * held for a one-time code, then processed) and their status.
 */
import type { FastifyInstance } from 'fastify';

import { requireAccount, requireSelf, type FamilyOptions } from '../lib/context';
import { CODE, ok, Refusal } from '../lib/envelope';
import { placeTermination, pollTermination, terminationBook, terminationRecord, TERMINATE_BUZ_TYPE } from '../lib/terminations';
import { check, isRecord, number, text } from '../lib/validation';

const BODY = 'Request body';
/** A note of 350 characters, URI-encoded, fits in this. */
const MAX_DESCRIPTION = 4000;
/** More packages than anyone holds. */
const MAX_PACKAGES = 200;
const field = (maxLength = 400) => text({ maxLength });

export default async function terminateRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.get('/get-investment-available', async (request) => {
    const account = await requireAccount(ctx, request);
    const { user_id } = check(request.query, { user_id: text({ nonEmpty: true }) }, 'Query');
    requireSelf(account, user_id);
    const rows = account.investments.map((investment) => ({
      investment_id: investment.investment_id,
      invoice_id: investment.invoice_id,
      buz_type: investment.buz_type,
      state: investment.state,
      created_at: String(investment.created_at),
      investment_date: investment.investment_date,
      aw_amount: investment.aw_amount,
      dw_amount: investment.dw_amount,
      mw_amount: investment.mw_amount,
      abw_amount: investment.abw_amount,
      mbw_amount: investment.mbw_amount,
      locked: investment.locked,
      lock_date: investment.lock_date,
      risk_key: investment.risk_key,
    }));
    return ok(rows);
  });

  app.post('/terminate-init', async (request) => {
    const account = await requireAccount(ctx, request);
    const body = check(
      request.body,
      {
        user_id: text({ nonEmpty: true, maxLength: 64 }),
        type: text({ nonEmpty: true, maxLength: 16 }),
        currency: text({ nonEmpty: true, maxLength: 8 }),
        external_currency: text({ nonEmpty: true, maxLength: 8 }),
        exchange_rate: number(),
        customer_fee: number(),
        bank_account: field(),
        bank_branch: field(),
        bank_holder_name: field(),
        bank_name: field(),
        bank_owner_name: field(),
        recipient_address: field(),
        memo: field(),
        description: text({ maxLength: MAX_DESCRIPTION }),
      },
      BODY,
    );
    requireSelf(account, body.user_id);
    const ids = isRecord(request.body) ? request.body.investment_id : undefined;
    if (!Array.isArray(ids) || ids.length > MAX_PACKAGES || !ids.every((id) => typeof id === 'string' && id !== '' && id.length <= 64)) {
      throw new Refusal(`${BODY} field "investment_id" must be a list of package ids`);
    }
    if (body.currency !== 'USD' || body.exchange_rate !== 1) throw new Refusal('Currency must be USD at rate 1');
    const placed = placeTermination(ctx, account, {
      investmentIds: ids as string[],
      type: body.type,
      bankAccount: body.bank_account,
      bankBranch: body.bank_branch,
      bankHolderName: body.bank_holder_name,
      bankName: body.bank_name,
      bankOwnerName: body.bank_owner_name,
      recipientAddress: body.recipient_address,
      externalCurrency: body.external_currency,
      customerFee: body.customer_fee,
      description: body.description,
    });
    return ok({ otp_id: placed.otpId, terminate_id: placed.id, user_id: placed.userId, buzType: TERMINATE_BUZ_TYPE });
  });

  app.get('/get-termination', async (request) => {
    const account = await requireAccount(ctx, request);
    const query = check(request.query, { user_id: text({ nonEmpty: true, maxLength: 64 }), terminate_id: text({ nonEmpty: true, maxLength: 64 }) }, 'Query');
    requireSelf(account, query.user_id);
    const termination = terminationBook(ctx).find((t) => t.id === query.terminate_id && t.userId === account.profile.id);
    if (!termination) throw new Refusal('Termination not found', CODE.NOT_FOUND);
    pollTermination(ctx, termination);
    return ok([terminationRecord(termination)]);
  });
}
