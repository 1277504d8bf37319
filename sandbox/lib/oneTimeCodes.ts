/**
 * One-time codes of operations held by the server (a transfer waiting for
 * its code, and later the other money operations). A code request has an
 * id, a business kind, the user it belongs to and a six-digit code that the
 * platform would send by e-mail or SMS. Codes never travel in an API answer:
 * only the test hooks read them.
 *
 * The codes live beside the rest of the run's data: a reset of the sandbox
 * drops them with it.
 */
import { randomInt, randomUUID } from 'node:crypto';

import type { SandboxContext } from './context';
import { MAX_WRONG_CODES } from './codes';
import { CODE, Refusal } from './envelope';

/** A code is good for five minutes after it was sent (or sent again). */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** At most three resends or calls per request, as the app offers them. */
export const MAX_RESENDS = 3;
/**
 * After as many wrong codes as the account flows allow (three, the figure the
 * app tells the user) the request is void and its operation stays unconfirmed.
 */
export { MAX_WRONG_CODES };
/** Open held operations one user may have; a new one beyond it voids that user's oldest. */
export const MAX_OPEN_PER_USER = 10;
/** Requests one run keeps at most, so a busy client cannot grow memory without end. */
const MAX_REQUESTS = 5000;

export interface CodeRequest {
  otpId: string;
  buzType: string;
  userId: string;
  code: string;
  sentAt: number;
  resends: number;
  wrongCodes: number;
  state: 'open' | 'verified' | 'void';
  /** What the verified code releases (the held operation). */
  onVerified: () => void;
  /** What a request that can no longer be verified (voided, pushed out) does to its operation. */
  onVoid?: () => void;
}

const books = new WeakMap<object, Map<string, CodeRequest>>();

function book(ctx: SandboxContext): Map<string, CodeRequest> {
  const state = ctx.store.state;
  let requests = books.get(state);
  if (!requests) {
    requests = new Map();
    books.set(state, requests);
  }
  return requests;
}

function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

function voidRequest(request: CodeRequest): void {
  if (request.state !== 'open') return;
  request.state = 'void';
  request.onVoid?.();
}

/** Makes room for one more of the user's requests: the user's oldest open ones are voided first, then the run's oldest records go. */
function makeRoom(requests: Map<string, CodeRequest>, userId: string): void {
  const open = [...requests.values()].filter((r) => r.userId === userId && r.state === 'open');
  for (const oldest of open.slice(0, Math.max(0, open.length - MAX_OPEN_PER_USER + 1))) voidRequest(oldest);
  while (requests.size >= MAX_REQUESTS) {
    const first = requests.entries().next();
    if (first.done) break;
    voidRequest(first.value[1]);
    requests.delete(first.value[0]);
  }
}

/** Opens a code request for `userId` and "sends" its code. */
export function openCodeRequest(
  ctx: SandboxContext,
  userId: string,
  buzType: string,
  onVerified: () => void,
  onVoid?: () => void,
): CodeRequest {
  const requests = book(ctx);
  makeRoom(requests, userId);
  const request: CodeRequest = {
    otpId: randomUUID(),
    buzType,
    userId,
    code: newCode(),
    sentAt: ctx.now(),
    resends: 0,
    wrongCodes: 0,
    state: 'open',
    onVerified,
    onVoid,
  };
  requests.set(request.otpId, request);
  return request;
}

function ownRequest(ctx: SandboxContext, userId: string, otpId: string): CodeRequest {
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
  if (ctx.now() - request.sentAt > CODE_LIFETIME_MS) {
    throw new Refusal('OTP code has expired');
  }
  if (code !== request.code) {
    request.wrongCodes += 1;
    if (request.wrongCodes >= MAX_WRONG_CODES) voidRequest(request);
    return { otpId, verified: false, message: 'Invalid OTP code' };
  }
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
  request.code = newCode();
  request.sentAt = ctx.now();
}

/** Test hook: the latest open code request of a user (what the user would read in the message). */
export function latestCodeRequest(ctx: SandboxContext, userId: string): CodeRequest | undefined {
  let latest: CodeRequest | undefined;
  for (const request of book(ctx).values()) {
    if (request.userId === userId && request.state === 'open') latest = request;
  }
  return latest;
}

/** Whether `otpId` names a held operation's code request (and not a sign-up or profile code). */
export function isHeldOperationRequest(ctx: SandboxContext, otpId: string): boolean {
  return book(ctx).has(otpId);
}
