/**
 * One-time codes, verification links and the messages the platform would
 * send by e-mail, SMS or voice call. Two kinds of request share the rules
 * here (lifetime, resends, wrong codes): the contact codes of sign-up and
 * the profile (sent to an address or number, checked by `/otp`), and the
 * codes of operations the server holds until the code comes (transfers,
 * terminations, withdrawals, settings).
 *
 * Nothing here ever travels in an API answer: a code request answers only
 * its id. Every message "sent" lands in an outbox that only the test hook
 * reads, the way a person would read their mail or phone, and is handed to
 * the sandbox's `onMessage` (npm start prints it on its console).
 *
 * The records live on the sandbox state, so a reset (which puts a fresh
 * state in place) starts with no requests and an empty outbox.
 */
import { randomBytes, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';

import type { SandboxContext } from './context';
import type { Account, Channel, CodeRecords, CodeRequest, HeldCodeRequest, SentMessage } from './model';
import { CODE, Refusal } from './envelope';
import { clearWrongCodes, countWrongCode, refuseWhileCodesLocked, takeCodeRequest } from './limits';
import { runRecord } from './runRecords';

/** A code or a link is good for five minutes after it was sent. */
export const CODE_TTL_MS = 5 * 60 * 1000;
/** Three new sends (resends and voice calls together) per request, as the app offers them. */
export const MAX_RESENDS = 3;
/** Three wrong codes cancel the request. */
export const MAX_WRONG_CODES = 3;
/** Open held operations one user may have; a new one beyond it voids that user's oldest. */
export const MAX_OPEN_PER_USER = 10;
/** Bounds on what one run keeps, so a busy client cannot grow memory without end. */
const MAX_REQUESTS = 5000;
const MAX_MESSAGES = 5000;

export type { Channel, CodeRecords, CodeRequest, HeldCodeRequest, MessageKind, SentMessage } from './model';

function records(ctx: SandboxContext): CodeRecords {
  return runRecord(ctx.store.state, 'codes', () => ({ requests: new Map(), outbox: [], held: new Map() }));
}

/** Compares a typed code with the sent one in the same time whatever it holds. */
function sameCode(given: string, sent: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(sent);
  return a.length === b.length && timingSafeEqual(a, b);
}

export function sixDigits(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** Where the signed-in user's codes go: the e-mail address for "MAIL", else the phone. */
export function codeChannelOf(account: Account): { channel: Channel; to: string } {
  return account.profile.otp_verify === 'MAIL'
    ? { channel: 'MAIL', to: account.profile.email }
    : { channel: 'SMS', to: account.profile.phone_number };
}

/** "Sends" a message: into the outbox, and to the operator's console when the sandbox shows them. */
export function deliver(ctx: SandboxContext, message: Omit<SentMessage, 'at'>): void {
  const { outbox } = records(ctx);
  const sent = { ...message, at: ctx.now() };
  outbox.push(sent);
  if (outbox.length > MAX_MESSAGES) outbox.splice(0, outbox.length - MAX_MESSAGES);
  ctx.onMessage?.(sent, ctx.store.findById(message.userId)?.profile.username);
}

/**
 * A sent message as one line for the sandbox's operator: how and to whom
 * it went, and what the person reads in it (a code, or a verification link
 * on the sandbox at `base`, a temporary password) with what it is for.
 * A password reset link leads to the portal, which the sandbox does not
 * serve, so it is only named.
 */
export function messageLine(message: SentMessage, username: string | undefined, base: string): string {
  const how = message.kind === 'voice-call' ? 'voice call' : message.channel === 'MAIL' ? 'e-mail' : 'SMS';
  const who = `${how} to ${message.to} (${username ?? message.userId})`;
  switch (message.kind) {
    case 'code':
    case 'voice-call':
      return `${who}: code ${message.secret} for ${message.purpose}`;
    case 'verification-link':
      return `${who}: verification link ${base}${message.secret} for ${message.purpose}`;
    case 'reset-link':
      return `${who}: a password reset link (not shown here)`;
    case 'temporary-password':
      return `${who}: temporary password ${message.secret} for ${message.purpose}`;
  }
}

/** The newest message sent to an account, or null. */
export function lastMessage(ctx: SandboxContext, userId: string): SentMessage | null {
  const { outbox } = records(ctx);
  for (let i = outbox.length - 1; i >= 0; i--) {
    const message = outbox[i];
    if (message && message.userId === userId) return message;
  }
  return null;
}

/** The address a verification link points at; the person opens it outside the app. */
export function verificationLink(request: CodeRequest): string {
  return `/api/user/profile/otp/link?request_id=${request.id}&token=${request.linkToken}`;
}

function send(ctx: SandboxContext, request: CodeRequest, to: string, voice = false): void {
  const base = { channel: request.channel, userId: request.userId, to, purpose: request.buzType };
  if (request.channel === 'MAIL' && !request.mailsCode) {
    deliver(ctx, { ...base, kind: 'verification-link', secret: verificationLink(request) });
  } else {
    deliver(ctx, { ...base, kind: voice && request.channel === 'SMS' ? 'voice-call' : 'code', secret: request.code });
  }
}

/** Opens a code request and sends its code (SMS) or link (MAIL). */
export function openRequest(
  ctx: SandboxContext,
  userId: string,
  buzType: string,
  channel: Channel,
  to: string,
  mailsCode = false,
): CodeRequest {
  takeCodeRequest(ctx, userId, buzType);
  const { requests } = records(ctx);
  while (requests.size >= MAX_REQUESTS) {
    const oldest = requests.keys().next();
    if (oldest.done) break;
    requests.delete(oldest.value);
  }
  const request: CodeRequest = {
    id: `OTP-${randomBytes(12).toString('hex')}`,
    userId,
    buzType,
    channel,
    code: sixDigits(),
    linkToken: randomBytes(16).toString('hex'),
    expiresAt: ctx.now() + CODE_TTL_MS,
    resends: 0,
    wrongCodes: 0,
    closed: false,
    mailsCode,
  };
  requests.set(request.id, request);
  send(ctx, request, to);
  return request;
}

export function findRequest(ctx: SandboxContext, requestId: string): CodeRequest {
  const request = records(ctx).requests.get(requestId);
  if (!request) throw new Refusal('OTP request not found', CODE.NOT_FOUND);
  return request;
}

/** Whether the request can still be verified (not closed, not expired). */
export function isOpenRequest(ctx: SandboxContext, requestId: string): boolean {
  const request = records(ctx).requests.get(requestId);
  return request !== undefined && !request.closed && request.expiresAt > ctx.now();
}

/** A new code (or link) for the same request, by message or by voice call. */
export function resendRequest(ctx: SandboxContext, request: CodeRequest, to: string, voice: boolean): void {
  if (request.closed) throw new Refusal('OTP request is closed');
  if (voice && request.channel !== 'SMS') throw new Refusal('A voice call delivers phone codes only');
  if (request.resends >= MAX_RESENDS) throw new Refusal('OTP resend limit reached');
  request.resends += 1;
  request.code = sixDigits();
  request.linkToken = randomBytes(16).toString('hex');
  request.expiresAt = ctx.now() + CODE_TTL_MS;
  send(ctx, request, to, voice);
}

export type CheckOutcome = { verified: true } | { verified: false; message: string };

/**
 * Checks a typed code. A wrong code is an ordinary answer ("verified"
 * false with a message); an expired, spent or cancelled request is refused.
 * Wrong codes also count per account over all its requests and flows: a
 * few in a row lock every code check of the account for a while, the
 * right code included, and close the request.
 */
export function checkCode(ctx: SandboxContext, request: CodeRequest, code: string, buzType: string): CheckOutcome {
  if (request.buzType !== buzType) throw new Refusal('OTP request does not belong to this action');
  if (request.closed) throw new Refusal('OTP request is closed');
  if (request.expiresAt <= ctx.now()) throw new Refusal('OTP code has expired');
  refuseWhileCodesLocked(ctx, request.userId);
  if (!sameCode(code, request.code)) {
    request.wrongCodes += 1;
    if (countWrongCode(ctx, request.userId) || request.wrongCodes >= MAX_WRONG_CODES) request.closed = true;
    return { verified: false, message: 'Invalid OTP code' };
  }
  clearWrongCodes(ctx, request.userId);
  request.closed = true;
  return { verified: true };
}

/** Test hook: every open request of the account runs out now. */
export function expireRequests(ctx: SandboxContext, userId: string): number {
  let count = 0;
  for (const request of records(ctx).requests.values()) {
    if (request.userId === userId && !request.closed) {
      request.expiresAt = ctx.now();
      count += 1;
    }
  }
  return count;
}

// Codes of the operations the server holds until the code comes.

function book(ctx: SandboxContext): Map<string, HeldCodeRequest> {
  return records(ctx).held;
}

function voidRequest(request: HeldCodeRequest): void {
  if (request.state !== 'open') return;
  request.state = 'void';
  request.onVoid?.();
}

/** Makes room for one more of the user's requests: the user's oldest open ones are voided first, then the run's oldest records go. */
function makeRoom(requests: Map<string, HeldCodeRequest>, userId: string): void {
  const open = [...requests.values()].filter((r) => r.userId === userId && r.state === 'open');
  for (const oldest of open.slice(0, Math.max(0, open.length - MAX_OPEN_PER_USER + 1))) voidRequest(oldest);
  while (requests.size >= MAX_REQUESTS) {
    const first = requests.entries().next();
    if (first.done) break;
    voidRequest(first.value[1]);
    requests.delete(first.value[0]);
  }
}

/** Opens a held operation's code request for `userId` and sends its code. */
export function openCodeRequest(
  ctx: SandboxContext,
  userId: string,
  buzType: string,
  onVerified: () => void,
  onVoid?: () => void,
): HeldCodeRequest {
  takeCodeRequest(ctx, userId, buzType);
  const requests = book(ctx);
  makeRoom(requests, userId);
  const request: HeldCodeRequest = {
    otpId: randomUUID(),
    buzType,
    userId,
    code: sixDigits(),
    sentAt: ctx.now(),
    resends: 0,
    wrongCodes: 0,
    state: 'open',
    onVerified,
    onVoid,
  };
  requests.set(request.otpId, request);
  sendHeldCode(ctx, request);
  return request;
}

/** A held operation's code goes by the user's receiving method. */
function sendHeldCode(ctx: SandboxContext, request: HeldCodeRequest): void {
  const account = ctx.store.findById(request.userId);
  if (!account) return;
  deliver(ctx, { kind: 'code', ...codeChannelOf(account), userId: request.userId, purpose: request.buzType, secret: request.code });
}

function ownRequest(ctx: SandboxContext, userId: string, otpId: string): HeldCodeRequest {
  const request = book(ctx).get(otpId);
  if (!request || request.userId !== userId) {
    throw new Refusal('OTP request not found', CODE.NOT_FOUND);
  }
  return request;
}

export interface VerifyAnswer {
  otpId: string;
  verified: boolean;
  message?: string;
}

/** Checks a code; a right one releases the held operation once. */
export function verifyCode(ctx: SandboxContext, userId: string, otpId: string, code: string, buzType?: string): VerifyAnswer {
  const request = ownRequest(ctx, userId, otpId);
  if (buzType !== undefined && buzType !== request.buzType) {
    throw new Refusal('OTP request does not match the business type');
  }
  if (request.state === 'verified') return { otpId, verified: true };
  if (request.state === 'void') throw new Refusal('OTP request has been cancelled');
  if (ctx.now() - request.sentAt > CODE_TTL_MS) {
    throw new Refusal('OTP code has expired');
  }
  refuseWhileCodesLocked(ctx, userId);
  if (!sameCode(code, request.code)) {
    request.wrongCodes += 1;
    if (countWrongCode(ctx, userId) || request.wrongCodes >= MAX_WRONG_CODES) voidRequest(request);
    return { otpId, verified: false, message: 'Invalid OTP code' };
  }
  clearWrongCodes(ctx, userId);
  request.state = 'verified';
  request.onVerified();
  return { otpId, verified: true };
}

/** Sends the code of an open request again (by message or by call), with a fresh lifetime. */
export function resendCode(ctx: SandboxContext, userId: string, otpId: string): void {
  const request = ownRequest(ctx, userId, otpId);
  if (request.state !== 'open') throw new Refusal('OTP request is closed');
  if (request.resends >= MAX_RESENDS) throw new Refusal('OTP resend limit reached');
  request.resends += 1;
  request.code = sixDigits();
  request.sentAt = ctx.now();
  sendHeldCode(ctx, request);
}

/** Test hook: the latest open code request of a user (what the user would read in the message). */
export function latestCodeRequest(ctx: SandboxContext, userId: string): HeldCodeRequest | undefined {
  let latest: HeldCodeRequest | undefined;
  for (const request of book(ctx).values()) {
    if (request.userId === userId && request.state === 'open') latest = request;
  }
  return latest;
}

/** Whether `otpId` names a held operation's code request (and not a sign-up or profile code). */
export function isHeldOperationRequest(ctx: SandboxContext, otpId: string): boolean {
  return book(ctx).has(otpId);
}
