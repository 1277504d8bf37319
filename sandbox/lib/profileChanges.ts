/**
 * Changes of a signed-in user's profile that wait for a one-time code: a
 * new e-mail address or phone number, a recovered security password, a new
 * MT4 password, and the proofs of the phone (level 1) and of the e-mail
 * (identity verification). The change is held beside its code request and
 * applied once, when the code is verified; till then the old value stands.
 *
 * Also kept here, per run: the MT4 passwords, the pictures uploaded through
 * signed links, and how many identification requests each user sent.
 */
import type { Account, ProfileRecords, UploadedObject } from './model';
import { openRequest, type CodeRequest } from './codes';
import type { SandboxContext } from './context';
import { runRecord } from './runRecords';

export type { ProfileRecords, UploadedObject } from './model';

export const BUZ = {
  changeEmail: 'CHANGE_EMAIL',
  changePhone: 'CHANGE_PHONE',
  recoverSecurityPassword: 'RECOVER_SECURITY_PASSWORD',
  resetMt4Password: 'RESET_MT4_PASSWORD',
  verifyPhone: 'VERIFY_PHONE',
  verifyKycEmail: 'KYC',
} as const;

/** Bounds on what one run keeps. */
const MAX_UPLOADS = 200;

export function profileRecords(ctx: SandboxContext): ProfileRecords {
  return runRecord(ctx.store.state, 'profileChanges', () => ({
    held: new Map(),
    mt4Passwords: new Map(),
    uploads: new Map(),
    pendingUploads: new Map(),
    identifications: new Map(),
    failNextPut: false,
  }));
}

/** Where the signed-in user's codes go: the e-mail address for "MAIL", else the phone. */
export function codeChannelOf(account: Account): { channel: 'MAIL' | 'SMS'; to: string } {
  return account.profile.otp_verify === 'MAIL'
    ? { channel: 'MAIL', to: account.profile.email }
    : { channel: 'SMS', to: account.profile.phone_number };
}

/** Opens a code request (six digits by SMS or mail) whose verification applies `change`. */
export function holdChange(
  ctx: SandboxContext,
  account: Account,
  buzType: string,
  change: (account: Account) => void,
  channel: { channel: 'MAIL' | 'SMS'; to: string } = codeChannelOf(account),
): CodeRequest {
  const request = openRequest(ctx, account.profile.id, buzType, channel.channel, channel.to, true);
  const { held } = profileRecords(ctx);
  held.set(request.id, { userId: account.profile.id, change });
  if (held.size > 5000) {
    const oldest = held.keys().next();
    if (!oldest.done) held.delete(oldest.value);
  }
  return request;
}

/** Applies, once, the change held by a code request that has just been verified. */
export function applyHeldChange(ctx: SandboxContext, requestId: string): void {
  const records = profileRecords(ctx);
  const entry = records.held.get(requestId);
  if (!entry) return;
  records.held.delete(requestId);
  const owner = ctx.store.findById(entry.userId);
  if (owner) {
    entry.change(owner);
    owner.profile.updated_at = ctx.now();
  }
}

export function keepUpload(ctx: SandboxContext, path: string, object: UploadedObject): void {
  const { uploads } = profileRecords(ctx);
  uploads.set(path, object);
  while (uploads.size > MAX_UPLOADS) {
    const oldest = uploads.keys().next();
    if (oldest.done) break;
    uploads.delete(oldest.value);
  }
}
