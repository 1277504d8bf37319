/**
 * Plain functions that turn the server's values into the texts screens show
 * (money, counts, percentages, player times, masked contacts) and into the
 * few small values requests and embedded pages carry. None of them keeps
 * state or throws: every unusable input has a fixed result.
 *
 * Money is never formatted through float arithmetic on the shown digits:
 * amounts are taken apart as decimal text (with big.js for the plain
 * notation) so that 0.7 + 0.1 shows 0.80 and not 0.79.
 */
import { Big } from 'big.js';
import { CASH_METHOD, CRYPTO_CURRENCY_METHOD, INVOICE_METHOD, PAYPAL_METHOD } from './constants';

/** A decimal number at the start of a text: sign, digits, fraction, exponent. */
const LEADING_NUMBER = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;
/** A text that is one decimal number from end to end, white space around it allowed. */
const WHOLE_NUMBER = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The number at the start of `text`, or NaN when it does not start with one. */
function readLeading(text: string): number {
  const match = LEADING_NUMBER.exec(text);
  return match ? Number(match[0]) : NaN;
}

/**
 * The leading decimal number of a text as it is written (white space and a
 * "+" left out), without removing commas: "12.5 USD" gives "12.5",
 * "1,234.5" gives "1"; undefined when the text does not start with one.
 */
export function leadingDecimalText(text: string): string | undefined {
  const match = LEADING_NUMBER.exec(text);
  return match ? match[0].trim().replace(/^\+/, '') : undefined;
}

/**
 * Reads a number or a decimal text (its leading number) without removing
 * commas; undefined when nothing can be read. Shared with the shapers.
 */
export function readDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const n = readLeading(value);
  return Number.isFinite(n) ? n : undefined;
}

/** The shortest decimal form of a finite number, never with an exponent. */
function plainDecimal(n: number): string {
  if (n === 0) return '0';
  return new Big(n).toFixed();
}

/** 5^k as a BigInt, by squaring (the ** operator is not used on BigInts: some transpilers turn it into Math.pow). */
function powerOfFive(k: number): bigint {
  let result = BigInt(1);
  let base = BigInt(5);
  for (let e = k; e > 0; e = Math.floor(e / 2)) {
    if (e % 2 === 1) result *= base;
    base *= base;
  }
  return result;
}

/**
 * The first nine decimals of a fraction 0 <= f < 1, rounded half up on the
 * double's exact value (a double is m / 2^k, whose decimal expansion is
 * m * 5^k with k digits). Returns a number from 0 to 1e9; 1e9 means the
 * rounding carries into the integer part.
 */
function roundFractionToNine(f: number): number {
  if (f <= 0) return 0;
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, f);
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const biased = (high >>> 20) & 0x7ff;
  const mantissaHigh = high & 0xfffff;
  let mantissa = (BigInt(mantissaHigh) << BigInt(32)) | BigInt(low);
  let shift: number; // f = mantissa / 2^shift
  if (biased === 0) {
    shift = 1074;
  } else {
    mantissa |= BigInt(1) << BigInt(52);
    shift = 1075 - biased;
  }
  if (shift <= 0) return 0; // not a fraction below 1; cannot happen for 0 < f < 1
  const digits = (mantissa * powerOfFive(shift)).toString().padStart(shift, '0');
  const firstNine = Number(digits.slice(0, 9).padEnd(9, '0'));
  const tenth = digits.charAt(9);
  return tenth !== '' && tenth >= '5' ? firstNine + 1 : firstNine;
}

/**
 * Money text: thousands commas, the fraction rounded to nine places and then
 * cut (not rounded) to two decimals, or eight in crypto mode. A whole value
 * shows two decimals in either mode. "0" for a value that cannot be read.
 */
