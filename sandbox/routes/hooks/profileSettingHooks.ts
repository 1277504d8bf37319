/**
 * Test hooks of the profile, served only with the other test hooks: how many
 * bank updates a user has sent, and setting a user's verification state
 * (a rejection also records its reason, one text per notice language).
 */
import type { FastifyInstance } from 'fastify';

import type { FamilyOptions } from '../../lib/context';
import { CODE, ok, Refusal } from '../../lib/envelope';
import { BLURRED_DOCUMENT, bankUpdateCount, recordRejection } from '../../lib/profileSettings';
import { boolean, check, number, text } from '../../lib/validation';

const KYC_STATES = ['KYC_APPROVED', 'KYC_PROCESSING', 'KYC_PENDING', 'KYC_REJECTED'];

export default async function profileSettingHookRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  const accountOf = (username: string) => {
    const account = ctx.store.findByUsername(username);
    if (!account) throw new Refusal('User not found', CODE.NOT_FOUND);
    return account;
  };

  app.get('/__bank-updates', async (request) => {
    const { username } = check(request.query, { username: text({ nonEmpty: true }) }, 'Query');
    const account = accountOf(username);
    return ok({ count: bankUpdateCount(ctx, account), list_bank: account.profile.list_bank });
  });

  app.post('/__verification', async (request) => {
    const body = check(
      request.body,
      {
        username: text({ nonEmpty: true }),
        level_auth: number({ integer: true, optional: true }),
        kyc_status: text({ optional: true, maxLength: 20 }),
        awaiting_confirmation: boolean({ optional: true }),
        is_identification: boolean({ optional: true }),
        is_verify_email: boolean({ optional: true }),
        your_passport_photo: text({ optional: true, maxLength: 200 }),
      },
      'Request body',
    );
    const profile = accountOf(body.username).profile;
    if (body.level_auth !== undefined) {
      if (![0, 1, 2, 3, 4].includes(body.level_auth)) throw new Refusal('Request body field "level_auth" must be 0 to 4');
      profile.level_auth = body.level_auth;
    }
    if (body.kyc_status !== undefined) {
      if (!KYC_STATES.includes(body.kyc_status) && body.kyc_status !== '') throw new Refusal('Unknown KYC status');
      profile.kyc_status = body.kyc_status === '' ? null : body.kyc_status;
      if (body.kyc_status === 'KYC_REJECTED') {
        profile.date_rejected_kyc = Math.floor(ctx.now() / 1000);
        recordRejection(ctx, accountOf(body.username), profile.date_rejected_kyc, BLURRED_DOCUMENT);
      }
    }
    if (body.awaiting_confirmation !== undefined) profile.awaiting_confirmation = body.awaiting_confirmation;
    if (body.is_identification !== undefined) profile.is_identification = body.is_identification;
    if (body.is_verify_email !== undefined) profile.is_verify_email = body.is_verify_email;
    if (body.your_passport_photo !== undefined) profile.your_passport_photo = body.your_passport_photo;
    profile.updated_at = ctx.now();
    return ok(profile);
  });
}
