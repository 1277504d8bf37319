/**
 * Session tokens: HS256 JSON Web Tokens whose payload carries `sub` (the
 * user id) and `exp` (seconds since 1970), as the app reads them.
 *
 * The signing key comes from the caller or SANDBOX_JWT_SECRET; without one a
 * random key is made per process, so tokens never outlive the server that
 * issued them and no key is ever built into the code.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { SignJWT, jwtVerify } from 'jose';

import { CODE, Refusal } from './envelope';

/** Lifetime of a token issued at sign-in. */
export const TOKEN_TTL_SECONDS = 24 * 60 * 60;
const MIN_SECRET_LENGTH = 32;

export interface IssuedToken {
  id: string;
  exp: number;
  token: string;
}

export class TokenService {
  private key: Uint8Array;

  constructor(
    secret: string | undefined,
    private readonly now: () => number,
  ) {
    if (secret !== undefined && secret !== '') {
      if (secret.length < MIN_SECRET_LENGTH) {
        throw new Error(`The token secret must be at least ${MIN_SECRET_LENGTH} characters long`);
      }
      this.key = new TextEncoder().encode(secret);
    } else {
      this.key = new Uint8Array(randomBytes(32));
    }
  }

  /** A new random signing key, as a restart without a fixed secret makes: every earlier token stops working. */
  rotateKey(): void {
    this.key = new Uint8Array(randomBytes(32));
  }

  /** Issues a token for the user; a negative lifetime gives one that has already expired. */
  async issue(userId: string, expiresInSeconds: number = TOKEN_TTL_SECONDS): Promise<IssuedToken> {
    const issuedAt = Math.floor(this.now() / 1000);
    const exp = issuedAt + Math.trunc(expiresInSeconds);
    const token = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(userId)
      .setIssuedAt(issuedAt)
      .setExpirationTime(exp)
      .sign(this.key);
    return { id: userId, exp, token };
  }

  /** The user id of a valid, unexpired token; null for anything else. */
  async verify(token: string): Promise<string | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        requiredClaims: ['sub', 'exp'],
        currentDate: new Date(this.now()),
      });
      return typeof payload.sub === 'string' && payload.sub !== '' ? payload.sub : null;
    } catch {
      return null;
    }
  }
}

export const UNAUTHORIZED_MESSAGE = 'Unauthorized';

/**
 * The user id of the request's session. The app sends the bare token in the
 * Authorization header, or the text "null" when it holds no usable token.
 */
export async function sessionUserId(tokens: TokenService, request: FastifyRequest): Promise<string> {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || header === '' || header === 'null') {
    throw new Refusal(UNAUTHORIZED_MESSAGE, CODE.UNAUTHORIZED);
  }
  const userId = await tokens.verify(header);
  if (userId === null) {
    throw new Refusal(UNAUTHORIZED_MESSAGE, CODE.UNAUTHORIZED);
  }
  return userId;
}
