/**
 * The hosts of an outside service (its scripts, styles, pictures, sound and
 * API) as a build setting names them: exact origins ("https://host[:port]")
 * or host patterns ("https://*.domain[:port]", the wildcard standing for one
 * or more labels in front of the domain, as in a content policy). The same
 * sources are written into the policy of the pages that load the service
 * and decide what those pages' web views may load, so the two never differ.
 *
 * An entry is taken only in that strict form, so that no setting can carry
 * policy text of its own (a keyword, another directive, a path): https
 * always, plain http only for a local stand-in on the machine itself.
 */

const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const DOMAIN = `${LABEL}(?:\\.${LABEL})+`;
const PORT = '(?::(\\d{1,5}))?';
const HTTPS_SOURCE = new RegExp(`^https://(\\*\\.)?(${DOMAIN})${PORT}/?$`);
const LOCAL_SOURCE = new RegExp(`^http://(localhost|127\\.0\\.0\\.1)${PORT}/?$`);

interface Source {
  scheme: 'https' | 'http';
  /** Any host below `host` (at least one more label), rather than `host` itself. */
  wildcard: boolean;
  host: string;
  /** "" for the scheme's default port. */
  port: string;
}

function portOf(scheme: string, digits: string | undefined): string | null {
  if (digits === undefined) return '';
  const port = Number(digits);
  if (!Number.isInteger(port) || port < 1 || port > 65535) return null;
  return (scheme === 'https' && port === 443) || (scheme === 'http' && port === 80) ? '' : String(port);
}

function parse(entry: unknown): Source | null {
  if (typeof entry !== 'string') return null;
  const text = entry.trim().toLowerCase();
  const https = HTTPS_SOURCE.exec(text);
  if (https) {
    const host = https[2] ?? '';
    const port = portOf('https', https[3]);
    if (port === null) return null;
    return { scheme: 'https', wildcard: https[1] !== undefined, host, port };
  }
  const local = LOCAL_SOURCE.exec(text);
  if (local) {
    const port = portOf('http', local[2]);
    if (port === null) return null;
    return { scheme: 'http', wildcard: false, host: local[1] ?? '', port };
  }
  return null;
}

function written(source: Source): string {
  return `${source.scheme}://${source.wildcard ? '*.' : ''}${source.host}${source.port ? `:${source.port}` : ''}`;
}

/** The entry as a policy source ("https://*.example.com", "https://static.example.com:8443"), or "" when it is none. */
export function serviceSourceOf(entry: unknown): string {
  const source = parse(entry);
  return source ? written(source) : '';
}

/** The sound sources of a comma-separated setting, once each, in their order; anything else is left out. */
export function serviceSources(setting: string | undefined): string[] {
  const found: string[] = [];
  for (const entry of (setting ?? '').split(',')) {
    const source = serviceSourceOf(entry);
    if (source !== '' && !found.includes(source)) found.push(source);
  }
  return found;
}

/** Scheme, host and port of a web address, or null (another scheme, a user part, characters no host has). */
function addressParts(url: unknown): { scheme: string; host: string; port: string } | null {
  if (typeof url !== 'string') return null;
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(url.trim());
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = (match[2] ?? '').toLowerCase();
  const parts = /^([a-z0-9.-]+)(?::(\d{1,5}))?$/.exec(authority);
  if (!parts) return null;
  const port = portOf(scheme, parts[2]);
  if (port === null) return null;
  return { scheme, host: parts[1] ?? '', port };
}

/** True when `url` lies at one of `sources` (exact origins or host patterns), as a content policy would judge it. */
export function isServiceAddress(url: unknown, sources: readonly string[]): boolean {
  const address = addressParts(url);
  if (!address) return false;
  return sources.some((entry) => {
    const source = parse(entry);
    if (!source || source.scheme !== address.scheme || source.port !== address.port) return false;
    return source.wildcard ? address.host.endsWith(`.${source.host}`) : address.host === source.host;
  });
}
