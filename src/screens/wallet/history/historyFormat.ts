/**
 * The history tab's row shaping: wallet movements and package terminations
 * become one row record that `HistoryItem` draws; a day of revenue gets its
 * total; a payment method and channel code get their label. Pure functions:
 * nothing here calls the server or reads the store.
 */
import { CURRENCY_ALIAS_MAPPING } from '../../../utils/constants';
import { formatCurrency } from '../../../utils/formatters';
import { asRecord, isRecord, type RawRecord } from '../../../utils/records';
import { deviceDate, findActionTypeI18nKey } from '../../../utils/shapers';

export const ADMIN_REVOKE_METHOD = 'ADMIN_REVOKE';

/** The detail lines of one row; which of them a row fills depends on where it came from. */
export interface HistoryDetail extends RawRecord {
  method?: string;
  withdrawMethod?: string;
  withdrawTransId?: unknown;
  withdrawAmount?: unknown;
  withdrawFee?: unknown;
  withdrawDescription?: string;
  bankName?: unknown;
  swiftCode?: unknown;
  bankAccountNumber?: unknown;
  bankBranch?: unknown;
  bankAccountName?: unknown;
  originTransactionAmount?: number;
  originTotalTransactionFee?: number;
  investmentId?: unknown;
  activeAmount?: number;
  depositAmount?: unknown;
  commissionAmount?: unknown;
  withHeldCommissionAmount?: unknown;
  depositMethod?: string;
  depositCurrency?: unknown;
  depositInternalAmount?: unknown;
  depositFee?: unknown;
  depositTransId?: unknown;
  adminNote?: string;
  i18nActionKey?: string;
  transferType?: 'TRANSFER_IN' | 'TRANSFER_OUT';
  senderUsername?: unknown;
  recipientUsername?: unknown;
  transferNote?: string;
}

/** One prepared row of the history tab: the server record with its display fields. */
export interface HistoryRow extends RawRecord {
  act_type?: unknown;
  amount_change?: unknown;
  amountDisplay: string;
  balanceDisplay?: string;
  dateDisplay: string;
  timeDisplay: string;
  detail: HistoryDetail;
}

const present = (value: unknown): boolean => value !== undefined && value !== null;
const or = <T>(value: unknown, fallback: T): unknown => (present(value) ? value : fallback);

