/*
 * Checks how raw alert records become what a card shows. Records go through formatDataForDisplay,
 * and the item that comes back is checked directly or handed to alertAmount or alertCard. The user
 * name decides the direction of a transfer, so the transfer cases change the names around the
 * default 'demo'. Expected values are mostly exact sentence keys, wallet keys and amount texts, so
 * a change in any of them has to be made here too.
 */
import { NOTIFICATION_TYPE } from '../../../utils/constants';
import { formatCurrency } from '../../../utils/formatters';
import { alertAmount, alertCard } from '../alerts/alertSentence';
import { BUZ_TYPE_MAPPING, formatDataForDisplay, walletLabelKey, type AlertItem } from '../alerts/formatDataForDisplay';

/**
 * Wraps one record in a list and takes the first result. The id comes before the spread, so a
 * record with its own id keeps it. The cast hides a possible undefined from the type checker; a
 * missing item shows up as a failing property read in the test.
 */
const one = (record: Record<string, unknown>, username = 'demo') => formatDataForDisplay([{ id: 'n-1', ...record }], username)?.[0] as AlertItem;

describe('BUZ_TYPE_MAPPING', () => {
  test('holds the 49 kinds the server sends', () => {
    // Adding or dropping a kind has to change this number, so the table cannot grow or shrink
    // unnoticed.
    expect(Object.keys(BUZ_TYPE_MAPPING)).toHaveLength(49);
  });

  // The 'toString' row guards the lookup against names inherited from Object.prototype: a plain
  // bracket read would find a function there instead of no row.
  test.each([
    ['deposit_notification_mail_success', NOTIFICATION_TYPE.DEPOSIT, 'Successfully'],
    ['withdraw_cancel_failed_notification_mail', NOTIFICATION_TYPE.WITHDRAW, 'Cancel'],
    ['withdraw_notification_new_sms', NOTIFICATION_TYPE.WITHDRAW, 'New'],
    ['terminate_notification_mail', NOTIFICATION_TYPE.TERMINATION, ''],
    ['transfer_notification_sender_fail', NOTIFICATION_TYPE.TRANSFER, 'Failed'],
    ['forgot_security_password_mail', NOTIFICATION_TYPE.FORGOT_SECURITY_PASSWORD_MAIL, ''],
    ['otp_verify_sms', NOTIFICATION_TYPE.VERIFY_PHONE, ''],
    // Exact and case-sensitive: anything else has no row.
    ['Deposit_notification_success_mail', '', ''],
    ['toString', '', ''],
    [undefined, '', ''],
  ])('%p → %p, %p', (buzType, type, status) => {
    const item = one({ buz_type: buzType, params: {} });
    expect([item.actionType, item.status]).toEqual([type, status]);
  });
});

describe('amounts', () => {
  // A termination reads totalAmount, so { amount: 5 } gives '---'. Its USD total stays the number
  // 1234.5 while the USDT total becomes a text with eight decimals; toBe is strict, so the type
  // counts as well as the digits. For a deposit, 0 is treated like a missing amount.
  test.each([
    ['terminate_notification_success_mail', { totalAmount: 1234.5, currency: 'USD' }, 1234.5],
    ['terminate_notification_success_mail', { totalAmount: 1234.5, currency: 'USDT' }, '1,234.50000000'],
    ['terminate_notification_success_mail', { amount: 5, currency: 'USD' }, '---'],
    ['deposit_notification_success_mail', { amount: 1234.5 }, '1,234.50'],
    ['deposit_notification_success_mail', { amount: '1,000' }, '1,000.00'],
    ['deposit_notification_success_mail', { amount: 0 }, '---'],
    ['deposit_notification_success_mail', {}, '---'],
    ['deposit_notification_success_mail', { amount: 'abc' }, formatCurrency('abc')],
    ['an unknown kind', { amount: 3 }, '3.00'],
  ])('%s with %p gives %p', (buzType, params, amount) => {
    expect(one({ buz_type: buzType, params }).amount).toBe(amount);
  });

  // The other coin is used only when both its amount and its currency have a value: 0.12345678 BTC
  // then replaces 500 USDT. Otherwise the plain amount and currency are shown.
  test.each([
    ['a withdrawal', { amount: 1234.5, currency: 'USDT' }, '1,234.50 USDT'],
    ['a withdrawal paid in another coin', { amount: 500, currency: 'USDT', externalAmount: 0.12345678, externalCurrency: 'BTC' }, '0.12345678 BTC'],
    // Without an amount a withdrawal reads "---" as the other kinds do, never "0".
    ['a withdrawal without amount', { currency: 'USDT' }, '--- USDT'],
    ['a withdrawal without anything', {}, '--- ---'],
  ])('%s reads %p', (_case, params, text) => {
    expect(alertAmount(one({ buz_type: 'withdraw_notification_success_mail', params }))).toBe(text);
  });
});

