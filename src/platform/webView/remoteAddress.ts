import { originOf } from './address';

/** The largest outside page the browser build takes into a frame. */
export const REMOTE_PAGE_MAX_CHARS = 512 * 1024;
/** An outside page that has not arrived by then is given up. */
export const REMOTE_PAGE_TIME_LIMIT_MS = 20_000;

/** True for an http(s) address with a host, the only kind of outside page a view opens. */
export function isWebAddress(uri: unknown): uri is string {
  return typeof uri === 'string' && /^https?:\/\//i.test(uri.trim()) && originOf(uri) !== '';
}

function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The page's markup with its own address as the document base, so that its
 * relative links and its reading of its own address (`document.baseURI`,
 * fragment included) work as they do at that address.
 */
export function withBase(html: string, uri: string): string {
  const base = `<base href="${attribute(uri)}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return `${html.slice(0, at)}${base}${html.slice(at)}`;
  }
  return `${base}${html}`;
}
