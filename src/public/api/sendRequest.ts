import { $app } from '../../utils/appConfig';
import { generateNumberUUID } from '../../utils/utilities';
import { createInstance } from '../instance/createInstance';
import { Toast } from '../instance/component/Toast';
import { errorLogger } from './errorLogger';
import { TimeLimitReached, withinTimeLimit } from './timeLimit';
import { Authorization } from './token';
import type { RequestBody, ResponseEnvelope, ServiceResult } from './types';

/** A request that has not answered (headers and body) within this time ends as a transport failure. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** The failure text of a connection that cannot be made, breaks off or runs out of time. */
export const NETWORK_REQUEST_FAILED = 'Network request failed';

const SUCCESS_CODES: readonly unknown[] = [1, 200, -5000];

/** Success is the number 1, 200 or -5000; a code sent as text is a refusal. */
export function isSuccessCode(code: unknown): boolean {
  return typeof code === 'number' && SUCCESS_CODES.includes(code);
}

/** The request function's own failure toast, apart from the registry's toast. */
const failureToast = createInstance(Toast);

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

function makeBody(fields: RequestBody | null | undefined): string {
  const copy: Record<string, unknown> = {};
  if (fields !== null && typeof fields === 'object' && !Array.isArray(fields)) {
    for (const [key, value] of Object.entries(fields)) {
      if (key !== 'app_id' && key !== 'app_transaction_id') copy[key] = value;
    }
  }
  copy.app_id = $app.ID;
  copy.app_transaction_id = newTransactionId();
  return JSON.stringify(copy);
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
 * The one request function under every service function. It adds the
 * session token and the two identifying body fields, sorts the answer into
 * success and refusal, shows its own failure toast unless `silent`, records
 * transport failures, and never throws.
 */
export async function sendRequest<T = unknown>(
  url: string,
  method: string = 'GET',
  body?: RequestBody | null,
  silent: boolean = false,
): Promise<ServiceResult<T>> {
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
    if (verb.toUpperCase() !== 'GET' && verb.toUpperCase() !== 'HEAD') init.body = makeBody(body);

    let answer: unknown;
    try {
      answer = await exchange(url, init);
    } catch (error) {
      const failure =
        error instanceof TransportFailure ? error : new TransportFailure(NETWORK_REQUEST_FAILED, NETWORK_REQUEST_FAILED);
      if (!silent) failureToast.show({ sub: failure.shown });
      errorLogger.logEvent({ url, message: failure.message || null });
      return null;
    }

    if (answer !== null && typeof answer === 'object' && isSuccessCode((answer as { code?: unknown }).code)) {
      return answer as ResponseEnvelope<T>;
    }

    // A refusal: after the session has expired the expiry sheet speaks for it.
    if (Authorization()?.isExpired) return null;
    const text = messageOf(answer);
    if (!silent && text !== null) failureToast.show({ sub: text });
    return text;
  } catch {
    return null;
  }
}
