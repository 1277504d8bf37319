import { formatMessage } from '../formatMessage';

const NOW = Date.UTC(2024, 4, 1, 12, 0, 0);
const wrong = (count: string, unlockAt?: number | string) =>
  unlockAt === undefined ? `WRONG_PASSWORD_TIMES_${count}` : `WRONG_PASSWORD_TIMES_${count}_${unlockAt}`;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

describe('server texts that begin with a known phrase', () => {
  it.each([
    ['User not found with that name', 'UserNotFound'],
    ['User is Banned', 'AccountIsBanned'],
    ["User's Locked for now", 'CantDoForgotPasswordForLockedAccount'],
    ['Invalid email address', 'EmailIsInvalid'],
    ['Invalid phone number format', 'InvalidPhoneNumber'],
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
    ['OPERATION_OUTCOME_UNCLEAR', 'WeAreTryingToCompleteThisFeature'],
    ['Too many wrong security passwords. Please try again later', 'TooManyWrongSecurityPasswords'],
    ['Too many wrong passwords. Please try again later', 'TooManyWrongPasswords'],
    ['Too many wrong codes. Please try again later', 'TooManyWrongCodes'],
    ['Too many verification requests. Please try again later', 'TooManyCodeRequests'],
    ['Too many records for this account. Please try again later', 'TooManyRecordsForAccount'],
    ['Amount must be at most 100000 USD', 'AmountAboveAllowedMaximum'],
    ['Amount must be above 0 with at most two decimals', 'AmountFormatIsInvalid'],
    ['Amount must be a whole number above 0', 'AmountFormatIsInvalid'],
    ['Packages can be bought within the trading hours only', 'PackagesTradingHoursOnly'],
    ['A transfer slip can back one deposit only', 'SlipBacksOneDepositOnly'],
    ['The file store is full. Please try again later', 'FileStoreIsFull'],
  ])('%s', (text, key) => {
    expect(formatMessage(text)).toEqual([key]);
  });
});

describe('server texts that contain a known phrase', () => {
  it.each([
    ['Error: Cannot verify captcha.', 'CantVerifyCaptcha'],
    ['Cannot setup captcha', 'CantSetupCaptcha'],
    ['Login failed: Invalid password given', 'InvalidPasswordFormat'],
    ['Refused: Sender and recipient not like user root', 'UnableToTransferToThisUser'],
  ])('%s', (text, key) => {
    expect(formatMessage(text)).toEqual([key]);
  });

  it('tests the beginnings before the fragments', () => {
    expect(formatMessage('Old password is invalid, Invalid password')).toEqual(['OldPasswordIsInvalid']);
  });
});

describe('everything else comes back unchanged', () => {
  it.each([
    ['the same words in lower case', 'user not found'],
    ['a phrase not at the beginning', 'Sorry, User not found'],
    ['an unknown sentence', 'Something else happened.'],
    ['the empty text', ''],
  ])('%s', (_label, text) => {
    expect(formatMessage(text)).toBe(text);
  });

  it.each([[undefined], [null], [42], [{ message: 'User not found' }]])('a value that is no text: %p', (value) => {
    expect(formatMessage(value)).toBe(value);
  });
});

describe('wrong password attempts', () => {
  it.each([
    ['nothing after the prefix: count 0', wrong(''), ['UnableLoginMsg', { timeRemain: 3, minnutes: 15 }]],
    ['count 2 without unlock time', wrong('2'), ['UnableLoginMsg', { timeRemain: 1, minnutes: 15 }]],
    ['count 4', wrong('4', NOW + 3_600_000), ['UnableLoginMsg', { timeRemain: 2, minnutes: 60 }]],
    ['count 5 whatever the unlock time', wrong('5', 'soon'), ['UnableLoginMsg', { timeRemain: 1, minnutes: 60 }]],
    ['count 7', wrong('7'), ['AccountWillBeLockMsg', { timeRemain: 2 }]],
    ['count 8', wrong('8', NOW), ['AccountWillBeLockMsg', { timeRemain: 1 }]],
    ['count 9', wrong('9'), ['LockAccountMsg']],
    ['count 12', wrong('12', NOW + 5000), ['LockAccountMsg']],
    ['a count that is no number', wrong('x', NOW), ['Cannot find wrong password time']],
    ['a count in another notation', wrong('0x3', NOW), ['Cannot find wrong password time']],
    ['count 3 without unlock time', wrong('3'), ['Cannot find time user can login']],
    ['count 6 with an unlock time that is no number', wrong('6', 'later'), ['Cannot find time user can login']],
  ])('%s', (_label, text, result) => {
    expect(formatMessage(text)).toEqual(result);
  });

  it.each([
    ['10 minutes ahead', 600_000, 10],
    ['61 seconds ahead', 61_000, 1],
    ['61.001 seconds ahead', 61_001, 2],
    ['just over a second ahead', 1_001, 1],
  ])('a lock that ends %s gives the minutes left, rounded up', (_label, ahead, minutes) => {
    expect(formatMessage(wrong('3', NOW + ahead))).toEqual(['LoginAfterMinutes', { minnutes: minutes }]);
    expect(formatMessage(wrong('6', NOW + ahead))).toEqual(['LoginAfterMinutes', { minnutes: minutes }]);
  });

  it.each([
    ['has passed', -60_000],
    ['is now', 0],
    ['is within the last second', 1_000],
  ])('a lock whose end %s tells the attempts left before the next lock, not the raw text', (_label, ahead) => {
    expect(formatMessage(wrong('3', NOW + ahead))).toEqual(['UnableLoginMsg', { timeRemain: 3, minnutes: 60 }]);
    expect(formatMessage(wrong('6', NOW + ahead))).toEqual(['AccountWillBeLockMsg', { timeRemain: 3 }]);
  });
});
