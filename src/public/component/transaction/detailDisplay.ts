/**
 * The display records of the five detail blocks: every field of the
 * invoice detail the server sent, plus the texts the block shows. Pure
 * functions, one per transaction kind; missing or unreadable values show
 * as "---" (money) or "" (free texts).
 */
import { Big } from 'big.js';
import { getCurrencyAliasBymethodAndCurrency, getWalletLabelByWalletType } from '../../../utils/configHelpers';
import { findMethod, formatCurrency, mapCurrencyByAlias, parseDataToArray, parseDataToObject, type PaymentMethodTag } from '../../../utils/formatters';
import { asRecord, isRecord, type RawRecord } from '../../../utils/records';
import { deviceDate } from '../../../utils/shapers';

/**
 * Also stands in for missing dates, user names, wallet types, currencies and addresses, not just
 * money.
 */
export const MISSING = '---';

/** A decimal number from end to end (commas allowed), or a finite number. */
const NUMERIC_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * Commas are dropped before the test, so "1,234.5" passes. An empty text, NaN, Infinity, null and
 * booleans fail, although Number(null) or Number('') would quietly give 0.
 */
export function isNumeric(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && NUMERIC_TEXT.test(value.replace(/,/g, ''));
}

/**
 * Turns "1,234.5" into 1234.5 and anything unreadable into 0. Use it where a number is needed for
 * arithmetic; the 0 cannot be told from a real zero, so display texts check isNumeric first.
 */
function asNumber(value: unknown): number {
  return isNumeric(value) ? Number(String(value).replace(/,/g, '')) : 0;
}

/**
 * 0 and false count as present, which a plain truthiness test would lose.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A URI-encoded text for display: decoded, or as it came when it is not valid encoding. */
export function decodeText(value: unknown): string {
  if (!present(value)) return '';
  const text = String(value);
  try {
    // "a%20b" becomes "a b"; a plus sign stays a plus sign.
    return decodeURIComponent(text);
  } catch {
    // A stray percent sign, as in "50% off", makes decodeURIComponent throw. Catching it here
    // keeps one odd text from failing the whole display record.
    return text;
  }
}

/** The user's reference: decoded; empty when missing or the text "null". */
export function referenceText(value: unknown): string {
  // Only the exact lower-case text is dropped; a real null becomes "" through decodeText.
  if (value === 'null') return '';
  return decodeText(value);
}

/** The wallet address of a `recipient_address` ("NETWORK_address"): its second "_" piece. */
export function addressPiece(value: unknown): string {
  if (typeof value !== 'string') return MISSING;
  // "TRC20_Tabc" gives "Tabc". Without an underscore the piece is undefined, and with nothing
  // after it the piece is empty; both show as missing.
  const piece = value.split('_')[1];
  return piece ? piece : MISSING;
}

/**
 * A value of 0 is numeric, so it is shown as a formatted amount and not as "---".
 */
function moneyOrMissing(value: unknown, crypto = false): string {
  return isNumeric(value) ? formatCurrency(value, crypto) : MISSING;
}

export interface DetailDates {
  createdAt: string;
  updatedAt: string;
}

export function detailDates(detail: RawRecord): DetailDates {
  const createdAt = present(detail.created_at) ? deviceDate(detail.created_at, 'DD-MM-YYYY HH:mm:ss') : MISSING;
  // Falls back to the finished createdAt text, so a record that was never updated shows its
  // creation time twice, and one with neither date shows "---" twice.
  const updatedAt = present(detail.updated_at) ? deviceDate(detail.updated_at, 'DD-MM-YYYY HH:mm:ss') : createdAt;
  return { createdAt, updatedAt };
}

export interface BankFields {
  bankName: string;
  accountNumber: string;
  swiftCode: string;
  bankAccountName: string;
  bankBranch: string;
}

/**
 * Shared by withdrawals and upliftments. Missing bank fields become "", not "---", because they go
 * through decodeText.
 */
function bankFields(detail: RawRecord): BankFields {
  return {
    bankName: decodeText(detail.bank_name),
    accountNumber: decodeText(detail.bank_account),
    swiftCode: decodeText(detail.bank_owner_name),
    bankAccountName: decodeText(detail.bank_holder_name),
    bankBranch: decodeText(detail.bank_branch),
  };
}

/**
 * The server's fields stay readable beside the prepared ones. The builders spread the raw record
 * first, so a prepared field such as description or fee replaces the raw field of the same name;
 * moving the spread to the end would undo that.
 */