export function formatCurrency(value: unknown, crypto = false): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '0';
  const text = typeof value === 'number' ? String(value) : value.replace(/,/g, '');
  const n = readLeading(text);
  if (!Number.isFinite(n)) return '0';

  const plain = plainDecimal(n);
  const negative = plain.startsWith('-');
  const unsigned = negative ? plain.slice(1) : plain;
  const point = unsigned.indexOf('.');
  const sign = negative ? '-' : '';
  if (point < 0) return `${sign}${formatIntegerNumber(unsigned)}.00`;

  let integerDigits = unsigned.slice(0, point);
  let nine = roundFractionToNine(Number(`0.${unsigned.slice(point + 1)}`));
  if (nine >= 1e9) {
    nine -= 1e9;
    integerDigits = (BigInt(integerDigits) + BigInt(1)).toString();
  }
  const decimals = String(nine).padStart(9, '0').slice(0, crypto ? 8 : 2);
  return `${sign}${formatIntegerNumber(integerDigits)}.${decimals}`;
}

/**
 * Puts a comma before every character (other than the first and the point)
 * that stands at a multiple of three from the end. Meant for whole numbers
 * and for texts ending in a point and two decimals.
 */
export function formatIntegerNumber(value: unknown): string {
  const text = value == null ? '' : String(value);
  const negative = text.startsWith('-');
  const digits = negative ? text.slice(1) : text;
  let out = '';
  for (let i = 0; i < digits.length; i += 1) {
    const ch = digits.charAt(i);
    if (i > 0 && ch !== '.' && (digits.length - i) % 3 === 0) out += ',';
    out += ch;
  }
  return negative ? `-${out}` : out;
}

/** The leading decimal number of a value's text (commas not removed); 0 when there is none. */
export function formatNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isNaN(value) ? 0 : value;
  const n = readLeading(value == null ? '' : String(value));
  return Number.isNaN(n) ? 0 : n;
}

/** A positive value cut (not rounded) to two decimals with "%"; "0.00" otherwise. */
export function formatPercent(value: unknown): string {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string') n = value.trim() === '' ? 0 : WHOLE_NUMBER.test(value) ? Number(value) : NaN;
  else n = NaN;
  if (!Number.isFinite(n) || n <= 0) return '0.00';
  const [integer = '0', fraction = ''] = plainDecimal(n).split('.');
  return `${integer}.${fraction.slice(0, 2).padEnd(2, '0')}%`;
}

/**
 * Player time "mm:ss". The whole time is rounded to the second first, so a
 * remainder of 59.5 s or more carries into the minutes (59.6 gives 01:00,
 * never 00:60). Minutes are not limited to 59.
 */
export function formatTimePlayer(seconds: unknown): string {
  const total = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0;
  const minutes = Math.floor(total / 60);
  const rest = total % 60;
  const pad = (part: number) => (part < 10 ? `0${part}` : String(part));
  return `${pad(minutes)}:${pad(rest)}`;
}

const CURRENCY_BY_ALIAS = new Map<string, string>([
  ['BBD', 'BTC'],
  ['AED', 'USD'],
  ['USD', 'USDT'],
  ['ASD', 'USDT'],
  ['AFN', 'ETH'],
  ['QWE', 'TRX'],
]);

/** Payment channel code to the currency name screens show; undefined for other codes. */
export function mapCurrencyByAlias(code: unknown): string | undefined {
  return typeof code === 'string' ? CURRENCY_BY_ALIAS.get(code) : undefined;
}

function parseJsonText(text: unknown, empty: () => unknown): unknown {
  if (typeof text !== 'string' || text === '') return empty();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return empty();
  }
}

/**
 * Reads a JSON value the server sent inside a text. The parsed value comes
 * back as it is (a record as a rule); anything that is not a non-empty text,
 * or not valid JSON, gives an empty record.
 */
export function parseDataToObject<T = Record<string, unknown>>(text: unknown): T {
  return parseJsonText(text, () => ({})) as T;
}

/** As `parseDataToObject`, with an empty list in place of the empty record. */
export function parseDataToArray<T = unknown[]>(text: unknown): T {
  return parseJsonText(text, () => []) as T;
}

/** The language code handed to outside pages (captcha, card entry). */
export { formatedLanguage } from '../languages/i18n';

/**
 * Splits a title at the two characters backslash and "n" as they stand in
 * the server's text (not at real line breaks); empty pieces are kept.
 */
