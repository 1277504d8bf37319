/**
 * The security password check that every call carrying one goes through:
 * the password check of the confirmation sheets and the money calls alike.
 * Wrong passwords are counted per account; a few in a row lock the check
 * for a while, during which even the right one is refused.
 */
import type { Account } from './model';
import type { SandboxContext } from './context';
import { Refusal } from './envelope';
import { clearFailures, countFailure, isLocked, type FailureRule } from './limits';
import { sameSecret } from './signIn';

export const SECURITY_PASSWORD_RULE: FailureRule = { max: 5, lockMs: 15 * 60 * 1000 };
export const SECURITY_PASSWORD_LOCKED = 'Too many wrong security passwords. Please try again later';

const keyOf = (account: Account) => `security-password:${account.profile.id}`;

/** Refuses unless `given` is the account's security password and the check is not locked. */
export function checkSecurityPassword(ctx: SandboxContext, account: Account, given: string, wrongText = 'Security password is incorrect'): void {
  if (account.securityPassword === null) throw new Refusal('Security password has not been set');
  const key = keyOf(account);
  if (isLocked(ctx, key)) throw new Refusal(SECURITY_PASSWORD_LOCKED);
  if (!sameSecret(given, account.securityPassword)) {
    const locked = countFailure(ctx, key, SECURITY_PASSWORD_RULE);
    throw new Refusal(locked ? SECURITY_PASSWORD_LOCKED : wrongText);
  }
  clearFailures(ctx, key);
}