describe('transfers', () => {
  // The recipient is whichever of the two names is not the sender: 'demo' sends to 'alice', and
  // any other sender sends to 'demo'. One wallet name is English and one Chinese, so both
  // spellings must resolve to a label key.
  const params = (sender: string) => ({
    amount: 10,
    currency: 'USDT',
    senderUsername: sender,
    recipientUsername: sender === 'demo' ? 'alice' : 'demo',
    senderWallet: 'Deposit Wallet',
    recipientWallet: '佣金錢包',
  });

  // One rule for every transfer kind: the user is the sender when the notice names the user as sender.
  test.each(Object.keys(BUZ_TYPE_MAPPING).filter((kind) => kind.startsWith('transfer_')))('%s: direction and wallets by the names', (kind) => {
    // Each kind is run in both directions, so a kind with "sender" or "recipient" in its own name
    // must still yield to the names in the notice. The wallets do not swap with the direction:
    // senderWallet belongs to the sender, whoever the user is.
    const sent = one({ buz_type: kind, params: params('demo') });
    const received = one({ buz_type: kind, params: params('alice') });
    expect([sent.isSender, sent.senderWallet, sent.recipientWallet]).toEqual([true, 'DepositWallet', 'CommissionWallet']);
    expect([received.isSender, received.senderWallet, received.recipientWallet]).toEqual([false, 'DepositWallet', 'CommissionWallet']);
  });

  test('a sender name that differs only in letter case is someone else', () => {
    expect(one({ buz_type: 'transfer_notification_sender_success_mail', params: params('Demo') }).isSender).toBe(false);
  });

  test('a notice without a sender name is read by its kind', () => {
    expect(one({ buz_type: 'transfer_notification_sender_success', params: { amount: 1 } }).isSender).toBe(true);
    expect(one({ buz_type: 'transfer_notification_recipient_success', params: { amount: 1 } }).isSender).toBe(false);
  });

  test('other kinds never have a direction or wallets', () => {
    // These params name the user as sender and carry both wallets, so the false and the empty
    // texts come from the kind and not from missing data.
    const item = one({ buz_type: 'deposit_notification_success_mail', params: params('demo') });
    expect([item.isSender, item.senderWallet, item.recipientWallet]).toEqual([false, '', '']);
  });

  // 'Commission Wallet 2' has a key of its own, so matching by prefix would give the wrong wallet.
  // Names are not trimmed: the trailing space in 'Deposit Wallet ' makes it unknown, and unknown
  // or absent names give an empty text.
  test.each([
    ['Commission Wallet', 'CommissionWallet'],
    ['Commission Wallet 2', 'LockedCommissionWallet'],
    ['ACTIVATION WALLET', 'ActiveWallet'],
    ['存款錢包', 'DepositWallet'],
    ['Deposit Wallet ', ''],
    [undefined, ''],
  ])('wallet name %p → %p', (name, key) => {
    expect(walletLabelKey(name)).toBe(key);
  });
});

describe('formatDataForDisplay', () => {
  test('absent gives nothing, empty gives empty, and the order and other fields stay', () => {
    expect(formatDataForDisplay(undefined, 'demo')).toBeUndefined();
    expect(formatDataForDisplay([], 'demo')).toEqual([]);
    // The ids run 'b', 'a' so that a sort would be noticed, and the second record has no kind at
    // all yet still yields an item.
    const items = formatDataForDisplay([{ id: 'b', buz_type: 'x', extra: 1 }, { id: 'a' }], 'demo');
    expect(items?.map((item) => [item.id, item.extra])).toEqual([['b', 1], ['a', undefined]]);
  });

  test('a record without params takes every default', () => {
    // The external fields default to 0 and not to '---' because alertAmount counts 0 as no value;
    // '---' would pass as a payout in another coin.
    expect(one({ buz_type: 'change_email_address_mail' })).toMatchObject({
      amount: '---',
      createDate: '---',
      passwordChangeDate: '---',
      currency: '---',
      externalAmount: 0,
      externalCurrency: 0,
      newEmail: '---',
      newPhone: '---',
      recipientUsername: '---',
      senderUsername: '---',
      isSender: false,
      recipientWallet: '',
      senderWallet: '',
    });
  });
});

