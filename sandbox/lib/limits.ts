/**
 * The sandbox's own guards against guessing and flooding: failures counted
 * per key with a lock once too many come in a row, and counts of requests in
 * a sliding window. The records hang on the sandbox state, so a reset starts
 * with none; the clock is the sandbox's own, so tests move it by hand.
 */
import type { SandboxState } from './model';
import type { SandboxContext } from './context';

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
