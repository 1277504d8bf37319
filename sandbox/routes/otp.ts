/**
 * "/otp": checking a one-time code, sending it again and reading it out by
 * a voice call. Two kinds of code request answer here: the codes of held
 * money operations (lib/codes.ts, held codes), which belong to the signed-in
 * user and release their operation once, and the codes and links of the
 * account flows (lib/codes.ts). A new account's verification code
 * (business type "REGISTER") is used before any session exists; every other
 * code belongs to the signed-in user who asked for it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { checkCode, findRequest, isHeldOperationRequest, resendCode, resendRequest, verifyCode, type CodeRequest } from '../lib/codes';
import { requireAccount, type FamilyOptions, type SandboxContext } from '../lib/context';
import { CODE, ok, Refusal } from '../lib/envelope';
import { applyHeldChange } from '../lib/profileChanges';
import { boolean, check, text } from '../lib/validation';
import type { Account } from '../seed';
import { REGISTER_BUZ_TYPE } from './signUp';

const BODY = 'Request body';

async function ownerOf(ctx: SandboxContext, request: FastifyRequest, codeRequest: CodeRequest): Promise<Account> {
  if (codeRequest.buzType !== REGISTER_BUZ_TYPE) {
    const signedIn = await requireAccount(ctx, request);
    if (signedIn.profile.id !== codeRequest.userId) {
      throw new Refusal('Access denied: the OTP request belongs to another user', CODE.FORBIDDEN);
    }
    return signedIn;
  }
  const owner = ctx.store.findById(codeRequest.userId);
  if (!owner) throw new Refusal('User not found', CODE.NOT_FOUND);
  return owner;
}

function contactOf(owner: Account, codeRequest: CodeRequest): string {
  return codeRequest.channel === 'MAIL' ? owner.profile.email : owner.profile.phone_number;
}

export default async function otpRoutes(app: FastifyInstance, { ctx }: FamilyOptions): Promise<void> {
  app.post('/verify', async (request) => {
    const body = check(
      request.body,
      {
        otp_code: text({ maxLength: 20 }),
        request_id: text({ nonEmpty: true, maxLength: 100 }),
        buz_type: text({ optional: true, maxLength: 50 }),
      },
      BODY,
    );
    if (isHeldOperationRequest(ctx, body.request_id)) {
      const account = await requireAccount(ctx, request);
      return ok(verifyCode(ctx, account.profile.id, body.request_id, body.otp_code, body.buz_type));
    }
    const codeRequest = findRequest(ctx, body.request_id);
    const owner = await ownerOf(ctx, request, codeRequest);
    // The code sheets send the request id alone: an absent kind is the request's own.
    // Wrong codes count per account over all its requests (lib/codes.ts).
    const outcome = checkCode(ctx, codeRequest, body.otp_code, body.buz_type ?? codeRequest.buzType);
    if (!outcome.verified) {
      return ok({ otpId: codeRequest.id, verified: false, message: outcome.message });
    }
    applyHeldChange(ctx, codeRequest.id);
    if (codeRequest.buzType === REGISTER_BUZ_TYPE && owner.profile.status === 'ONBOARDING') {
      owner.profile.status = 'ACTIVE';
      owner.profile.updated_at = ctx.now();
    }
    return ok({ otpId: codeRequest.id, verified: true });
  });

  // The platform sends the code again by its message channel, or reads it out in a call.
  for (const [path, voice] of [['/resend', false], ['/recall', true]] as const) {
    app.post(path, async (request) => {
      const body = check(
        request.body,
        { request_id: text({ nonEmpty: true, maxLength: 100 }), is_new_user: boolean({ optional: true }) },
        BODY,
      );
      if (isHeldOperationRequest(ctx, body.request_id)) {
        const account = await requireAccount(ctx, request);
        resendCode(ctx, account.profile.id, body.request_id);
        return ok(true);
      }
      const codeRequest = findRequest(ctx, body.request_id);
      const owner = await ownerOf(ctx, request, codeRequest);
      resendRequest(ctx, codeRequest, contactOf(owner, codeRequest), voice);
      return ok(true);
    });
  }
}
