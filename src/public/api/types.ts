/**
 * The wire shapes shared by the request function and the service groups.
 */

/** The parsed JSON answer of every REST call. Other members reach the caller untouched. */
export interface ResponseEnvelope<T = unknown> {
  /** 1, 200 and -5000 mean success; anything else (or none) is a refusal. */
  code: number;
  /** The server's explanation of a refusal. */
  message?: string;
  /** The payload of a success. */
  data?: T;
  [field: string]: unknown;
}

/**
 * What every service function resolves to: the envelope on success, the
 * server's message text on a refusal (null when it gave none), and null on a
 * transport failure or an expired session. Never a thrown error.
 */
export type ServiceResult<T = unknown> = ResponseEnvelope<T> | string | null;

/** A request body: a plain record of fields, copied shallowly into the JSON body. */
export type RequestBody = Record<string, unknown>;

/** A value placed into a query string. */
export type QueryValue = string | number | boolean | null | undefined;

/** A record whose fields the server names; unnamed fields pass through. */
export type Loose<T> = T & Record<string, unknown>;

/** The `data` of a success, or undefined for a refusal text, null or a missing payload. */
export function dataOf<T>(result: ServiceResult<T> | undefined): T | undefined {
  if (result !== null && typeof result === 'object' && 'data' in result) return result.data;
  return undefined;
}

/** True for an envelope (success), false for a refusal text or nothing. */
export function isEnvelope<T>(result: ServiceResult<T> | undefined): result is ResponseEnvelope<T> {
  return result !== null && typeof result === 'object';
}

/**
 * True for an envelope whose `data` is there: an empty list or record
 * counts; null, false, 0 and "" do not. The refreshers and the
 * restricted-mode check read answers by this rule.
 */
export function carriesData(answer: unknown): answer is { data: unknown } {
  if (answer === null || typeof answer !== 'object') return false;
  const data = (answer as { data?: unknown }).data;
  return data !== undefined && data !== null && data !== false && data !== 0 && data !== '';
}
