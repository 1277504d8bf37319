/**
 * Serves a web build (the exported app) as a single-page app: files as they
 * are, and every other page address answered with index.html so the app's
 * own navigation takes over. A missing file (an address whose last part has
 * a dot) stays a 404 instead of turning into a page.
 *
 * Text files go out compressed (brotli or gzip, as the browser accepts,
 * compressed once and kept); files whose names carry a content hash are
 * cached by the browser for a year, everything else is checked again on
 * each use (ETag). Every answer carries a content-security policy, which
 * lets the page load its own files and talk to the servers the build was
 * made for, forbids framing the app, and `nosniff`. The page gets a fresh
 * nonce on each load: its scripts and the app's own pages in sandboxed
 * frames (which inherit the page's policy) run with it.
 *
 * With `apiTarget` set, `/api` is passed on to the sandbox, so the page and
 * the API share one origin.
 */
import { createHash, randomBytes } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest, type FastifyServerOptions } from 'fastify';

import { serviceSources } from '../src/platform/webView/serviceSources';
import { isLoopbackHost } from './lib/hosts';

export interface WebServerOptions {
  /** Origins the app calls (API, captcha, payment, portal…), allowed by the policy. */
  appOrigins?: readonly string[];
  /** The captcha service's origins, whose scripts and styles its pages (frames of the app's document) load. */
  captchaOrigins?: readonly string[];
  /**
   * The sandbox address (for example http://127.0.0.1:8082) to which `/api`
   * is passed on, so that a build whose API base is this server's own `/api`
   * talks to one origin and the browser sends no preflight requests.
   */
  apiTarget?: string;
}

/** Request headers passed on to the API, and answer headers passed back. */
const FORWARDED_REQUEST_HEADERS = ['accept', 'authorization', 'content-type', 'origin'];
const FORWARDED_ANSWER_HEADERS = ['content-type', 'cache-control'];
/** An answer that does not come within this time ends as a gateway time-out. */
const API_TIMEOUT_MS = 30_000;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp4': 'video/mp4',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.json', '.map', '.css', '.txt', '.svg', '.ttf', '.otf', '.ico']);
/** Files above this size are read on each request and sent as they are. */
const KEEP_LIMIT = 8 * 1024 * 1024;
const YEAR = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** A name that changes whenever the content does: the bundler's chunks and assets, the page's faces. */
export function isHashedFile(pathname: string): boolean {
  if (pathname.startsWith('/_expo/static/')) return true;
  const name = pathname.split('/').pop() ?? '';
  return /[.-][0-9a-f]{10,}\.[a-z0-9]+$/i.test(name);
}

/** The origins (scheme, host, port) of the given addresses; anything that is no http(s) address is left out. */
export function originsOf(addresses: readonly (string | undefined)[]): string[] {
  const found = new Set<string>();
  for (const address of addresses) {
    if (!address) continue;
    try {
      const url = new URL(address);
      if (url.protocol === 'http:' || url.protocol === 'https:') found.add(url.origin);
    } catch {
      // not an address
    }
  }
  return [...found];
}

/** The sources named by each entry of both lists, once each, in order. */
function joined(first: readonly string[], second: readonly string[]): string[] {
  return [...new Set([...first, ...second])];
}

/**
 * The origins a build made with these settings calls (see README's
 * settings), with the captcha service's hosts as its setting names them
 * (exact origins or host patterns).
 */
export function appOriginsFromEnv(env: Record<string, string | undefined>, ...extra: string[]): string[] {
  const origins = originsOf([
    ...extra,
    env.EXPO_PUBLIC_API,
    env.EXPO_PUBLIC_API_PAYPAL,
    env.EXPO_PUBLIC_URL,
    env.EXPO_PUBLIC_CAPTCHA_SCRIPT_URL,
    env.EXPO_PUBLIC_IP_LOOKUP_URL,
    env.EXPO_PUBLIC_ANALYTICS_URL,
    env.EXPO_PUBLIC_ANDROID_VERSION_URL,
    env.EXPO_PUBLIC_MARKET_WIDGET_URL,
    env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL,
    env.EXPO_PUBLIC_CARD_SCRIPT_URL,
    ...(env.EXPO_PUBLIC_CARD_SERVICE_ORIGINS ?? '').split(','),
  ]);
  return joined(origins, serviceSources(env.EXPO_PUBLIC_CAPTCHA_SERVICE_ORIGINS));
}

