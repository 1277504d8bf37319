/**
 * Turns the server's refusal texts (and the HTTP client's failure texts)
 * that the app knows into a translation key with its parameters, so a
 * toast can show them in the chosen language. Anything else comes back
 * unchanged and is shown as it came.
 */

/** The key to show and, for keys with placeholders, their values. */
export type MappedMessage = [key: string] | [key: string, params: Record<string, number>];

const PREFIXES: readonly (readonly [prefix: string, key: string])[] = [
  ['User not found', 'UserNotFound'],
  ['User is Banned', 'AccountIsBanned'],
  ["User's Locked", 'CantDoForgotPasswordForLockedAccount'],
  ['Invalid email', 'EmailIsInvalid'],
  ['Invalid phone number', 'InvalidPhoneNumber'],
  ['Phone number is invalid', 'InvalidPhoneNumber'],
  ['Phone number existed. Please choose another phone number to update!', 'HpReachedMaximumNumber'],
  ['Registered phone exceeded the number of allowed times', 'RegisterPhoneMaxExceedTime'],
  ['Email existed. Please choose another email to update', 'EmailExisted'],
  ['Registered email exceeded the number of allowed times', 'RegisterEmailMaxExceedTime'],
  ['Old password is invalid', 'OldPasswordIsInvalid'],
  ['Old security password is invalid', 'OldSecurityPasswordIsInvalid'],
  ['Wallet Balance not enough for invest', 'WalletBalanceNotEnoughForInvest'],
  ['Out of maximum withdraw in cycle', 'YourAccountWithdrawalLimitIsMaximum'],
  ['Network request failed', 'NetworkRequestFailed'],
  // The server's guards: locks after wrong guesses, caps per account, amounts, hours, slips.
  ['Too many wrong security passwords. Please try again later', 'TooManyWrongSecurityPasswords'],
  ['Too many wrong passwords. Please try again later', 'TooManyWrongPasswords'],
  ['Too many wrong codes. Please try again later', 'TooManyWrongCodes'],
  ['Too many verification requests. Please try again later', 'TooManyCodeRequests'],
  ['Too many records for this account. Please try again later', 'TooManyRecordsForAccount'],
  ['Amount must be at most', 'AmountAboveAllowedMaximum'],
  ['Amount must be above 0 with at most two decimals', 'AmountFormatIsInvalid'],
  ['Amount must be a whole number above 0', 'AmountFormatIsInvalid'],
  ['Packages can be bought within the trading hours only', 'PackagesTradingHoursOnly'],
  ['A transfer slip can back one deposit only', 'SlipBacksOneDepositOnly'],
  ['The file store is full. Please try again later', 'FileStoreIsFull'],
  // The app's own refusal of a money order whose outcome is not known yet.
  ['OPERATION_OUTCOME_UNCLEAR', 'WeAreTryingToCompleteThisFeature'],
];

export const WRONG_PASSWORD_PREFIX = 'WRONG_PASSWORD_TIMES_';

const FRAGMENTS: readonly (readonly [fragment: string, key: string])[] = [
  ['Cannot verify captcha', 'CantVerifyCaptcha'],
  ['Cannot setup captcha', 'CantSetupCaptcha'],
  ['Invalid password', 'InvalidPasswordFormat'],
  ['Sender and recipient not like user root', 'UnableToTransferToThisUser'],
];

/** Lock after 3 wrong attempts for 15 minutes, after 6 for 60, for good after 9. */
const FIRST_LOCK = 3;
const SECOND_LOCK = 6;
const FINAL_LOCK = 9;

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A piece of the refusal as a decimal number: empty reads 0, missing or not a number gives none. */
function readNumber(piece: string | undefined): number | undefined {
  if (piece === undefined) return undefined;
  if (piece === '') return 0;
  return DECIMAL.test(piece) ? Number(piece) : undefined;
}

/** What the attempts so far leave before the next lock. */
function attemptsLeft(count: number): MappedMessage {
  if (count < FIRST_LOCK) return ['UnableLoginMsg', { timeRemain: FIRST_LOCK - count, minnutes: 15 }];
  if (count < SECOND_LOCK) return ['UnableLoginMsg', { timeRemain: SECOND_LOCK - count, minnutes: 60 }];
  if (count < FINAL_LOCK) return ['AccountWillBeLockMsg', { timeRemain: FINAL_LOCK - count }];
  return ['LockAccountMsg'];
}

/**
 * "WRONG_PASSWORD_TIMES_<count>_<unlock time in ms>". At a count of 3 or 6
 * the account is locked until the unlock time; once that has passed (a
 * second of margin kept), the lock no longer applies and the user is told
 * instead how many attempts are left before the next lock.
 */
function wrongPassword(text: string, now: number): MappedMessage {
  const pieces = text.split('_');
  const count = readNumber(pieces[3]);
  const unlockAt = readNumber(pieces[4]);
  if (count === undefined) return ['Cannot find wrong password time'];
  const locked = count === FIRST_LOCK || count === SECOND_LOCK;
  if (locked) {
    if (unlockAt === undefined) return ['Cannot find time user can login'];
    if (unlockAt - 1000 > now) {
      const remaining = unlockAt - now - 1000;
      return ['LoginAfterMinutes', { minnutes: Math.ceil(remaining / 1000 / 60) }];
    }
  }
  return attemptsLeft(count);
}

/**
 * The key (and parameters) for a known message, or the value itself when
 * nothing matches. Matching is exact and case-sensitive.
 */
export function formatMessage<T>(message: T): MappedMessage | T {
  if (typeof message !== 'string') return message;
  for (const [prefix, key] of PREFIXES) {
    if (message.startsWith(prefix)) return [key];
  }
  if (message.startsWith(WRONG_PASSWORD_PREFIX)) return wrongPassword(message, Date.now());
  for (const [fragment, key] of FRAGMENTS) {
    if (message.includes(fragment)) return [key];
  }
  return message;
}