export type DetailDisplay = RawRecord & DetailDates;

// ---------------------------------------------------------------------------

export interface DepositDisplay extends DetailDisplay {
  originalAmount: string;
  originalCurrency: string;
  method: PaymentMethodTag | undefined;
  mainTransactionCurrency: unknown;
  rate: string;
  walletAddress: string;
  fee: string;
  description: string;
  /**
   * This field and cardHolderName are set only when txn_currency is CARD_CHANNEL.
   */
  stripeTxtId?: string;
  cardHolderName?: string;
}

export const CARD_CHANNEL = 'TRI';

export function depositDisplay(raw: unknown): DepositDisplay {
  const detail = asRecord(raw);
  // The rate's format depends on the currency, while the amount's format depends on deposit_type
  // being "CRYPT", so the two can differ within one record.
  const coinRate = detail.txn_currency === 'AFN' || detail.txn_currency === 'QWE';
  const display: DepositDisplay = {
    ...detail,
    ...detailDates(detail),
    originalAmount: moneyOrMissing(detail.txn_amount, detail.deposit_type === 'CRYPT'),
    originalCurrency: getCurrencyAliasBymethodAndCurrency(detail.deposit_type, detail.txn_currency),
    method: findMethod(detail, 1),
    mainTransactionCurrency: detail.txn_currency,
    rate: moneyOrMissing(detail.exchange_rate, coinRate),
    walletAddress: addressPiece(detail.recipient_address),
    fee: moneyOrMissing(detail.fee),
    description: referenceText(detail.description),
  };
  if (detail.txn_currency === CARD_CHANNEL) {
    // Keeps what stands before the first hyphen: "abc-1" gives "abc". Without a hash it is
    // undefined, which cardHolderFrom answers with "".
    display.stripeTxtId = present(detail.tx_hash) ? String(detail.tx_hash).split('-')[0] : undefined;
    // The holder is not part of the detail; cardHolderFrom finds it in the saved payments by
    // stripeTxtId.
    display.cardHolderName = '';
  }
  return display;
}

/** The card holder of a card deposit, from the saved card payments; "" when none matches. */
export function cardHolderFrom(savedPayments: unknown, stripeTxtId: string | undefined): string {
  // The check for an empty id matters: every string includes "", so the first saved payment with a
  // text value would match.
  if (!stripeTxtId || !Array.isArray(savedPayments)) return '';
  // The id is searched in the raw text of each entry, and only the first match is parsed below.
  const match = savedPayments.find((entry) => {
    const value = isRecord(entry) ? entry.value : undefined;
    return typeof value === 'string' && value.includes(stripeTxtId);
  });
  if (!isRecord(match)) return '';
  const holder = parseDataToObject(match.value).cardHolderName;
  return typeof holder === 'string' ? holder : '';
}

// ---------------------------------------------------------------------------

export interface WithdrawDisplay extends DetailDisplay, BankFields {
  method: PaymentMethodTag | undefined;
  currency: string;
  rate: string;
  exchangeAmount: string;
  walletAddress: string;
  /** USD taken from the wallet, as a money text; "---" when the server gave none. */
  originalAmount: string;
  fee: string;
  description: string;
  /**
   * False only when the state is exactly "BUZ_FAILED"; the comparison is case-sensitive.
   */
  isShowExchangeInfo: boolean;
}

export function withdrawDisplay(raw: unknown): WithdrawDisplay {
  const detail = asRecord(raw);
  // Amount and fee come from the first entry of wallet_sender, not from the detail itself. An
  // empty list has no first entry, so asRecord stands between it and the reads below.
  const sender = asRecord(parseDataToArray<unknown[]>(detail.wallet_sender)[0]);
  // The rate is inverted for display: 25000 becomes 1/25000, passed on as "0.000040000000". An
  // unreadable rate becomes 0 and so takes the same "---" path as a real 0.
  const rate = isNumeric(detail.exchange_rate) ? asNumber(detail.exchange_rate) : 0;
  return {
    ...detail,
    ...detailDates(detail),
    ...bankFields(detail),
    method: findMethod(detail, 0),
    currency: mapCurrencyByAlias(detail.external_currency) ?? MISSING,
    // A rate of 0 has no inverse: it shows as missing, not as an endless number.
    rate: rate !== 0 ? formatCurrency(new Big(1).div(rate).toFixed(12), true) : MISSING,
    exchangeAmount: moneyOrMissing(detail.external_amount, detail.withdraw_type === 'CRYPT'),
    walletAddress: addressPiece(detail.recipient_address),
    originalAmount: moneyOrMissing(sender.amount),
    fee: moneyOrMissing(sender.fee),
    description: referenceText(detail.description),
    isShowExchangeInfo: detail.state !== 'BUZ_FAILED',
  };
}

