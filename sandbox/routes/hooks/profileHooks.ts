/**
 * Test hooks of the profile edits and the verification levels: fail the
 * next picture PUT, tell a stored picture's type, size and pixel size,
 * count a user's identification requests, read the MT4 password a
 * verified reset set, and mark a user's e-mail unverified.
 * Codes are read through "/__outbox/last".
 */
import type { FastifyInstance } from 'fastify';

import type { FamilyOptions } from '../../lib/context';
import { CODE, ok, Refusal } from '../../lib/envelope';
import { pictureSize } from '../../lib/pictureSize';
import { profileRecords } from '../../lib/profileChanges';
import { check, text } from '../../lib/validation';

export default async function profileHookRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  const accountOf = (body: unknown) => {
    const { username } = check(body, { username: text({ nonEmpty: true }) }, 'Request body');
    const found = ctx.store.findByUsername(username);
    if (!found) throw new Refusal('User not found', CODE.NOT_FOUND);
    return found;
  };

  app.post('/__uploads/fail_next', async () => {
    profileRecords(ctx).failNextPut = true;
    return ok(true);
  });

  app.post('/__uploads/picture', async (request) => {
    const { path } = check(request.body, { path: text({ nonEmpty: true }) }, 'Request body');
    const stored = profileRecords(ctx).uploads.get(path);
    if (!stored) throw new Refusal('No such picture', CODE.NOT_FOUND);
    return ok({ contentType: stored.contentType, bytes: stored.bytes.length, ...pictureSize(stored.bytes) });
  });

  app.post('/__identifications', async (request) => {
    const found = accountOf(request.body);
    return ok(profileRecords(ctx).identifications.get(found.profile.id) ?? 0);
  });

  app.post('/__mt4_password', async (request) => {
    const found = accountOf(request.body);
    return ok(profileRecords(ctx).mt4Passwords.get(found.profile.id) ?? null);
  });

  app.post('/__profile/email_unverified', async (request) => {
    const found = accountOf(request.body);
    found.profile.is_verify_email = false;
    return ok(true);
  });
}
