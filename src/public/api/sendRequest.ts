import { $app } from '../../utils/appConfig';
import { generateNumberUUID } from '../../utils/utilities';
import { errorLogger } from './errorLogger';
import { requestReports } from './reporting';
import { TimeLimitReached, withinTimeLimit } from './timeLimit';
import { Authorization, endSession } from './token';
import type { RequestBody, ResponseEnvelope, ServiceResult } from './types';

/** A request that has not answered (headers and body) within this time ends as a transport failure. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** The server's refusal text for a session token it does not accept. */
export const UNAUTHORIZED_MESSAGE = 'Unauthorized';

/** The failure text of a connection that cannot be made, breaks off or runs out of time. */
export const NETWORK_REQUEST_FAILED = 'Network request failed';

const SUCCESS_CODES: readonly unknown[] = [1, 200, -5000];

/** Success is the number 1, 200 or -5000; a code sent as text is a refusal. */
export function isSuccessCode(code: unknown): boolean {
  return typeof code === 'number' && SUCCESS_CODES.includes(code);
}

/** Shows the request function's failure toast with this line (null: the generic failure). */
export function showRequestFailure(sub: string | null): void {
  requestReports.failure(sub);
}

/** Five random digits and the current time in milliseconds. */
export function newTransactionId(): string {
  return `${generateNumberUUID()}${Date.now()}`;
}

class TransportFailure extends Error {
  /** What the toast shows (null: the generic failure line). */
  readonly shown: string | null;
  constructor(shown: string | null, detail: string) {
    super(detail);
    this.shown = shown;
  }
}

/** Thrown by `outgoingBody` when the caller's fields cannot be written as JSON (a BigInt, a cycle). */
class UnwritableBody extends Error {}

/**
 * The JSON text that goes out: a shallow copy of the caller's fields in
 * their order, then `app_id` and a new `app_transaction_id`.
 */
export function outgoingBody(fields: RequestBody | null | undefined): string {
  const copy: Record<string, unknown> = {};
  if (fields !== null && typeof fields === 'object' && !Array.isArray(fields)) {
    for (const [key, value] of Object.entries(fields)) {
      if (key !== 'app_id' && key !== 'app_transaction_id') copy[key] = value;
    }
  }
  copy.app_id = $app.ID;
  copy.app_transaction_id = newTransactionId();
  try {
    return JSON.stringify(copy);
  } catch (error) {
    throw new UnwritableBody(error instanceof Error ? error.message : 'The body cannot be written as JSON');
  }
}

/** True for a method whose request carries a body. */
export function carriesBody(method: string): boolean {
  const verb = method.toUpperCase();
  return verb !== 'GET' && verb !== 'HEAD';
}

/** Sends the request and reads its body as JSON within the time limit. */
async function exchange(url: string, init: RequestInit): Promise<unknown> {
  let response: Response;
  let text: string;
  try {
    [response, text] = await withinTimeLimit(REQUEST_TIME_LIMIT_MS, async (signal) => {
      const answer = await fetch(url, signal ? { ...init, signal } : init);
      return [answer, await answer.text()] as const;
    });
  } catch (error) {
    throw new TransportFailure(NETWORK_REQUEST_FAILED, error instanceof TimeLimitReached ? error.message : NETWORK_REQUEST_FAILED);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // A proxy's error page or a cut-off body: the user gets the generic line,
    // the record keeps the status (never the body, which may echo secrets).
    throw new TransportFailure(null, `Response is not JSON (HTTP ${response.status})`);
  }
}

function messageOf(answer: unknown): string | null {
  if (answer === null || typeof answer !== 'object') return null;
  const message = (answer as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/**
 * How a request ended, for the money guard:
 * - `answered`: the server's answer was read (success or refusal);
 * - `unclear`: the request may have reached the server but no readable
 *   answer came (time limit, cut connection, an answer that is not JSON);
 * - `unsent`: nothing went out (the body could not be written).
 */
export type RequestOutcome = 'answered' | 'unclear' | 'unsent';

export interface RequestReport<T> {
  result: ServiceResult<T>;
  outcome: RequestOutcome;
}

/** A refusal that says the server no longer accepts the session token. */
function refusesSession(answer: unknown): boolean {
  if (answer === null || typeof answer !== 'object') return false;
  const { code, message } = answer as { code?: unknown; message?: unknown };
  return code === 401 || message === UNAUTHORIZED_MESSAGE;
}

/**
 * Which failure toasts the request function holds back: none (false), all
 * (true), or only the server's refusals ('refusals'), for a caller that
 * shows the refusal in its own words while transport failures still speak.
 */
export type Quiet = boolean | 'refusals';

/**
 * `sendRequest` with the way the request ended. `prepared` is the body text
 * to send as it stands (made by `outgoingBody`), for callers that key on it.
 * Never throws.
 */
export async function sendRequestReporting<T = unknown>(
  url: string,
  method: string = 'GET',
  body?: RequestBody | null,
  silent: Quiet = false,
  prepared?: string,
): Promise<RequestReport<T>> {
  const verb = method || 'GET';
  try {
    const session = Authorization();
    const init: RequestInit = {
      method: verb,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        // Without a usable token the header still goes out, reading "null".
        Authorization: String(session?.token ?? null),
      },
    };
    if (carriesBody(verb)) {
      try {
        init.body = prepared ?? outgoingBody(body);
      } catch (error) {
        // Nothing went out: the user still learns that it failed.
        if (silent !== true) showRequestFailure(null);
        errorLogger.logEvent({ url, message: error instanceof Error ? error.message : null });
        return { result: null, outcome: 'unsent' };
      }
    }

    let answer: unknown;
    try {
      answer = await exchange(url, init);
    } catch (error) {
      const failure =
        error instanceof TransportFailure ? error : new TransportFailure(NETWORK_REQUEST_FAILED, NETWORK_REQUEST_FAILED);
      if (silent !== true) showRequestFailure(failure.shown);
      errorLogger.logEvent({ url, message: failure.message || null });
      return { result: null, outcome: 'unclear' };
    }

    if (answer !== null && typeof answer === 'object' && isSuccessCode((answer as { code?: unknown }).code)) {
      return { result: answer as ResponseEnvelope<T>, outcome: 'answered' };
    }

    // A refusal: after the session has expired the expiry sheet speaks for it.
    if (Authorization()?.isExpired) return { result: null, outcome: 'answered' };
    // A token that still looks valid on the phone but that the server refuses
    // (a revoked token, a new signing key) ends the session the same way.
    if (session?.token && refusesSession(answer) && endSession()) return { result: null, outcome: 'answered' };
    const text = messageOf(answer);
    if (silent === false && text !== null) showRequestFailure(text);
    return { result: text, outcome: 'answered' };
  } catch {
    if (silent !== true) showRequestFailure(null);
    return { result: null, outcome: 'unclear' };
  }
}

/**
 * The one request function under every service function. It adds the
 * session token and the two identifying body fields, sorts the answer into
 * success and refusal, shows its own failure toast unless `silent`, records
 * transport failures, and never throws.
 */
export async function sendRequest<T = unknown>(
  url: string,
  method: string = 'GET',
  body?: RequestBody | null,
  silent: Quiet = false,
): Promise<ServiceResult<T>> {
  return (await sendRequestReporting<T>(url, method, body, silent)).result;
}