describe('alertCard', () => {
  const card = (buzType: string, params: Record<string, unknown> = { amount: 10, currency: 'USDT', longCreatedAt: 1 }) =>
    alertCard(one({ buz_type: buzType, params }));

  // A cancelled withdrawal has a date but no label, because its group is listed under dated and
  // not under labelled. The forgotten security password shares its sentence with the changed one.
  test.each([
    ['deposit_notification_success_mail', 'DepositSuccessNotification', true],
    ['deposit_notification_pending_mail', 'DepositPendingNotification', true],
    ['deposit_notification_rejected_mail', 'DepositRejectNotification', true],
    ['withdraw_notification_success_mail', 'WithdrawNotificationComplete', true],
    ['withdraw_notification_new_mail', 'WithdrawNotificationPending', true],
    ['withdraw_notification_reject_mail', 'WithdrawNotificationRejected', true],
    ['withdraw_cancel_success_notification_mail', 'WithdrawNotificationCancel', false],
    ['terminate_notification_success_mail', 'UpliftmentNotificationSuccess', true],
    ['terminate_notification_pending', 'UpliftmentNotificationPending', true],
    ['terminate_notification_fail_mail', 'UpliftmentNotificationReject', true],
    ['investment_notification_success_sms', 'InvestmentNotificationSuccess', true],
    ['investment_notification_failed_sms', 'InvestmentNotificationReject', true],
    ['transfer_notification_sender_fail_mail', 'TransferNotificationFail', true],
    ['revenue_notification_sms', 'RevenueNotification', false],
    ['change_phone_number_mail', 'ChangePhoneNotification', false],
    ['change_password_mail', 'ChangePasswordNotification', false],
    ['forgot_security_password_mail', 'ChangeSecurityPasswordNotification', false],
  ])('%s: %s, label %p, with a date', (buzType, sentence, label) => {
    const drawn = card(buzType);
    expect([drawn?.sentence, drawn?.showLabel]).toEqual([sentence, label]);
    // Only the presence of a date text is checked; '---' would pass as well.
    expect(drawn?.date).not.toBe('');
  });

  test.each(['recover_password_mail', 'welcome_notification_mail', 'verify_new_user_mail', 'no_such_kind'])('%s draws nothing', (buzType) => {
    expect(card(buzType)).toBeNull();
  });

  // Unlike the kinds above, this one has a row among the money kinds, so the result is a card and
  // not null. Without a status group there is nothing to pick a sentence, date or label by.
  test('a termination without status is an empty card: no sentence, no date, no label', () => {
    expect(card('terminate_notification')).toMatchObject({ sentence: null, date: '', showLabel: false });
  });

  test('a received transfer names the sender and the own wallet; a sent one the recipient and the own wallet', () => {
    const params = { amount: 5, currency: 'USDT', senderUsername: 'alice', recipientUsername: 'demo', senderWallet: 'Deposit Wallet', recipientWallet: 'Commission Wallet' };
    expect(card('transfer_notification_recipient_success_mail', params)).toMatchObject({
      sentence: 'TransferNotificationReceiverSuccess',
      params: { partner: 'alice', walletType: 'CommissionWallet' },
    });
    // Only the names change, so the own wallet moves from the recipient's side to the sender's:
    // CommissionWallet becomes DepositWallet.
    const sent = { ...params, senderUsername: 'demo', recipientUsername: 'bob' };
    expect(card('transfer_notification_sender_success', sent)).toMatchObject({
      sentence: 'TransferNotificationSenderSuccess',
      params: { partner: 'bob', walletType: 'DepositWallet' },
    });
  });

  test('a password change without any date shows "---"', () => {
    // Password kinds take their date from passwordChangeDate, not createDate, and its default
    // '---' reaches the card unchanged.
    expect(card('change_security_password_mail', {})?.date).toBe('---');
  });
});
