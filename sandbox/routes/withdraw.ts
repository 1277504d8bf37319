/**
 * "/order/withdraw": withdrawals (the request, its status) and their
 * cancellation.
 */
import type { FastifyInstance } from 'fastify';

import { requireAccount, requireSelf, type FamilyOptions } from '../lib/context';
import { CODE, ok, Refusal } from '../lib/envelope';
import { checkSecurityPassword } from '../lib/securityPassword';
import { boolean, check, number, text } from '../lib/validation';
import {
  CANCEL_BUZ_TYPE,
  placeCancellation,
  placeWithdrawal,
  pollWithdrawal,
  withdrawalBook,
  withdrawalRecord,
  WITHDRAW_BUZ_TYPE,
  type WithdrawWallet,
} from '../lib/withdrawals';

const BODY = 'Request body';
/** A reference of 350 characters, URI-encoded, fits in this. */
const MAX_DESCRIPTION = 4000;
const field = (maxLength = 1000) => text({ maxLength });

export default async function withdrawRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.post('/withdraw', async (request) => {
    const account = await requireAccount(ctx, request);
    const body = check(
      request.body,
      {
        user_id: text({ nonEmpty: true, maxLength: 64 }),
        wallet_type: text({ nonEmpty: true, maxLength: 16 }),
        type: text({ nonEmpty: true, maxLength: 16 }),
        internal_amount: number(),
        is_all: boolean({ optional: true }),
        customer_fee: number({ optional: true }),
        exchange_rate: number(),
        external_currency: text({ nonEmpty: true, maxLength: 8 }),
        recipient_address: field(),
        bank_account: field(),
        bank_branch: field(),
        bank_holder_name: field(),
        bank_name: field(),
        bank_owner_name: field(),
        description: text({ maxLength: MAX_DESCRIPTION }),
        security_password: text({ maxLength: 256 }),
      },
      BODY,
    );
    requireSelf(account, body.user_id);
    checkSecurityPassword(ctx, account, body.security_password);
    if (body.wallet_type !== 'money' && body.wallet_type !== 'deposit') throw new Refusal('Wallet type is not allowed for withdrawal');
    if (body.exchange_rate !== 1) throw new Refusal('Exchange rate must be 1');
    const placed = placeWithdrawal(ctx, account, {
      walletType: body.wallet_type as WithdrawWallet,
      type: body.type,
      amount: body.internal_amount,
      isAll: body.is_all === true,
      externalCurrency: body.external_currency,
      recipientAddress: body.recipient_address,
      bankAccount: body.bank_account,
      bankBranch: body.bank_branch,
      bankHolderName: body.bank_holder_name,
      bankName: body.bank_name,
      bankOwnerName: body.bank_owner_name,
      description: body.description,
    });
    // Every request the platform takes answers "OTP_PEND"; a code follows only when one was opened.
    return ok(
      placed.otpId !== undefined
        ? { state: 'OTP_PEND', requestId: placed.id, otpId: placed.otpId, buzType: WITHDRAW_BUZ_TYPE }
        : { state: 'OTP_PEND', requestId: placed.id },
    );
  });

  app.get('/withdraw', async (request) => {
    const account = await requireAccount(ctx, request);
    const { id } = check(request.query, { id: text({ nonEmpty: true, maxLength: 64 }) }, 'Query');
    const withdrawal = withdrawalBook(ctx).find((w) => w.id === id && w.userId === account.profile.id);
    if (!withdrawal) throw new Refusal('Withdrawal not found', CODE.NOT_FOUND);
    pollWithdrawal(ctx, withdrawal);
    return ok(withdrawalRecord(withdrawal));
  });

  app.post('/withdraw/cancel', async (request) => {
    const account = await requireAccount(ctx, request);
    const body = check(
      request.body,
      { id: text({ nonEmpty: true, maxLength: 64 }), user_id: text({ nonEmpty: true, maxLength: 64 }), security_password: text({ maxLength: 256 }) },
      BODY,
    );
    requireSelf(account, body.user_id);
    checkSecurityPassword(ctx, account, body.security_password);
    const placed = placeCancellation(ctx, account, body.id);
    return ok(
      placed.otpId !== undefined
        ? { state: 'OTP_PEND', requestId: body.id, otpId: placed.otpId, buzType: CANCEL_BUZ_TYPE }
        : { state: 'OTP_PEND', requestId: body.id },
    );
  });
}
