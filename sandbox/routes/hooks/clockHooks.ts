/**
 * Test hooks of the sandbox's clock: a browser run reads the server's time,
 * or puts the server at another instant (or moves it by an offset) with the
 * seed data laid out afresh around that instant. `/__reset` puts the clock
 * back to the setting the server started with (SANDBOX_CLOCK, else the
 * machine's time).
 */
import type { FastifyInstance } from 'fastify';

import type { FamilyOptions } from '../../lib/context';
import { ok, Refusal } from '../../lib/envelope';

/** Far enough for any test, near enough to keep dates sane. */
const LATEST = Date.parse('2100-01-01T00:00:00Z');
const EARLIEST = Date.parse('2000-01-01T00:00:00Z');

function readSetting(body: unknown): { at: number } | { offsetMs: number } {
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const { at, offsetMs } = fields;
  if ((at === undefined) === (offsetMs === undefined)) {
    throw new Refusal('Request body must hold either "at" (an instant) or "offsetMs" (a whole number)');
  }
  if (offsetMs !== undefined) {
    if (typeof offsetMs !== 'number' || !Number.isSafeInteger(offsetMs)) throw new Refusal('Request body field "offsetMs" must be a whole number');
    return { offsetMs };
  }
  const instant = typeof at === 'number' ? at : typeof at === 'string' && /T.*(Z|[+-]\d{2}:\d{2})$/.test(at) ? Date.parse(at) : NaN;
  if (!Number.isFinite(instant) || instant < EARLIEST || instant > LATEST) {
    throw new Refusal('Request body field "at" must be an instant with its zone (e.g. 2026-12-31T23:59:00Z) between 2000 and 2100');
  }
  return { at: instant };
}

export default async function clockHookRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.get('/__clock', async () => {
    const now = ctx.now();
    return ok({ now, iso: new Date(now).toISOString() });
  });

  app.post('/__clock', async (request) => {
    ctx.clock.set(readSetting(request.body));
    // The seed's dates (history rows, revenue days, packages) follow the new today.
    ctx.store.reset();
    ctx.captcha.reset();
    const now = ctx.now();
    return ok({ now, iso: new Date(now).toISOString() });
  });
}
