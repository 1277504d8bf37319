/**
 * The sandbox answers on the loopback interface only, and only to requests
 * that name it by a loopback host name. A page on another site that points
 * its own name at 127.0.0.1 (DNS rebinding) reaches the port, but its
 * requests carry its own name in the Host header and are refused.
 */
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The host name of a Host header without its port, in lower case; "" when there is none. */
export function hostName(header: string | undefined): string {
  if (typeof header !== 'string') return '';
  const value = header.trim().toLowerCase();
  if (value.startsWith('[')) {
    const end = value.indexOf(']');
    return end > 0 ? value.slice(0, end + 1) : '';
  }
  return value.split(':')[0] ?? '';
}

export function isLoopbackHost(header: string | undefined): boolean {
  return LOOPBACK_NAMES.has(hostName(header));
}
