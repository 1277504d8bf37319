/**
 * The alerts formatter: the server's notification records turned into the
 * items the alerts list draws. It names each record's kind and status,
 * prepares the amount and the date, and works out for a transfer whether
 * the signed-in user sent it and which wallets it moved between. It keeps
 * no state and calls no service.
 */
import { NOTIFICATION_TYPE, type NotificationType } from '../../../utils/constants';
import { timeTz } from '../../../utils/dates';
import { formatCurrency } from '../../../utils/formatters';
import { isRecord, type RawRecord } from '../../../utils/records';

export const EMPTY_TEXT = '---';

export interface BuzTypeRow {
  type: NotificationType;
  status: string;
}

const row = (type: NotificationType, status = ''): BuzTypeRow => Object.freeze({ type, status });
const T = NOTIFICATION_TYPE;

/** Every notification kind the server sends, with the type and status word it stands for. */
export const BUZ_TYPE_MAPPING: Readonly<Record<string, BuzTypeRow>> = Object.freeze({
  verify_new_user_sms: row(T.VERIFY_PHONE),
  verify_new_user_mail: row(T.VERIFY_EMAIL),
  otp_verify_mail: row(T.VERIFY_EMAIL),
  otp_verify_sms: row(T.VERIFY_PHONE),
  recover_password_mail: row(T.RECOVER_PASSWORD),
  recover_password_sms: row(T.RECOVER_PASSWORD),
  deposit_notification_success_mail: row(T.DEPOSIT, 'Successfully'),
  deposit_notification_rejected_mail: row(T.DEPOSIT, 'Rejected'),
  deposit_notification_failed_mail: row(T.DEPOSIT, 'Failed'),
  deposit_notification_pending_mail: row(T.DEPOSIT, 'Pending'),
  deposit_notification_mail_success: row(T.DEPOSIT, 'Successfully'),
  deposit_notification_failed_sms: row(T.DEPOSIT, 'Failed'),
  deposit_notification_rejected_sms: row(T.DEPOSIT, 'Rejected'),
  deposit_notification_success_sms: row(T.DEPOSIT, 'Successfully'),
  investment_notification_success_mail: row(T.INVESTMENT, 'Successfully'),
  investment_notification_failed_mail: row(T.INVESTMENT, 'Failed'),
  investment_notification_failed_sms: row(T.INVESTMENT, 'Failed'),
  investment_notification_success_sms: row(T.INVESTMENT, 'Successfully'),
  withdraw_notification_success_mail: row(T.WITHDRAW, 'Successfully'),
  withdraw_cancel_success_notification_mail: row(T.WITHDRAW, 'Cancel'),
  withdraw_notification_new_mail: row(T.WITHDRAW, 'New'),
  withdraw_notification_failed_mail: row(T.WITHDRAW, 'Failed'),
  withdraw_notification_pending_mail: row(T.WITHDRAW, 'Pending'),
  withdraw_cancel_failed_notification_mail: row(T.WITHDRAW, 'Cancel'),
  withdraw_notification_failed_sms: row(T.WITHDRAW, 'Failed'),
  withdraw_notification_success_sms: row(T.WITHDRAW, 'Successfully'),
  withdraw_notification_new_sms: row(T.WITHDRAW, 'New'),
  withdraw_notification_reject_mail: row(T.WITHDRAW, 'Rejected'),
  terminate_notification_pending: row(T.TERMINATION, 'Pending'),
  terminate_notification_pending_mail: row(T.TERMINATION, 'Pending'),
  terminate_notification_fail_mail: row(T.TERMINATION, 'Failed'),
  terminate_notification_success_mail: row(T.TERMINATION, 'Successfully'),
  terminate_notification: row(T.TERMINATION),
  terminate_notification_mail: row(T.TERMINATION),
  revenue_notification: row(T.REVENUE),
  revenue_notification_mail: row(T.REVENUE),
  revenue_notification_sms: row(T.REVENUE),
  welcome_notification_mail: row(T.WELCOME),
  change_security_password_mail: row(T.CHANGE_SECURITY_PASSWORD),
  change_phone_number_mail: row(T.CHANGE_PHONE),
  change_email_address_mail: row(T.CHANGE_EMAIL),
  change_password_mail: row(T.CHANGE_PASSWORD),
  transfer_notification_recipient_success: row(T.TRANSFER, 'Successfully'),
  transfer_notification_sender_success: row(T.TRANSFER, 'Successfully'),
  transfer_notification_sender_fail: row(T.TRANSFER, 'Failed'),
  transfer_notification_sender_fail_mail: row(T.TRANSFER, 'Failed'),
  transfer_notification_recipient_success_mail: row(T.TRANSFER, 'Successfully'),
  transfer_notification_sender_success_mail: row(T.TRANSFER, 'Successfully'),
  forgot_security_password_mail: row(T.FORGOT_SECURITY_PASSWORD_MAIL),
});

/** The wallet names transfer notices carry, by label key, in the order of lookup. */
export const WALLET_NAME_LABELS: readonly { key: string; names: readonly string[] }[] = [
  { key: 'CommissionWallet', names: ['commission wallet', '佣金钱包', '佣金錢包'] },
  { key: 'ActiveWallet', names: ['activation wallet', '激活钱包', '激活錢包'] },
  { key: 'LockedCommissionWallet', names: ['commission wallet 2', '佣金钱包2', '佣金錢包2'] },
  { key: 'DepositWallet', names: ['deposit wallet', '存款钱包', '存款錢包'] },
];

