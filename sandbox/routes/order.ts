/**
 * "/order": transfers to other members (the order, its status and the
 * transfer rule). Deposits and withdrawals join this family later.
 */
import type { FastifyInstance } from 'fastify';

import { requireAccount, requireSelf, type FamilyOptions } from '../lib/context';
import { CODE, ok, Refusal } from '../lib/envelope';
import { sameSecret } from '../lib/signIn';
import { checkTransfer, inVerticalLine, placeTransfer, pollTransfer, takenAnswer, transferBook, transferRecord } from '../lib/transfers';
import { check, number, text } from '../lib/validation';

const BODY = 'Request body';
const QUERY = 'Query';
/** A note of 350 characters, URI-encoded, fits in this. */
const MAX_DESCRIPTION = 4000;

export default async function orderRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.post('/transfer', async (request) => {
    const account = await requireAccount(ctx, request);
    const body = check(
      request.body,
      {
        amount: number(),
        wallet_type: text({ nonEmpty: true, maxLength: 32 }),
        recipient_id: text({ nonEmpty: true, maxLength: 64 }),
        sender_id: text({ nonEmpty: true, maxLength: 64 }),
        fee: number({ optional: true }),
        description: text({ optional: true, maxLength: MAX_DESCRIPTION }),
        security_password: text({ maxLength: 256 }),
      },
      BODY,
    );
    requireSelf(account, body.sender_id);
    if (account.securityPassword === null) throw new Refusal('Security password has not been set');
    if (!sameSecret(body.security_password, account.securityPassword)) throw new Refusal('Security password is incorrect');
    const order = {
      amount: body.amount,
      walletType: body.wallet_type,
      recipientId: body.recipient_id,
      description: body.description ?? '',
    };
    checkTransfer(ctx, account, order);
    const placed = placeTransfer(ctx, account, order);
    return ok(takenAnswer(placed));
  });

  app.get('/transfer', async (request) => {
    const account = await requireAccount(ctx, request);
    const { id } = check(request.query, { id: text({ nonEmpty: true, maxLength: 64 }) }, QUERY);
    const order = transferBook(ctx).find((o) => o.id === id && o.senderId === account.profile.id);
    if (!order) throw new Refusal('Transfer not found', CODE.NOT_FOUND);
    pollTransfer(ctx, order);
    return ok(transferRecord(order));
  });

  app.get('/transfer/is_allow_to_transfer', async (request) => {
    const account = await requireAccount(ctx, request);
    const query = check(
      request.query,
      { sender_id: text({ nonEmpty: true, maxLength: 64 }), recipient_id: text({ nonEmpty: true, maxLength: 64 }) },
      QUERY,
    );
    requireSelf(account, query.sender_id);
    if (!ctx.store.findById(query.recipient_id)) throw new Refusal('User not found', CODE.NOT_FOUND);
    return ok(inVerticalLine(ctx, query.sender_id, query.recipient_id));
  });
}
