/**
 * Test hook of the histories, served only with the other test hooks: fills
 * a user's transfer history with many invoices, so a browser run can walk
 * a long list. The invoices go with the seed data: a reset takes them away.
 */
import type { FastifyInstance } from 'fastify';

import type { FamilyOptions } from '../../lib/context';
import { CODE, ok, Refusal } from '../../lib/envelope';
import { check, number, text } from '../../lib/validation';
import type { Invoice } from '../../seedInvoices';

const MAX_FILL = 1000;
const SECOND = 1000;

export default async function historyHookRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.post('/__invoices/fill', async (request) => {
    const body = check(request.body, { username: text({ nonEmpty: true }), count: number({ integer: true }) }, 'Request body');
    if (body.count < 1 || body.count > MAX_FILL) throw new Refusal(`Request body field "count" must be from 1 to ${MAX_FILL}`, CODE.BAD_REQUEST);
    const account = ctx.store.findByUsername(body.username);
    if (!account) throw new Refusal('User not found', CODE.NOT_FOUND);
    const now = ctx.now();
    const id = account.profile.id;
    const added: Invoice[] = Array.from({ length: body.count }, (_, i) => {
      // One a second backwards from now: newer than the seeded ones (five
      // minutes old and more), so the filled rows head the list in order.
      const created_at = now - (i + 1) * SECOND;
      return {
        id: `INV-FILL-${String(i + 1).padStart(5, '0')}`,
        user_id: id,
        transaction_type: '4',
        created_at,
        status: 'success',
        status_code: 1,
        amount: 10 + i,
        fee: 0,
        detail: { created_at, updated_at: created_at, username: account.profile.username, recipient_username: 'investor', wallet_type: 'activation', description: '' },
      };
    });
    const kept = ctx.store.state.invoices.filter((invoice) => !(invoice.user_id === id && invoice.id.startsWith('INV-FILL-')));
    ctx.store.state.invoices = [...kept, ...added];
    return ok({ count: added.length });
  });
}
