import { paypalDeposit } from '../endpoints';
import { decodeComponent, encodeValue } from '../query';
import { get } from './shared';

/** The keys the PayPal back-end reads from a return address, in the order it expects them. */
export const PAYPAL_SUCCESS_KEYS = ['paypal_code', 'paymentId', 'token', 'PayerID'] as const;
export const PAYPAL_CANCEL_KEYS = ['paypal_code'] as const;

export type PayPalReturnValues = Partial<Record<(typeof PAYPAL_SUCCESS_KEYS)[number], string>>;

/** The query part of an address (or a bare query text), split into decoded keys and values. */
function readPairs(input: string): Map<string, string> {
  const hashAt = input.indexOf('#');
  const text = hashAt >= 0 ? input.slice(0, hashAt) : input;
  const queryAt = text.indexOf('?');
  const queryPart = queryAt >= 0 ? text.slice(queryAt + 1) : text.includes('=') ? text : '';
  const pairs = new Map<string, string>();
  for (const part of queryPart.split('&')) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    const key = decodeComponent(part.slice(0, eq));
    if (!pairs.has(key)) pairs.set(key, decodeComponent(part.slice(eq + 1)));
  }
  return pairs;
}

/** The PayPal values of a return address (or its query text); absent keys are left out. */
export function parsePayPalReturn(address: string | null | undefined): PayPalReturnValues {
  const pairs = readPairs(typeof address === 'string' ? address : '');
  const values: PayPalReturnValues = {};
  for (const key of PAYPAL_SUCCESS_KEYS) {
    const value = pairs.get(key);
    if (value !== undefined) values[key] = value;
  }
  return values;
}

/**
 * The query text for the back-end: only the keys it reads, in its order,
 * each value encoded, so nothing in a return address can add or change a
 * parameter. Accepts the return address, its query text, or the values.
 */
export function payPalQuery(input: string | PayPalReturnValues | null | undefined, keys: readonly string[]): string {
  const values = typeof input === 'string' || input === null || input === undefined ? parsePayPalReturn(input) : input;
  return keys
    .filter((key) => typeof (values as Record<string, unknown>)[key] === 'string')
    .map((key) => `${key}=${encodeValue((values as Record<string, string>)[key])}`)
    .join('&');
}

/** The PayPal return calls: confirm a paid deposit, or record its cancellation. */
export const PaypalDeposit = {
  getPayPalSuccess: (input: string | PayPalReturnValues) =>
    get(`${paypalDeposit}/callback/success?${payPalQuery(input, PAYPAL_SUCCESS_KEYS)}`),
  getPayPalCancel: (input: string | PayPalReturnValues) =>
    get(`${paypalDeposit}/callback/cancel?${payPalQuery(input, PAYPAL_CANCEL_KEYS)}`),
};