/**
 * The captcha service's sources in a build made with these settings: its
 * script's origin and its other hosts (exact origins or host patterns; an
 * entry in any other form is left out). The captcha pages run in frames of
 * the app's document, whose policy they inherit, and the service's script
 * adds scripts, styles and fonts of its own from these.
 */
export function captchaOriginsFromEnv(env: Record<string, string | undefined>): string[] {
  return joined(originsOf([env.EXPO_PUBLIC_CAPTCHA_SCRIPT_URL]), serviceSources(env.EXPO_PUBLIC_CAPTCHA_SERVICE_ORIGINS));
}

/**
 * The policy of every answer. Scripts: the page's own files, and inline
 * scripts only with this load's nonce (the app's own pages in frames,
 * whose scripts the web view gives that nonce); no eval. Styles inline,
 * as react-native-web writes them; scripts, styles and fonts of the
 * captcha service too, for its pages in frames. Pictures, video and pages in frames
 * from the app's servers and any https address (news pictures, payment
 * pages), never plain http elsewhere. A page from the app's servers shown
 * in a frame may name its own address as its base. Requests go to the
 * app's servers, and to the object URLs of chosen pictures.
 */
export function contentSecurityPolicy(appOrigins: readonly string[], nonce?: string, captchaOrigins: readonly string[] = []): string {
  const origins = appOrigins.join(' ');
  const withOrigins = (...sources: string[]) => [...sources, origins].filter(Boolean).join(' ');
  const captcha = captchaOrigins.join(' ');
  return [
    "default-src 'self'",
    `script-src ${["'self'", nonce ? `'nonce-${nonce}'` : '', captcha].filter(Boolean).join(' ')}`,
    `style-src ${["'self'", "'unsafe-inline'", captcha].filter(Boolean).join(' ')}`,
    `font-src ${["'self'", 'data:', captcha].filter(Boolean).join(' ')}`,
    `img-src ${withOrigins("'self'", 'data:', 'blob:', 'https:')}`,
    `media-src ${withOrigins("'self'", 'blob:', 'https:')}`,
    // blob: lets the app read a picture the user chose (an object URL) to upload it.
    `connect-src ${withOrigins("'self'")} blob:`,
    `frame-src ${withOrigins("'self'", 'https:')}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    `base-uri ${withOrigins("'self'")}`,
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

interface KeptFile {
  body: Buffer;
  br?: Buffer;
  gzip?: Buffer;
  etag: string;
  mtimeMs: number;
}

type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the request accepts (a q of 0 refuses one). */
export function pickEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const ok = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return 'identity';
}

export async function buildWebServer(
  distDir: string,
  logger: FastifyServerOptions['logger'] = { level: 'warn' },
  options: WebServerOptions = {},
): Promise<FastifyInstance> {
  const root = path.resolve(distDir);
  const appOrigins = options.appOrigins ?? [];
  const captchaOrigins = options.captchaOrigins ?? [];
  const kept = new Map<string, KeptFile>();
  const web = Fastify({ logger });

  /** The file under the build for an address, or null (outside the build, hidden, a folder, missing). */
  const fileFor = (pathname: string): string | null => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    if (decoded.includes('\0') || decoded.split('/').some((part) => part.startsWith('.'))) return null;
    const file = path.resolve(root, `.${decoded}`);
    if (!file.startsWith(root + path.sep)) return null;
    try {
      return statSync(file).isFile() ? file : null;
    } catch {
      return null;
    }
  };

  const read = (file: string): KeptFile => {
    const { mtimeMs, size } = statSync(file);
    const known = kept.get(file);
    if (known && known.mtimeMs === mtimeMs) return known;
    const body = readFileSync(file);
    const entry = { body, mtimeMs, etag: `"${createHash('sha1').update(body).digest('base64url')}"` };
    if (size <= KEEP_LIMIT) kept.set(file, entry);
    return entry;
  };

  const encoded = (entry: KeptFile, encoding: Encoding): Buffer => {
    if (encoding === 'br') {
      entry.br ??= brotliCompressSync(entry.body, {
        params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: entry.body.length },
      });
      return entry.br;
    }
    if (encoding === 'gzip') {
      entry.gzip ??= gzipSync(entry.body, { level: 9 });
      return entry.gzip;
    }
    return entry.body;
  };

  const send = (request: FastifyRequest, reply: FastifyReply, file: string, pathname: string) => {
    const ext = path.extname(file).toLowerCase();
    const page = file === path.join(root, 'index.html');
    const entry = read(file);
    let body = entry.body;
    let etag = entry.etag;
    reply.header('Content-Type', TYPES[ext] ?? 'application/octet-stream');
    if (page) {
      // A fresh nonce for each load of the page, given to its scripts.
      const nonce = randomBytes(16).toString('base64');
      body = Buffer.from(entry.body.toString('utf8').replace(/<script\b/gi, `<script nonce="${nonce}"`));
      etag = '';
      reply.header('Content-Security-Policy', contentSecurityPolicy(appOrigins, nonce, captchaOrigins));
      reply.header('Cache-Control', 'no-store');
    } else {
      reply.header('Cache-Control', isHashedFile(pathname) ? YEAR : REVALIDATE);
      reply.header('ETag', etag);
      if (request.headers['if-none-match'] === etag) return reply.status(304).send();
    }
    if (COMPRESSIBLE.has(ext)) {
      reply.header('Vary', 'Accept-Encoding');
      const encoding = pickEncoding(request.headers['accept-encoding']);
      if (encoding !== 'identity' && body.length > 512) {
        reply.header('Content-Encoding', encoding);
        body = page ? (encoding === 'br' ? brotliCompressSync(body) : gzipSync(body)) : encoded(entry, encoding);
      }
    }
    return reply.send(body);
  };

  // Only requests that name this server by a loopback name, as the sandbox
  // itself checks: a page on another site whose name is rebound to 127.0.0.1
  // gets nothing, and nothing of its requests is passed on to the API.
  web.addHook('onRequest', async (request, reply) => {
    if (!isLoopbackHost(request.headers.host)) {
      return reply.status(421).type('text/plain; charset=utf-8').send('Unknown host');
    }
    return undefined;
  });
  web.addHook('onRequest', async (_request, reply) => {
    reply.header('Content-Security-Policy', contentSecurityPolicy(appOrigins, undefined, captchaOrigins));
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('X-Frame-Options', 'DENY');
  });

  if (options.apiTarget) {
    const target = options.apiTarget.replace(/\/+$/, '');
    await web.register(async (api) => {
      // Bodies go on as they came, whatever their type; the sandbox judges them.
      api.removeAllContentTypeParsers();
      api.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: 1024 * 1024 }, (_request, body, done) => done(null, body));
      api.all('/api/*', async (request, reply) => {
        const headers: Record<string, string> = {};
        for (const name of FORWARDED_REQUEST_HEADERS) {
          const value = request.headers[name];
          if (typeof value === 'string') headers[name] = value;
        }
        let answer: Response;
        try {
          answer = await fetch(`${target}${request.url}`, {
            method: request.method,
            headers,
            body: request.method === 'GET' || request.method === 'HEAD' || !request.body ? undefined : new Uint8Array(request.body as Buffer),
            signal: AbortSignal.timeout(API_TIMEOUT_MS),
          });
        } catch {
          return reply.status(502).type('application/json; charset=utf-8').send({ code: 502, message: 'The API cannot be reached', data: null });
        }
        reply.status(answer.status);
        for (const name of FORWARDED_ANSWER_HEADERS) {
          const value = answer.headers.get(name);
          if (value !== null) reply.header(name, value);
        }
        return reply.send(Buffer.from(await answer.arrayBuffer()));
      });
    });
  }

  web.route({
    method: ['GET', 'HEAD'],
    url: '/*',
    handler: (request, reply) => {
      const pathname = request.url.split('?')[0] ?? '/';
      const file = fileFor(pathname);
      if (file) return send(request, reply, file, pathname);
      const lastSegment = pathname.split('/').pop() ?? '';
      if (!lastSegment.includes('.')) {
        const index = path.join(root, 'index.html');
        return send(request, reply, index, '/index.html');
      }
      return reply.status(404).type('text/plain; charset=utf-8').send('Not found');
    },
  });
  web.setNotFoundHandler((_request, reply) => reply.status(404).type('text/plain; charset=utf-8').send('Not found'));
  return web;
}
