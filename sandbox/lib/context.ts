/**
 * What every route family shares: the clock, the in-memory data, the token
 * service and the captcha stand-in.
 */
import type { FastifyRequest } from 'fastify';

import type { Account, SandboxState, SentMessage } from './model';
import { sessionUserId, UNAUTHORIZED_MESSAGE, type TokenService } from './auth';
import type { CaptchaService } from './captcha';
import type { SandboxClock } from './clock';
import { CODE, Refusal } from './envelope';

export type SeedSource = SandboxState | ((now: number) => SandboxState);

export class SandboxStore {
  state: SandboxState;

  constructor(
    private readonly seed: SeedSource,
    private readonly now: () => number,
  ) {
    this.state = this.fresh();
  }

  /** Puts the seed data back, dropping every change made since. */
  reset(): void {
    this.state = this.fresh();
  }

  findByUsername(username: string): Account | undefined {
    return this.state.accounts.find((account) => account.profile.username === username);
  }

  findById(id: string): Account | undefined {
    return this.state.accounts.find((account) => account.profile.id === id);
  }

  private fresh(): SandboxState {
    // A given seed object is copied so that changes never leak back into it.
    return typeof this.seed === 'function' ? this.seed(this.now()) : structuredClone(this.seed);
  }
}

export interface SandboxContext {
  /** The time in ms since 1970, as `clock` gives it. */
  now: () => number;
  clock: SandboxClock;
  store: SandboxStore;
  tokens: TokenService;
  captcha: CaptchaService;
  /** Shown each message the sandbox sends (npm start prints it for the person trying the app); none by default. */
  onMessage?: (message: SentMessage, username: string | undefined) => void;
}

/** Options handed to every route family plugin. */
export interface FamilyOptions {
  ctx: SandboxContext;
}

/** The signed-in account of the request, or a refusal. */
export async function requireAccount(ctx: SandboxContext, request: FastifyRequest): Promise<Account> {
  const userId = await sessionUserId(ctx.tokens, request);
  const account = ctx.store.findById(userId);
  if (!account) {
    throw new Refusal(UNAUTHORIZED_MESSAGE, CODE.UNAUTHORIZED);
  }
  return account;
}

/** User-scoped reads and writes act only on the signed-in user's own data. */
export function requireSelf(account: Account, userId: string): void {
  if (account.profile.id !== userId) {
    throw new Refusal('Access denied: user_id does not belong to the signed-in user', CODE.FORBIDDEN);
  }
}