// ---------------------------------------------------------------------------

export interface TransferDisplay extends DetailDisplay {
  senderUsername: string;
  recipientUsername: string;
  walletType: string;
  description: string;
}

/**
 * User names are shown as they came, without URI decoding; only the description is decoded.
 */
export function transferDisplay(raw: unknown): TransferDisplay {
  const detail = asRecord(raw);
  return {
    ...detail,
    ...detailDates(detail),
    senderUsername: present(detail.username) ? String(detail.username) : MISSING,
    recipientUsername: present(detail.recipient_username) ? String(detail.recipient_username) : MISSING,
    walletType: present(detail.wallet_type) ? getWalletLabelByWalletType(String(detail.wallet_type)) : MISSING,
    description: referenceText(detail.description),
  };
}

// ---------------------------------------------------------------------------

export interface UpliftmentDisplay extends DetailDisplay, BankFields {
  method: PaymentMethodTag | undefined;
  paymentMethod: unknown;
  currency: string;
  exchangeAmount: string;
  originalAmount: string;
  fee: string;
  /**
   * This and the next field are the plain numbers behind originalAmount and fee, fit for usdSum.
   * When the server gave no total, the number is 0 while the text shows "---".
   */
  originTransactionAmount: number;
  originTotalTransactionFee: number;
  walletAddress: string;
  description: string;
}

export function upliftmentDisplay(raw: unknown): UpliftmentDisplay {
  const detail = asRecord(raw);
  // Only the exchanged amount is read from extra_data; the totals and fee come from the detail
  // itself.
  const extra = parseDataToObject(detail.extra_data);
  return {
    ...detail,
    ...detailDates(detail),
    ...bankFields(detail),
    method: findMethod(detail, 2),
    paymentMethod: detail.type_withdraw,
    currency: mapCurrencyByAlias(detail.external_currency) ?? MISSING,
    exchangeAmount: moneyOrMissing(extra.external_amount, detail.type_withdraw === 'CRYPT'),
    originalAmount: moneyOrMissing(detail.total_amount),
    fee: moneyOrMissing(detail.total_fee),
    originTransactionAmount: asNumber(detail.total_amount),
    originTotalTransactionFee: asNumber(detail.total_fee),
    walletAddress: addressPiece(detail.recipient_address),
    description: referenceText(detail.description),
  };
}

// ---------------------------------------------------------------------------

export interface InvestmentDisplay extends DetailDisplay {
  activeAmount: string;
  depositAmount: string;
  commissionAmount: string;
  lockCommissionAmount: string;
  description: string;
}

/** A wallet's part of a purchase; a part of 0 (or none) was not paid from that wallet. */
function walletPart(value: unknown): string {
  return value && isNumeric(value) ? formatCurrency(value) : MISSING;
}

export function investmentDisplay(raw: unknown): InvestmentDisplay {
  const detail = asRecord(raw);
  // Two amounts make up the active part, and a missing one counts as 0. The sum therefore shows a
  // formatted amount even when both are missing, unlike the other wallet parts. Big adds in
  // decimal, so 0.1 and 0.2 give 0.3.
  const active = new Big(asNumber(detail.abw_amount)).plus(asNumber(detail.aw_amount));
  return {
    ...detail,
    ...detailDates(detail),
    activeAmount: formatCurrency(active.toFixed()),
    depositAmount: walletPart(detail.dw_amount),
    commissionAmount: walletPart(detail.mw_amount),
    lockCommissionAmount: walletPart(detail.mbw_amount),
    // "null" is no reference, as in every other block.
    description: referenceText(detail.description),
  };
}

/** The sum of two amounts as a USD money text. */
export function usdSum(a: number, b: number): string {
  // Adding with Big avoids binary rounding: 0.1 and 0.2 reach formatCurrency as "0.3", not
  // "0.30000000000000004".
  return `${formatCurrency(new Big(a).plus(b).toFixed())} USD`;
}
