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
import { codeChannelOf, isOpenRequest, openRequest, type CodeRequest } from './codes';
import type { SandboxContext } from './context';
import { Refusal } from './envelope';
import { refuseBeyond } from './limits';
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

/**
 * Pictures (stored and awaited) one run keeps at most. Each account has its
 * own share (lib/limits.ts), and a full store refuses new links rather than
 * drop a picture someone's order or identification names.
 */
export const MAX_UPLOADS = 1000;
export const UPLOAD_STORE_FULL = 'The file store is full. Please try again later';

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

/** Opens a code request (six digits by SMS or mail) whose verification applies `change`. */
export function holdChange(
  ctx: SandboxContext,
  account: Account,
  buzType: string,
  change: (account: Account) => void,
  channel: { channel: 'MAIL' | 'SMS'; to: string } = codeChannelOf(account),
): CodeRequest {
  const { held } = profileRecords(ctx);
  // Changes whose code can no longer be verified (spent, closed, expired) go; the
  // rest are bounded by the code requests an account may open (lib/limits.ts).
  for (const id of held.keys()) if (!isOpenRequest(ctx, id)) held.delete(id);
  const request = openRequest(ctx, account.profile.id, buzType, channel.channel, channel.to, true);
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

/** Refuses `count` new upload links for the user beyond the user's or the store's room. */
export function checkUploadRoom(ctx: SandboxContext, userId: string, count: number): void {
  const { uploads, pendingUploads } = profileRecords(ctx);
  const pending = [...pendingUploads.values()].filter((owner) => owner === userId).length;
  const stored = [...uploads.values()].filter((object) => object.userId === userId).length;
  refuseBeyond(pending + count - 1, 'pendingUploads');
  refuseBeyond(pending + stored + count - 1, 'uploads');
  if (uploads.size + pendingUploads.size + count > MAX_UPLOADS) throw new Refusal(UPLOAD_STORE_FULL);
}

const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];
/** The first bytes of each picture type the store takes ("image/jpg" is how the app names a .jpg photo). */
const SIGNATURES: Readonly<Record<string, readonly number[]>> = Object.freeze({
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'image/jpeg': JPEG_SIGNATURE,
  'image/jpg': JPEG_SIGNATURE,
});

/** Whether the bytes begin as a picture of the declared type does (an HTML page sent as a PNG does not). */
export function isPictureOf(bytes: Buffer, contentType: string): boolean {
  const signature = SIGNATURES[contentType.split(';')[0]?.trim().toLowerCase() ?? ''];
  return signature !== undefined && bytes.length > signature.length && signature.every((byte, i) => bytes[i] === byte);
}

export function keepUpload(ctx: SandboxContext, path: string, object: UploadedObject): void {
  profileRecords(ctx).uploads.set(path, object);
}
