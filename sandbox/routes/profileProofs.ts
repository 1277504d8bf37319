/**
 * The signed-in user's proofs by code: the SMS code of level 1, which
 * raises `level_auth` to 3 once verified, and the e-mail code of the
 * identity verification ("KYC"), which marks the address verified.
 */
import type { FastifyRequest } from 'fastify';

import type { Channel } from '../lib/codes';
import { requireAccount, type SandboxContext } from '../lib/context';
import { CODE, Refusal } from '../lib/envelope';
import { BUZ, holdChange } from '../lib/profileChanges';

export async function openProofCode(
  ctx: SandboxContext,
  request: FastifyRequest,
  userId: string,
  channel: Channel,
): Promise<{ otp_id: string; buz_type: string }> {
  const signedIn = await requireAccount(ctx, request);
  if (signedIn.profile.id !== userId) throw new Refusal('Access denied: id does not belong to the signed-in user', CODE.FORBIDDEN);
  const kind = (request.body as { verify_opt_type?: unknown }).verify_opt_type;
  const profile = signedIn.profile;
  if (channel === 'SMS') {
    if (profile.level_auth === 0) throw new Refusal('Basic information has not been completed yet');
    if (profile.level_auth >= 3) throw new Refusal('Phone number is already verified');
    const held = holdChange(ctx, signedIn, BUZ.verifyPhone, (account) => {
      if (account.profile.level_auth < 3) account.profile.level_auth = 3;
    }, { channel: 'SMS', to: profile.phone_number });
    return { otp_id: held.id, buz_type: held.buzType };
  }
  if (kind !== 'KYC') throw new Refusal('Request body field "verify_opt_type" must be "KYC"');
  if (profile.is_verify_email) throw new Refusal('Email is already verified');
  const held = holdChange(ctx, signedIn, BUZ.verifyKycEmail, (account) => {
    account.profile.is_verify_email = true;
  }, { channel: 'MAIL', to: profile.email });
  return { otp_id: held.id, buz_type: held.buzType };
}
