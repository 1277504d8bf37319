/**
 * Password sign-in with the platform's lock-out ladder.
 *
 * Wrong passwords are counted per account. The refusal text is
 * "WRONG_PASSWORD_TIMES_<count>_<unlock time in ms>" (unlock time 0 while no
 * timed lock applies); the app turns it into "n attempts left" and "locked for
 * m minutes" messages:
 *   1-2 wrong: warnings, the 3rd locks for 15 minutes;
 *   4-5 wrong: warnings, the 6th locks for 60 minutes;
 *   7-8 wrong: warnings, the 9th locks until staff unlock the account.
 * A right password after a lock has run out clears the count.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import type { Account } from './model';
import type { SandboxContext } from './context';
import { CODE, ok, Refusal, type Envelope } from './envelope';

export const SHORT_LOCK_MS = 15 * 60 * 1000;
export const LONG_LOCK_MS = 60 * 60 * 1000;
export const SHORT_LOCK_AT = 3;
export const LONG_LOCK_AT = 6;
export const PERMANENT_LOCK_AT = 9;

export function wrongPasswordMessage(count: number, unlockAt: number): string {
  return `WRONG_PASSWORD_TIMES_${count}_${unlockAt}`;
}

export function sameSecret(given: string, expected: string): boolean {
  // Hash first so the comparison takes the same time whatever the lengths.
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

export interface SignInAnswer {
  id: string;
  username: string;
  email: string;
  phone_number: string;
  status: string;
  user_role: string;
  level_auth: number;
  token?: string;
}

function answerFor(account: Account): SignInAnswer {
  const { id, username, email, phone_number, status, user_role, level_auth } = account.profile;
  return { id, username, email, phone_number, status, user_role, level_auth };
}

export const TOO_MANY_WRONG_PASSWORDS = 'Too many wrong passwords. Please try again later';

/**
 * The one check of an account's login password, with the lock-out ladder:
 * sign-in and every signed-in call that asks for the current password
 * (change-password) count on the same ladder. While the account is locked
 * even the right password is refused. `wrongText` replaces the ladder's
 * text of a wrong password that locks nothing (the call's own refusal);
 * a lock is always told as such.
 */
export function checkPassword(ctx: SandboxContext, account: Account, password: string, texts?: { wrong: string; locked: string }): void {
  const now = ctx.now();
  const lock = account.signIn;
  if (lock.wrongPasswordCount >= PERMANENT_LOCK_AT) {
    throw new Refusal(texts?.locked ?? wrongPasswordMessage(lock.wrongPasswordCount, 0), CODE.FORBIDDEN);
  }
  if (lock.lockedUntil > now) {
    throw new Refusal(texts?.locked ?? wrongPasswordMessage(lock.wrongPasswordCount, lock.lockedUntil), CODE.FORBIDDEN);
  }
  if (!sameSecret(password, account.password)) {
    lock.wrongPasswordCount += 1;
    const count = lock.wrongPasswordCount;
    if (count === SHORT_LOCK_AT) lock.lockedUntil = now + SHORT_LOCK_MS;
    else if (count === LONG_LOCK_AT) lock.lockedUntil = now + LONG_LOCK_MS;
    const locks = count === SHORT_LOCK_AT || count === LONG_LOCK_AT || count >= PERMANENT_LOCK_AT;
    if (texts) throw new Refusal(locks ? texts.locked : texts.wrong, CODE.BAD_REQUEST);
    throw new Refusal(wrongPasswordMessage(count, count === SHORT_LOCK_AT || count === LONG_LOCK_AT ? lock.lockedUntil : 0), CODE.BAD_REQUEST);
  }
  lock.wrongPasswordCount = 0;
  lock.lockedUntil = 0;
}

/** Checks the user name and password; throws a refusal or answers the sign-in envelope. */
export async function signIn(
  ctx: SandboxContext,
  username: string,
  password: string,
): Promise<Envelope<SignInAnswer>> {
  const account = ctx.store.findByUsername(username);
  if (!account) {
    throw new Refusal('User not found', CODE.NOT_FOUND);
  }
  if (account.profile.status === 'BAN') {
    throw new Refusal('User is Banned', CODE.FORBIDDEN);
  }

  checkPassword(ctx, account, password);

  if (account.passwordIsTemporary) {
    // A success-class code: the app sends the user on to replace the password.
    return { code: CODE.TEMPORARY_PASSWORD, message: 'Temporary password must be changed', data: null };
  }
  if (account.profile.status === 'ONBOARDING') {
    // Not verified yet: no session; the app opens the verification screen.
    return ok(answerFor(account));
  }
  const { token } = await ctx.tokens.issue(account.profile.id);
  (account.loginTimes ??= []).push(ctx.now());
  return ok({ ...answerFor(account), token });
}
