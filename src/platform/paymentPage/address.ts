import { originOf } from '../webView/address';

const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/**
 * True when a provider's page may load `url`: its origin is one the build
 * names for the provider, over https (plain http only for a loopback
 * origin, the local sandbox of a development build).
 */
export function isAllowedPaymentAddress(url: unknown, allowedOrigins: readonly string[]): boolean {
  if (typeof url !== 'string') return false;
  const origin = originOf(url);
  if (origin === '' || !allowedOrigins.map((o) => originOf(o)).includes(origin)) return false;
  return origin.startsWith('https://') || LOOPBACK.test(origin);
}

/** The path of an address (its part after the origin, before "?" or "#"), "/" when empty. */
export function pathOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#\\]*([^?#]*)/i.exec(url.trim());
  const path = match?.[1] ?? '';
  return path === '' ? '/' : path;
}

/**
 * True when `url` is the return address `base` or a page below it: the same
 * origin and a path equal to the base's path or going on from it after "/".
 * A query that merely names the return address does not count.
 */
export function isReturnAddress(url: unknown, base: string): boolean {
  if (typeof url !== 'string') return false;
  if (originOf(url) === '' || originOf(url) !== originOf(base)) return false;
  const path = pathOf(url).replace(/\/+$/, '');
  const basePath = pathOf(base).replace(/\/+$/, '');
  return path === basePath || path.startsWith(`${basePath}/`);
}
