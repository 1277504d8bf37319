/**
 * Stand-in for the outside captcha service.
 *
 * A challenge shows a short number that the person types back. Solving it
 * yields the three fields the guarded calls carry (`geetest_challenge`,
 * `geetest_validate`, `geetest_seccode`); the API accepts each solved
 * challenge once, within a few minutes.
 */
import { randomBytes, randomInt } from 'node:crypto';

export interface CaptchaRegistration {
  /** The captcha id of this deployment. */
  gt: string;
  challenge: string;
  success: 1;
  new_captcha: true;
  /** The number the page shows and the person types back. */
  digits: string;
  /** Milliseconds since 1970 after which the challenge can no longer be solved. */
  expires_at: number;
}

export interface CaptchaResult {
  geetest_challenge: string;
  geetest_validate: string;
  geetest_seccode: string;
}

export type SolveOutcome = { ok: true; result: CaptchaResult } | { ok: false; message: string };

interface Challenge {
  digits: string;
  expiresAt: number;
  attempts: number;
  solved: { validate: string; seccode: string; expiresAt: number } | null;
  spent: boolean;
  /** Who asked for it: one client's many requests evict only its own challenges. */
  client: string;
}

export const CHALLENGE_TTL_MS = 30 * 60 * 1000;
export const RESULT_TTL_MS = 5 * 60 * 1000;
export const MAX_ATTEMPTS = 5;
/** Upper bound of challenges kept at once, so busy clients cannot grow memory without end. */
export const MAX_CHALLENGES = 5000;
/** Live challenges one client may hold; a new one replaces that client's oldest. */
export const MAX_CHALLENGES_PER_CLIENT = 200;

const hex = (bytes: number) => randomBytes(bytes).toString('hex');

/**
 * Who asks for a challenge: the connection's address. Headers are the
 * client's to choose, so a client that changes its browser name or origin
 * is still the same client and evicts only its own challenges.
 */
export function captchaClient(request: { ip: string }): string {
  return request.ip;
}

export class CaptchaService {
  private readonly gt = hex(16);
  private challenges = new Map<string, Challenge>();

  constructor(private readonly now: () => number) {}

  reset(): void {
    this.challenges.clear();
  }

  register(client: string = 'local'): CaptchaRegistration {
    const now = this.now();
    this.prune(now);
    const own = [...this.challenges].filter(([, c]) => c.client === client);
    // Oldest first (insertion order): the client's own oldest challenges make room.
    for (const [id] of own.slice(0, Math.max(0, own.length - MAX_CHALLENGES_PER_CLIENT + 1))) this.challenges.delete(id);
    const challenge = hex(16);
    const digits = String(randomInt(1000, 10000));
    const expiresAt = now + CHALLENGE_TTL_MS;
    this.challenges.set(challenge, { digits, expiresAt, attempts: 0, solved: null, spent: false, client });
    return { gt: this.gt, challenge, success: 1, new_captcha: true, digits, expires_at: expiresAt };
  }

  solve(challengeId: string, answer: string): SolveOutcome {
    const now = this.now();
    const challenge = this.challenges.get(challengeId);
    if (!challenge || challenge.spent || challenge.expiresAt <= now) {
      return { ok: false, message: 'Cannot verify captcha: the challenge is unknown or has expired' };
    }
    if (challenge.solved) {
      return { ok: false, message: 'Cannot verify captcha: the challenge was already solved' };
    }
    if (answer.trim() !== challenge.digits) {
      challenge.attempts += 1;
      if (challenge.attempts >= MAX_ATTEMPTS) challenge.spent = true;
      return { ok: false, message: 'Cannot verify captcha: wrong answer' };
    }
    const validate = hex(16);
    const seccode = `${validate}|jordan`;
    challenge.solved = { validate, seccode, expiresAt: now + RESULT_TTL_MS };
    return { ok: true, result: { geetest_challenge: challengeId, geetest_validate: validate, geetest_seccode: seccode } };
  }

  /**
   * Checks a solved result carried by a guarded call. A known challenge is
   * spent by any attempt, right or wrong, so a result works only once.
   */
  consume(result: CaptchaResult): boolean {
    const now = this.now();
    const challenge = this.challenges.get(result.geetest_challenge);
    if (!challenge) return false;
    this.challenges.delete(result.geetest_challenge);
    const solved = challenge.solved;
    return (
      solved !== null &&
      !challenge.spent &&
      solved.expiresAt > now &&
      solved.validate === result.geetest_validate &&
      solved.seccode === result.geetest_seccode
    );
  }

  private prune(now: number): void {
    for (const [id, challenge] of this.challenges) {
      const until = challenge.solved ? challenge.solved.expiresAt : challenge.expiresAt;
      if (challenge.spent || until <= now) this.challenges.delete(id);
    }
    // At the global bound, the client holding the most challenges gives up its
    // oldest (map order is insertion order): a flood of many addresses pushes
    // out the flooders' own challenges, never a quiet client's live one.
    while (this.challenges.size >= MAX_CHALLENGES) {
      const held = new Map<string, number>();
      for (const challenge of this.challenges.values()) held.set(challenge.client, (held.get(challenge.client) ?? 0) + 1);
      const busiest = [...held].reduce((a, b) => (b[1] > a[1] ? b : a))[0];
      for (const [id, challenge] of this.challenges) {
        if (challenge.client === busiest) {
          this.challenges.delete(id);
          break;
        }
      }
    }
  }
}