/** A text decoded as a URI component; a text that does not decode is kept as it came. */
export function decodeText(value: unknown): string {
  const text = typeof value === 'string' ? value : String(value);
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * A note the user or an administrator wrote, decoded; `fallback` when there
 * is none. The server sends a missing note as the text "null", which is no
 * note either (as in the transaction panel).
 */
function noteText<T>(value: unknown, fallback: T): string | T {
  if (!present(value) || value === 'null') return fallback;
  return decodeText(value);
}

/** A number or a numeric text as a number; undefined for anything else. */
function numeric(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.replace(/,/g, ''));
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A money part that counts 0 when it is absent or not a number. */
const part = (value: unknown): number => numeric(value) ?? 0;

/** A time in milliseconds that is set and not 0. */
function setTime(value: unknown): unknown {
  const n = numeric(value);
  return n !== undefined && n !== 0 ? n : undefined;
}

/** The label key of a payment method and channel code. */
export function getPaymentMethodByMainCurrency(method: unknown, code: unknown): string {
  if (method === ADMIN_REVOKE_METHOD) return 'Revoked';
  if (method === 'MANUAL' && code === 'USD') return 'BankTransfer';
  if (method === 'CRYPT') {
    const crypto: Record<string, string> = { USD: 'USDT-ERC20', ASD: 'USDT-TRC20', BBD: 'BTC', AFN: 'ETH', QWE: 'TRX' };
    if (typeof code === 'string' && Object.prototype.hasOwnProperty.call(crypto, code)) return crypto[code]!;
  }
  if (method === 'FIAT') {
    if (code === 'AED') return 'Paypal';
    if (code === 'TRI') return 'CreditDebitCard';
    if (code === 'DOM' || code === 'AFK' || code === 'BEO') return 'BankOnline';
  }
  return '--';
}

/** The signed money text of a movement: "+" above 0, "-" at 0 or below, "---" when unreadable. */
export function signedAmount(change: unknown): string {
  if (!present(change)) return '---';
  const n = numeric(change);
  if (n === undefined) return '---';
  return n > 0 ? `+${formatCurrency(n)}` : `-${formatCurrency(Math.abs(n))}`;
}

function coinName(code: unknown): unknown {
  if (typeof code !== 'string') return code;
  return CURRENCY_ALIAS_MAPPING.get(code) ?? code;
}

function movementDetail(row: RawRecord): HistoryDetail {
  if (!isRecord(row.transaction_detail)) return {};
  const d = row.transaction_detail;
  const transId = d.transaction_id;
  const depositTransId =
    d.deposit_currency === 'TRI' && typeof transId === 'string' ? transId.split('-')[0] : or(transId, '---');
  return {
    method: d.method as string | undefined,
    withdrawMethod: getPaymentMethodByMainCurrency(d.method, d.external_currency),
    withdrawTransId: d.transaction_id ?? undefined,
    withdrawAmount: or(d.amount, '---'),
    withdrawFee: or(d.fee, '---'),
    withdrawDescription: noteText(d.description, ''),
    bankName: or(d.bank_name, '---'),
    swiftCode: or(d.bank_owner_name, '---'),
    bankAccountNumber: or(d.bank_account, '---'),
    bankBranch: or(d.bank_branch, '---'),
    bankAccountName: or(d.bank_holder_name, '---'),
    investmentId: or(d.investment_id, '---'),
    activeAmount: part(d.abw_amount) + part(d.aw_amount),
    depositAmount: or(d.dw_amount, 0),
    commissionAmount: or(d.rw_amount, 0),
    withHeldCommissionAmount: or(d.rbw_amount, 0),
    depositMethod: getPaymentMethodByMainCurrency(d.method, d.deposit_currency),
    depositCurrency: present(d.deposit_currency) ? coinName(d.deposit_currency) : '---',
    depositInternalAmount: or(d.deposit_amount, 0),
    depositFee: or(d.fee, 0),
    depositTransId,
    adminNote: noteText(d.description, '---'),
    i18nActionKey: present(row.act_type) ? findActionTypeI18nKey(String(row.act_type)) : '---',
  };
}

/** Wallet movements to history rows, in the same order; anything but a list gives none. */
export function formatDataForDisplay(list: unknown): HistoryRow[] {
  if (!Array.isArray(list)) return [];
  return list.map((entry) => {
    const row = asRecord(entry);
    const at = setTime(row.updated_at) ?? setTime(row.created_at);
    return {
      ...row,
      amountDisplay: signedAmount(row.amount_change),
      balanceDisplay: present(row.balance) ? formatCurrency(row.balance) : '---',
      dateDisplay: at === undefined ? '---' : deviceDate(at, 'DD-MM-YYYY'),
      timeDisplay: at === undefined ? '---' : deviceDate(at, 'HH:mm:ss'),
      detail: movementDetail(row),
    };
  });
}

/** Termination details (each the `data` of a detail answer) to history rows, in the same order. */
export function formatedUpliftmentData(list: unknown): HistoryRow[] {
  if (!Array.isArray(list)) return [];
  return list.map((entry) => {
    const record = asRecord(asRecord(entry).data);
    const created = present(record.created_at) ? record.created_at : undefined;
    return {
      ...record,
      act_type: 'TERMINATION',
      amount_change: or(record.total_amount, '---'),
      amountDisplay: formatCurrency(record.total_amount),
      dateDisplay: created === undefined ? '---' : deviceDate(created, 'DD-MM-YYYY'),
      timeDisplay: created === undefined ? '---' : deviceDate(created, 'HH:mm:ss'),
      detail: {
        method: (record.type_withdraw as string | undefined) ?? '',
        withdrawMethod: getPaymentMethodByMainCurrency(record.type_withdraw, record.external_currency),
        withdrawTransId: or(record.terminate_id, '---'),
        withdrawAmount: or(record.total_amount, '---'),
        withdrawFee: or(record.total_fee, '---'),
        withdrawDescription: noteText(record.description, '---'),
        bankName: or(record.bank_name, '---'),
        swiftCode: or(record.bank_owner_name, '---'),
        bankAccountNumber: or(record.bank_account, '---'),
        bankBranch: or(record.bank_branch, '---'),
        bankAccountName: or(record.bank_holder_name, '---'),
        originTransactionAmount: part(record.total_amount),
        originTotalTransactionFee: part(record.total_fee),
      },
    };
  });
}

/** Completes a transfer row with its direction as seen by the signed-in user; other rows are left alone. */
export function formatDataTransfer(row: HistoryRow, username: unknown): HistoryRow {
  if (row.act_type !== 'TRANSFER') return row;
  const d = asRecord(row.transaction_detail);
  const outgoing = present(d.sender) && d.sender === username;
  const direction: HistoryDetail = outgoing
    ? { transferType: 'TRANSFER_OUT', recipientUsername: d.recipient }
    : { transferType: 'TRANSFER_IN', senderUsername: d.sender };
  return {
    ...row,
    detail: {
      ...row.detail,
      ...direction,
      transferNote: noteText(d.description, undefined),
    },
  };
}

/** The title key of a row. */
export function getWalletTitle(row: HistoryRow): string {
  const type = typeof row.act_type === 'string' ? row.act_type : String(row.act_type ?? '');
  if (type === 'WITHDRAW') return 'Withdraw';
  if (type === 'INVESTMENT' || type === 'TOP_UP') return 'InvestmentPlacement';
  if (type === 'TRANSFER' && row.detail?.transferType === 'TRANSFER_IN') return 'TransferIn';
  if (type === 'TRANSFER' && row.detail?.transferType === 'TRANSFER_OUT') return 'TransferOut';
  if (type === 'DEPOSIT') return 'Deposit';
  if (type === 'ADMIN_DEPOSIT') return 'AdminDeposit';
  if (type === 'ADMIN_DEDUCT') return 'AdminDeduction';
  if (type.includes('REVENUE')) return row.detail?.i18nActionKey ?? '---';
  if (type.includes('TERMINATION')) return 'Upliftment';
  return type;
}

/** A decimal text cut (not rounded) to two decimals, as a number. */
function cutToCents(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const point = text.indexOf('.');
  return Number(point < 0 ? text : `${text.slice(0, point)}.${text.slice(point + 1, point + 3)}`);
}

/** The total of one day of revenue: each value cut to two decimals, then added. */
export function formatTotal(entries: unknown): number {
  if (!Array.isArray(entries)) return 0;
  let sum = 0;
  for (const entry of entries) sum += cutToCents(asRecord(entry).value);
  return Number.isNaN(sum) ? 0 : sum;
}
