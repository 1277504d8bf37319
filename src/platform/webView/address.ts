/**
 * Address checks shared by every web view implementation. They work on the
 * text of the address, without the platform's URL class (which React
 * Native implements only in part).
 */

/** "scheme://host[:port]" in lower case, or "" for an address without an authority (about:, data:, …). */
export function originOf(url: unknown): string {
  if (typeof url !== 'string') return '';
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(url.trim());
  if (!match) return '';
  const scheme = (match[1] ?? '').toLowerCase();
  let authority = (match[2] ?? '').toLowerCase();
  // A user part ("user@host") is never part of the origin.
  const at = authority.lastIndexOf('@');
  if (at >= 0) authority = authority.slice(at + 1);
  if ((scheme === 'http' && authority.endsWith(':80')) || (scheme === 'https' && authority.endsWith(':443'))) {
    authority = authority.replace(/:\d+$/, '');
  }
  if (authority === '') return '';
  return `${scheme}://${authority}`;
}

/**
 * The http(s) origins of `addresses` as sources of a content policy,
 * space-separated, each once; anything else (another scheme, an origin
 * with characters no host name has) is left out.
 */
export function policySources(addresses: readonly unknown[]): string {
  const found: string[] = [];
  for (const address of addresses) {
    const origin = originOf(address);
    if (/^https?:\/\/[a-z0-9.-]+(:\d+)?$/.test(origin) && !found.includes(origin)) found.push(origin);
  }
  return found.join(' ');
}

/** The address without its fragment, and with an empty path read as "/". */
function withoutFragment(url: string): string {
  const bare = url.trim().split('#')[0] ?? '';
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*$/i.test(bare) ? `${bare}/` : bare;
}

/** True for messages and loads that come from the app's own page at `baseUrl`. */
export function isOwnOrigin(url: unknown, baseUrl: string): boolean {
  const own = originOf(baseUrl);
  return own !== '' && originOf(url) === own;
}

/**
 * True when `url` is the page itself: its own address (fragment aside) or
 * the blank document a view starts from.
 */
export function isOwnPage(url: unknown, baseUrl: string): boolean {
  if (typeof url !== 'string') return false;
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  if (!isOwnOrigin(url, baseUrl)) return false;
  return withoutFragment(url).toLowerCase() === withoutFragment(baseUrl).toLowerCase();
}

/**
 * What the view does with an address it is about to load: the page itself
 * loads; any other address loads only when the owner says so.
 */
export function decideLoad(url: unknown, baseUrl: string, onShouldStartLoad?: (url: string) => boolean): boolean {
  if (isOwnPage(url, baseUrl)) return true;
  if (typeof url !== 'string' || !onShouldStartLoad) return false;
  try {
    return onShouldStartLoad(url) === true;
  } catch {
    return false;
  }
}