export function splitTitle(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return [];
  return text.split('\\n');
}

export interface WalletEntry {
  type?: string;
  available_balance?: number | string | null;
  [field: string]: unknown;
}

/** Available balance of the first wallet of the given type; 0 when there is none. */
export function getWalletAvailable(wallets: readonly WalletEntry[] | null | undefined, type: string): number {
  if (!Array.isArray(wallets)) return 0;
  const wallet = wallets.find((entry) => entry != null && entry.type === type);
  return wallet ? formatNumber(wallet.available_balance) : 0;
}

/** Letters, digits, space, double quote and + - ! @ # $ % ^ & * ( ) , . ? : { } | < > */
const MASKED = /[A-Za-z0-9 "+\-!@#$%^&*(),.?:{}|<>]/g;

function mask(text: string): string {
  return text.replace(MASKED, '*');
}

function contactText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Masks a phone number: the first three characters, the fourth left out,
 * every maskable character from the fifth on replaced by "*", then the last
 * three (two for six-character numbers) shown again.
 */
export function encryptPhone(phone: unknown): string {
  const chars = Array.from(contactText(phone));
  if (chars.length <= 5) return chars.join('');
  const keep = chars.length > 6 ? 3 : 2;
  return chars.slice(0, 3).join('') + mask(chars.slice(4).join('')) + chars.slice(-keep).join('');
}

/**
 * A phone number masked for display: a "+dial number" text keeps its dial
 * code apart, followed by a space, stars and the number's last three
 * digits ("+84 ******567"); any other text is masked by `encryptPhone`.
 */
export function maskedPhone(phone: unknown): string {
  const text = contactText(phone).trim();
  const space = text.indexOf(' ');
  if (!text.startsWith('+') || space < 2) return encryptPhone(text);
  const dial = text.slice(0, space);
  const local = text.slice(space + 1).replace(/\s+/g, '');
  if (local.length <= 3) return `${dial} ${local}`;
  return `${dial} ${'*'.repeat(local.length - 3)}${local.slice(-3)}`;
}

/**
 * Masks the name of an e-mail address the same way (k = 1 for names of
 * three or four characters, 2 for longer ones; up to two shown whole); the
 * domain follows unchanged.
 */
export function encryptEmail(email: unknown): string {
  const text = contactText(email);
  if (text === '') return '';
  const at = text.indexOf('@');
  const local = Array.from(at < 0 ? text : text.slice(0, at));
  const domain = at < 0 ? '' : (text.slice(at + 1).split('@')[0] ?? '');
  const domainPart = domain === '' ? '' : `@${domain}`;
  if (local.length <= 2) return local.join('') + domainPart;
  const keep = local.length <= 4 ? 1 : 2;
  return (
    local.slice(0, keep).join('') + mask(local.slice(keep + 1).join('')) + local.slice(-keep).join('') + domainPart
  );
}

export type PaymentMethodTag =
  | typeof PAYPAL_METHOD
  | typeof INVOICE_METHOD
  | typeof CRYPTO_CURRENCY_METHOD
  | typeof CASH_METHOD;

/** Where each kind of record names its payout or payment group. */
const METHOD_FIELD: Record<0 | 1 | 2, string> = { 0: 'withdraw_type', 1: 'deposit_type', 2: 'type_withdraw' };

/**
 * Display method of a withdrawal (kind 0), deposit (1) or termination (2)
 * record from its `PaymentMethodType`; undefined when none applies.
 */
export function findMethod(record: unknown, kind: number): PaymentMethodTag | undefined {
  if (kind !== 0 && kind !== 1 && kind !== 2) return undefined;
  if (record == null || typeof record !== 'object') return undefined;
  const group = (record as Record<string, unknown>)[METHOD_FIELD[kind]];
  if (group === 'CRYPT') return CRYPTO_CURRENCY_METHOD;
  if (group === 'FIAT') return PAYPAL_METHOD;
  if (group === 'MANUAL') return kind === 1 ? INVOICE_METHOD : CASH_METHOD;
  return undefined;
}
