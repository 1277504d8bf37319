import type { QueryValue } from './types';
import { encodeUriText } from '../../utils/uriText';

/** One key of a query string with its value; `undefined` pairs are dropped by `query`. */
export type QueryPair = readonly [key: string, value: QueryValue];

/**
 * Writes "?k=v&k2=v2" from the pairs in their order. Every value is
 * URL-encoded, so a value can never end its own key or add another one;
 * ids, numbers, dates and plain codes come out unchanged. A missing value
 * of a required key is written as the empty text.
 */
export function query(pairs: readonly (QueryPair | false | null | undefined)[]): string {
  const parts: string[] = [];
  for (const pair of pairs) {
    if (!pair) continue;
    const [key, value] = pair;
    parts.push(`${key}=${encodeValue(value)}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

export function encodeValue(value: QueryValue): string {
  if (value === undefined || value === null) return '';
  return encodeUriText(String(value));
}

/** The default rule for an optional key: sent only when its value is present and not empty. */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false && !Number.isNaN(value);
}

/** An optional pair: kept only when `when` holds. */
export function optional(key: string, value: QueryValue, when: boolean = present(value)): QueryPair | null {
  return when ? [key, value] : null;
}

/**
 * Decodes a query component; text that is not valid percent-encoding is
 * kept as it is. A "+" stays a "+": values such as encoded codes may hold it
 * literally, and it is re-encoded as such.
 */
export function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * A query text that a caller hands over ready-made, or a record of its keys
 * (encoded here). A text is taken as it is, without a leading "?".
 */
export function queryText(input: string | Record<string, QueryValue> | null | undefined): string {
  if (input === null || input === undefined) return '';
  if (typeof input === 'string') return input.replace(/^\?/, '');
  return query(Object.entries(input)).replace(/^\?/, '');
}

const SECRET_KEYS = new Set(['token', 'paymentid', 'payerid', 'paypal_code']);
const SECRET_PATTERN = /pass|pwd|code|otp|secret|token|signature|auth|key/i;

/** Whether a query key can carry a secret: passwords, one-time codes, tokens, payment references. */
export function isSecretKey(key: string): boolean {
  const name = key.trim().toLowerCase();
  return SECRET_KEYS.has(name) || SECRET_PATTERN.test(name);
}

export const REDACTED = '[redacted]';

/**
 * The address with every secret-looking query value (and any user
 * information before the host) replaced, for logs and analytics.
 */
export function redactAddress(address: string): string {
  if (typeof address !== 'string') return '';
  const hashAt = address.indexOf('#');
  const withoutHash = hashAt >= 0 ? address.slice(0, hashAt) : address;
  const queryAt = withoutHash.indexOf('?');
  const head = (queryAt >= 0 ? withoutHash.slice(0, queryAt) : withoutHash).replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/@]*@/i, `$1${REDACTED}@`);
  if (queryAt < 0) return head;
  const parts = withoutHash
    .slice(queryAt + 1)
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      if (eq < 0) return part;
      const key = part.slice(0, eq);
      return isSecretKey(decodeComponent(key)) ? `${key}=${REDACTED}` : part;
    });
  return `${head}?${parts.join('&')}`;
}
