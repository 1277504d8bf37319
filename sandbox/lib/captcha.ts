/**
 * Stand-in for the outside captcha service.
 *
 * A registration has the service's own shape (`success`, `gt`,
 * `challenge`, `new_captcha`) and nothing a page could solve it from. The
 * stand-in's script (`captchaScript.ts`) shows the challenge's short number,
 * which it fetches by challenge id, and sends back what the person typed.
 * Solving it yields the three fields the guarded calls carry
 * (`geetest_challenge`, `geetest_validate`, `geetest_seccode`); the API
 * accepts each solved challenge once, within a few minutes.
 *
 * In offline mode (`success: 0`, as when the platform cannot reach the
 * service) the script draws and checks the challenge by itself, from the
 * challenge id alone, and the platform checks the result the same way.
 */
import { randomBytes, randomInt } from 'node:crypto';

/** What the platform hands the app: the service's registration, as it is. */
export interface CaptchaRegistration {
  /** The captcha id of this deployment. */
  gt: string;
  challenge: string;
  /** 1: the service is reached; 0: its offline mode. */
  success: 0 | 1;
  new_captcha: true;
}

/** A registration with what only the stand-in knows of it. */
export interface IssuedChallenge extends CaptchaRegistration {
  /** The number the stand-in's script shows and the person types back. */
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
  /** Issued in offline mode: checked from the challenge id alone. */
  offline: boolean;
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
 * Offline mode's challenge, worked out from its id as the stand-in's
 * script works it out in the page (the same steps in both).
 */
export function offlineDigits(challenge: string): string {
  return String(1000 + (parseInt(challenge.slice(0, 8), 16) % 9000));
}
export function offlineValidate(challenge: string): string {
  return challenge.split('').reverse().join('');
}

/** The registration the platform hands on: the service's fields only. */
export function registrationOf(issued: IssuedChallenge): CaptchaRegistration {
  return { success: issued.success, gt: issued.gt, challenge: issued.challenge, new_captcha: issued.new_captcha };
}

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
  /** Every live challenge, oldest first (a Map keeps insertion order). */
  private challenges = new Map<string, Challenge>();
  /** The ids of each client's challenges, oldest first. */
  private byClient = new Map<string, Set<string>>();
  /** Registrations answer in the service's offline mode (a test run asks for it). */
  offline = false;

  constructor(private readonly now: () => number) {}

  reset(): void {
    this.challenges.clear();
    this.byClient.clear();
    this.offline = false;
  }

  register(client: string = 'local'): IssuedChallenge {
    const now = this.now();
    this.prune(now);
    // The client's own oldest challenges make room for its new one.
    const own = this.byClient.get(client);
    while (own && own.size >= MAX_CHALLENGES_PER_CLIENT) this.dropOldestOf(own);
    // At the global bound, the client holding the most challenges gives up its
    // oldest: a flood from many addresses pushes out the flooders' own
    // challenges, never a quiet client's live one.
    while (this.challenges.size >= MAX_CHALLENGES) {
      let busiest: Set<string> | undefined;
      for (const ids of this.byClient.values()) if (!busiest || ids.size > busiest.size) busiest = ids;
      if (!busiest) break;
      this.dropOldestOf(busiest);
    }
    const challenge = hex(16);
    const offline = this.offline;
    const digits = offline ? offlineDigits(challenge) : String(randomInt(1000, 10000));
    const expiresAt = now + CHALLENGE_TTL_MS;
    this.challenges.set(challenge, { digits, offline, expiresAt, attempts: 0, solved: null, spent: false, client });
    const ids = this.byClient.get(client) ?? new Set<string>();
    ids.add(challenge);
    this.byClient.set(client, ids);
    return { gt: this.gt, challenge, success: offline ? 0 : 1, new_captcha: true, digits, expires_at: expiresAt };
  }

  /** What the stand-in's script shows for a live, unsolved challenge of the service (null otherwise). */
  shown(challengeId: string): { digits: string; expires_at: number } | null {
    const challenge = this.challenges.get(challengeId);
    if (!challenge || challenge.offline || challenge.spent || challenge.solved || challenge.expiresAt <= this.now()) return null;
    return { digits: challenge.digits, expires_at: challenge.expiresAt };
  }

  solve(challengeId: string, answer: string): SolveOutcome {
    const now = this.now();
    const challenge = this.challenges.get(challengeId);
    // An offline challenge never reaches the service: the page checks it by itself.
    if (!challenge || challenge.offline || challenge.spent || challenge.expiresAt <= now) {
      return { ok: false, message: 'Cannot verify captcha: the challenge is unknown or has expired' };
    }
    if (challenge.solved) {
      return { ok: false, message: 'Cannot verify captcha: the challenge was already solved' };
    }
    if (answer.trim() !== challenge.digits) {
      challenge.attempts += 1;
      if (challenge.attempts >= MAX_ATTEMPTS) this.drop(challengeId);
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
    this.drop(result.geetest_challenge);
    if (challenge.offline) {
      // Checked from the id alone, once, while the challenge lives.
      const validate = offlineValidate(result.geetest_challenge);
      return (
        challenge.expiresAt > now && result.geetest_validate === validate && result.geetest_seccode === `${validate}|jordan`
      );
    }
    const solved = challenge.solved;
    return (
      solved !== null &&
      !challenge.spent &&
      solved.expiresAt > now &&
      solved.validate === result.geetest_validate &&
      solved.seccode === result.geetest_seccode
    );
  }

  private drop(id: string): void {
    const challenge = this.challenges.get(id);
    if (!challenge) return;
    this.challenges.delete(id);
    const own = this.byClient.get(challenge.client);
    own?.delete(id);
    if (own?.size === 0) this.byClient.delete(challenge.client);
  }

  private dropOldestOf(ids: Set<string>): void {
    const oldest = ids.values().next();
    if (!oldest.done) this.drop(oldest.value);
  }

  /** Drops the run-out challenges from the oldest on (every challenge lives as long, so they lead the list). */
  private prune(now: number): void {
    for (const [id, challenge] of this.challenges) {
      const until = challenge.solved ? Math.min(challenge.solved.expiresAt, challenge.expiresAt) : challenge.expiresAt;
      if (until > now && challenge.expiresAt > now) break;
      this.drop(id);
    }
  }
}
