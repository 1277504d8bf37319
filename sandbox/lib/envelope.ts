/**
 * The answer shape of every API call: `{ code, message, data }`.
 *
 * The client decides success by `code` alone (1, 200 and -5000 are success
 * codes), so refusals travel with HTTP status 200 and a refusal code here.
 */

export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T | null;
}

export const CODE = {
  OK: 1,
  /** Sign-in with a temporary password that must be replaced first. */
  TEMPORARY_PASSWORD: -5000,
  BAD_REQUEST: 400,
  UNAUTHORIZED: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  TOO_MANY_REQUESTS: 429,
  INTERNAL: 500,
} as const;

export function ok<T>(data: T, code: number = CODE.OK, message = 'Success'): Envelope<T> {
  return { code, message, data };
}

export function refuse(message: string, code: number = CODE.BAD_REQUEST): Envelope<never> {
  return { code, message, data: null };
}

/**
 * Thrown inside a handler to end the request with a refusal envelope; the
 * error handler of the server turns it into the answer.
 */
export class Refusal extends Error {
  readonly code: number;

  constructor(message: string, code: number = CODE.BAD_REQUEST) {
    super(message);
    this.name = 'Refusal';
    this.code = code;
  }
}

export function isRefusal(error: unknown): error is Refusal {
  return error instanceof Refusal;
}
