/** "/notification": the signed-in user's own notices (seeded, and the run's password notices), newest first, by offset and limit. */
import type { FastifyInstance } from 'fastify';

import { requireAccount, requireSelf, type FamilyOptions } from '../lib/context';
import { ok } from '../lib/envelope';
import { check, digits, text } from '../lib/validation';
import { noticesOf } from '../lib/profileSettings';
import { notificationsFor } from '../seedNotifications';

const MAX_LIMIT = 50;
const DEFAULT_LIMIT = 10;

/** Each sandbox dates its notices from its own start, so pages stay put while it runs. */
const starts = new WeakMap<object, number>();

export default async function notificationRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.get('/', async (request) => {
    const account = await requireAccount(ctx, request);
    const query = check(
      request.query,
      {
        user_id: digits(),
        limit: digits({ optional: true }),
        offset: digits({ optional: true }),
        buz_type: text({ optional: true, maxLength: 80 }),
      },
      'Query',
    );
    requireSelf(account, query.user_id);
    let start = starts.get(ctx);
    if (start === undefined) {
      start = ctx.now();
      starts.set(ctx, start);
    }
    const limit = Math.max(1, Math.min(MAX_LIMIT, query.limit === undefined ? DEFAULT_LIMIT : Number(query.limit)));
    const offset = query.offset === undefined ? 0 : Math.min(Number(query.offset), 1_000_000);
    // The password notices the profile reads its dates from come from the run's own
    // records (lib/profileSettings.ts); the seeded ones of those kinds give way to them.
    const own = noticesOf(ctx, account, query.buz_type);
    const ownKinds = new Set(own.map((notice) => notice.buz_type));
    const seeded = notificationsFor(account.profile.id, account.profile.username, start).filter(
      (notice) => (query.buz_type === undefined || notice.buz_type === query.buz_type) && !ownKinds.has(notice.buz_type),
    );
    const at = (notice: { params: Record<string, unknown> }) => Number(notice.params.longCreatedAt ?? 0);
    const all = [...own, ...seeded].sort((a, b) => at(b) - at(a));
    return ok({ notification_data: all.slice(offset, offset + limit), next_data: offset + limit < all.length });
  });
}
