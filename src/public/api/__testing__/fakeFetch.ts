/**
 * A scriptable stand-in for the global fetch, for tests of the request
 * layer: it records every request as the server would see it and answers
 * with what the test's responder returns.
 */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The body parsed as JSON when it is JSON text, else as it was given. */
  body: unknown;
  hasBody: boolean;
  signal?: AbortSignal | null;
}

export type Reply =
  /** An answer with this status and body text. */
  | { status?: number; text: string }
  /** The connection cannot be made. */
  | { drop: true }
  /** Headers arrive, then the connection breaks while the body is read. */
  | { dropBody: true; status?: number }
  /** No answer ever comes (ends only when the request is aborted). */
  | { hang: true };

export type Responder = (request: SentRequest) => Reply | Promise<Reply>;

export function json(value: unknown, status = 200): Reply {
  return { status, text: JSON.stringify(value) };
}

function headersOf(init?: RequestInit): Record<string, string> {
  const out: Record<string, string> = {};
  const given = init?.headers;
  if (!given) return out;
  new Headers(given as HeadersInit).forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

function bodyOf(init?: RequestInit): unknown {
  const raw = init?.body;
  if (typeof raw !== 'string') return raw ?? undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

export function installFakeFetch(responder: Responder) {
  const sent: SentRequest[] = [];
  /** The requests whose answer's body was read (a browser counts an answer left unread as a cut request). */
  const read: SentRequest[] = [];
  const reading = (request: SentRequest) => {
    if (!read.includes(request)) read.push(request);
  };
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request: SentRequest = {
      url: typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
      method: init?.method ?? 'GET',
      headers: headersOf(init),
      body: bodyOf(init),
      hasBody: init?.body !== undefined && init?.body !== null,
      signal: init?.signal,
    };
    sent.push(request);
    const reply = await responder(request);
    if ('drop' in reply) throw new TypeError('Network request failed');
    if ('hang' in reply) {
      return new Promise<Response>((_, reject) => {
        init?.signal?.addEventListener('abort', () => reject(abortError()));
      });
    }
    const status = reply.status ?? 200;
    const text = 'text' in reply ? reply.text : '';
    const broken = 'dropBody' in reply;
    return {
      status,
      ok: status >= 200 && status < 300,
      text: async () => {
        reading(request);
        if (broken) throw new TypeError('Network request failed');
        return text;
      },
      blob: async () => {
        reading(request);
        return new Blob([text]);
      },
    } as unknown as Response;
  });
  return {
    sent,
    read,
    restore: () => spy.mockRestore(),
  };
}

/** A dot-separated token whose payload is `claims`, base64url-encoded without padding. */
export function makeToken(claims: Record<string, unknown>): string {
  const part = (value: unknown) =>
    Buffer.from(JSON.stringify(value), 'binary').toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.signature`;
}