export interface AlertItem extends RawRecord {
  actionType: NotificationType | '';
  status: string;
  amount: unknown;
  createDate: string;
  currency: unknown;
  externalAmount: unknown;
  externalCurrency: unknown;
  newEmail: unknown;
  newPhone: unknown;
  passwordChangeDate: string;
  recipientUsername: unknown;
  senderUsername: unknown;
  isSender: boolean;
  recipientWallet: string;
  senderWallet: string;
}

/** Absent, null, "", 0 and false count as empty. */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

function orDefault(value: unknown, fallback: unknown): unknown {
  return isEmpty(value) ? fallback : value;
}

/** The label key of a wallet name ("" for a name outside the table). */
export function walletLabelKey(name: unknown): string {
  if (typeof name !== 'string') return '';
  const lowered = name.toLowerCase();
  return WALLET_NAME_LABELS.find((entry) => entry.names.includes(lowered))?.key ?? '';
}

/** A time in milliseconds (a number or a text of digits) as "DD-MM-YYYY HH:mm:ss"; "" when it is not one. */
function formatMillis(value: unknown): string {
  if (isEmpty(value)) return '';
  const ms = Number(value);
  if (!Number.isFinite(ms)) return '';
  return timeTz(ms).format('DD-MM-YYYY HH:mm:ss');
}

function asText(value: unknown): string {
  if (isEmpty(value)) return '';
  return typeof value === 'string' ? value : String(value);
}

function dateText(params: RawRecord | undefined): string {
  if (!params) return EMPTY_TEXT;
  const first =
    formatMillis(params.longUpdatedAt) || asText(params.updatedAt) || formatMillis(params.longCreatedAt) || asText(params.createdAt);
  let text = first || EMPTY_TEXT;
  // A notice of a pending operation is dated by its creation.
  if (params.status === 'pending') text = formatMillis(params.longCreatedAt) || asText(params.createdAt) || text;
  return text;
}

function amountText(type: NotificationType | '', params: RawRecord): unknown {
  if (type === T.TERMINATION) {
    if (isEmpty(params.totalAmount)) return EMPTY_TEXT;
    return params.currency === 'USD' ? params.totalAmount : formatCurrency(params.totalAmount, true);
  }
  return isEmpty(params.amount) ? EMPTY_TEXT : formatCurrency(params.amount);
}

/**
 * Who sent a transfer, by one rule for every transfer kind: the user is the
 * sender when the notice's sender name is the user's own (exactly, letter
 * case included). A notice without a sender name is read by its kind.
 */
function isUserSender(buzType: string, params: RawRecord, username: unknown): boolean {
  const sender = params.senderUsername;
  if (isEmpty(sender)) return buzType.includes('_sender_');
  return typeof username === 'string' && username !== '' && sender === username;
}

function formatOne(record: RawRecord, username: unknown): AlertItem {
  const buzType = typeof record.buz_type === 'string' ? record.buz_type : '';
  const mapped = Object.prototype.hasOwnProperty.call(BUZ_TYPE_MAPPING, buzType) ? BUZ_TYPE_MAPPING[buzType] : undefined;
  const type = mapped?.type ?? '';
  const params = isRecord(record.params) ? record.params : undefined;
  const given = params ?? {};
  const isTransfer = type === T.TRANSFER;
  const createDate = dateText(params);
  return {
    ...record,
    actionType: type,
    status: mapped?.status ?? '',
    amount: params ? amountText(type, given) : EMPTY_TEXT,
    createDate,
    currency: orDefault(given.currency, EMPTY_TEXT),
    externalAmount: orDefault(given.externalAmount, 0),
    externalCurrency: orDefault(given.externalCurrency, 0),
    newEmail: orDefault(given.new_email, EMPTY_TEXT),
    newPhone: orDefault(given.new_phone, EMPTY_TEXT),
    passwordChangeDate: createDate,
    recipientUsername: orDefault(given.recipientUsername, EMPTY_TEXT),
    senderUsername: orDefault(given.senderUsername, EMPTY_TEXT),
    isSender: isTransfer && params !== undefined && isUserSender(buzType, given, username),
    recipientWallet: isTransfer ? walletLabelKey(given.recipientWallet) : '',
    senderWallet: isTransfer ? walletLabelKey(given.senderWallet) : '',
  };
}

/**
 * One item per record, in the server's order. An absent list gives
 * undefined; entries that are not records are left out.
 */
export function formatDataForDisplay(list: unknown, username: unknown): AlertItem[] | undefined {
  if (list === undefined || list === null) return undefined;
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is RawRecord => isRecord(entry)).map((record) => formatOne(record, username));
}

/** The kinds the alerts list leaves out. */
export const DROPPED_KINDS: ReadonlySet<string> = new Set([T.WELCOME, T.VERIFY_PHONE, T.VERIFY_EMAIL]);

/** Status words by group: an item's status, lower-cased, picks its sentence. */
export const NOTIFICATION_STATUS_GROUPS = Object.freeze({
  success: ['success', 'completed', 'accepted', 'active', 'successful', 'successfully'],
  pending: ['on going', 'processing', 'unpaid', 'overpaid', 'underpaid', 'pending', 'new'],
  failed: ['failed', 'fail', 'expire', 'expired', 'overdue', 'rejected'],
  cancel: ['cancel'],
} as const);

export type StatusGroup = keyof typeof NOTIFICATION_STATUS_GROUPS;

export function statusGroupOf(status: unknown): StatusGroup | null {
  if (typeof status !== 'string') return null;
  const lowered = status.toLowerCase();
  for (const group of Object.keys(NOTIFICATION_STATUS_GROUPS) as StatusGroup[]) {
    if ((NOTIFICATION_STATUS_GROUPS[group] as readonly string[]).includes(lowered)) return group;
  }
  return null;
}
