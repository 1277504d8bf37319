/**
 * The sandbox's own guards against guessing and flooding: failures counted
 * per key with a lock once too many come in a row, and counts of requests in
 * a sliding window. The records hang on the sandbox state, so a reset starts
 * with none; the clock is the sandbox's own, so tests move it by hand.
 */
import type { SandboxState } from './model';
import type { SandboxContext } from './context';
import { CODE, Refusal } from './envelope';

export interface FailureRule {
  /** Failures in a row that lock the key. */
  max: number;
  /** How long the lock holds. */
  lockMs: number;
}

export interface WindowRule {
  /** Requests allowed in one window. */
  max: number;
  windowMs: number;
}

export type LimitRecords = NonNullable<SandboxState['limits']>;

/** Keys one run keeps at most per kind, so a flood of new keys cannot grow memory without end. */
const MAX_KEYS = 20_000;

export function limitRecords(ctx: SandboxContext): LimitRecords {
  const state = ctx.store.state;
  state.limits ??= { failures: new Map(), windows: new Map() };
  return state.limits;
}

function bounded<V>(map: Map<string, V>): void {
  while (map.size > MAX_KEYS) {
    const oldest = map.keys().next();
    if (oldest.done) return;
    map.delete(oldest.value);
  }
}

/** Whether the key is locked now. */
export function isLocked(ctx: SandboxContext, key: string): boolean {
  const record = limitRecords(ctx).failures.get(key);
  return record !== undefined && record.lockedUntil > ctx.now();
}

/** Counts one failure; the one that reaches the rule's figure locks the key. Returns whether it is locked now. */
export function countFailure(ctx: SandboxContext, key: string, rule: FailureRule): boolean {
  const { failures } = limitRecords(ctx);
  const now = ctx.now();
  let record = failures.get(key);
  if (!record || (record.lockedUntil !== 0 && record.lockedUntil <= now)) {
    // A lock that has run out starts the count afresh.
    record = { count: 0, lockedUntil: 0 };
  }
  failures.delete(key);
  record.count += 1;
  if (record.count >= rule.max) record.lockedUntil = now + rule.lockMs;
  failures.set(key, record);
  bounded(failures);
  return record.lockedUntil > now;
}

/** A success clears the key's failures. */
export function clearFailures(ctx: SandboxContext, key: string): void {
  limitRecords(ctx).failures.delete(key);
}

/** Takes one request from the key's window; false when the window is full (nothing is counted then). */
export function takeFromWindow(ctx: SandboxContext, key: string, rule: WindowRule): boolean {
  const { windows } = limitRecords(ctx);
  const now = ctx.now();
  const recent = (windows.get(key) ?? []).filter((at) => at > now - rule.windowMs);
  windows.delete(key);
  if (recent.length >= rule.max) {
    windows.set(key, recent);
    return false;
  }
  recent.push(now);
  windows.set(key, recent);
  bounded(windows);
  return true;
}

/** Takes one request from each of the key's windows, or none when any of them is full. */
export function takeFromWindows(ctx: SandboxContext, key: string, rules: readonly WindowRule[]): boolean {
  const { windows } = limitRecords(ctx);
  const now = ctx.now();
  const longest = Math.max(...rules.map((rule) => rule.windowMs));
  const recent = (windows.get(key) ?? []).filter((at) => at > now - longest);
  windows.delete(key);
  const full = rules.some((rule) => recent.filter((at) => at > now - rule.windowMs).length >= rule.max);
  if (!full) recent.push(now);
  windows.set(key, recent);
  bounded(windows);
  return !full;
}

// What one account may ask for and keep. The counts live on the state, so
// `/__reset` clears them; the figures leave room for a whole browser run.

/** Code requests (codes sent by SMS, e-mail or held for an operation) one account may open per flow. */
export const CODE_REQUESTS_PER_FLOW: readonly WindowRule[] = [
  { max: 10, windowMs: 60 * 1000 },
  { max: 60, windowMs: 60 * 60 * 1000 },
];
export const TOO_MANY_CODE_REQUESTS = 'Too many verification requests. Please try again later';

/** Wrong codes of one account in a row, over all its code flows and requests, before its code checks lock. */
export const CODE_GUESSES: FailureRule = { max: 5, lockMs: 30 * 60 * 1000 };
export const TOO_MANY_WRONG_CODES = 'Too many wrong codes. Please try again later';

/** Refuses a new code request of `flow` (its business type) beyond the account's allowance. */
export function takeCodeRequest(ctx: SandboxContext, userId: string, flow: string): void {
  if (!takeFromWindows(ctx, `code-requests:${flow}:${userId}`, CODE_REQUESTS_PER_FLOW)) {
    throw new Refusal(TOO_MANY_CODE_REQUESTS, CODE.TOO_MANY_REQUESTS);
  }
}

const guessKey = (userId: string) => `code-guesses:${userId}`;

/** Refuses every code check of a locked account, the right code too. */
export function refuseWhileCodesLocked(ctx: SandboxContext, userId: string): void {
  if (isLocked(ctx, guessKey(userId))) throw new Refusal(TOO_MANY_WRONG_CODES, CODE.TOO_MANY_REQUESTS);
}

/** Counts a wrong code of the account; true when it has just locked the account's code checks. */
export function countWrongCode(ctx: SandboxContext, userId: string): boolean {
  return countFailure(ctx, guessKey(userId), CODE_GUESSES);
}

export function clearWrongCodes(ctx: SandboxContext, userId: string): void {
  clearFailures(ctx, guessKey(userId));
}

/** Records one account may keep in a run, per kind. */
export const RECORDS_PER_ACCOUNT = {
  /** Transfer, withdrawal and termination orders, each kind on its own. */
  orders: 200,
  /** Deposit orders of every channel together. */
  deposits: 200,
  /** Saved card payments. */
  cardPayments: 100,
  /** Upload links handed out and not yet written. */
  pendingUploads: 20,
  /** Stored pictures (slips, identity documents). */
  uploads: 50,
} as const;
export const RECORD_LIMIT = 'Too many records for this account. Please try again later';

/** Refuses a new record when the account already keeps `count` of its kind. */
export function refuseBeyond(count: number, kind: keyof typeof RECORDS_PER_ACCOUNT): void {
  if (count >= RECORDS_PER_ACCOUNT[kind]) throw new Refusal(RECORD_LIMIT);
}
