import { UserProfile } from '../../../api/services/UserProfile';

type Registration = ReturnType<typeof UserProfile.captchaRegister>;

/** A registration asked for earlier than this is not handed out: a fresh one is asked for instead. */
export const EARLY_REGISTRATION_MAX_AGE_MS = 60_000;

let early: { at: number; answer: Registration } | null = null;

/**
 * Asks for the sign-in challenge ahead of the sign-in screen (the start-up
 * calls it as soon as it knows no session is saved), so the screen's
 * captcha is ready sooner. Asking again while one is held does nothing.
 */
export function registerLoginCaptchaEarly(now: number = Date.now()): void {
  if (early) return;
  // Out of sight like the rest of the preparation: a failure is the sign-in captcha's to tell.
  early = { at: now, answer: UserProfile.captchaRegister(now, true) };
}

/** The early registration, once: null when none was asked for or it is too old to use. */
export function takeEarlyRegistration(now: number = Date.now()): Registration | null {
  const held = early;
  early = null;
  if (!held || now - held.at > EARLY_REGISTRATION_MAX_AGE_MS || now < held.at) return null;
  return held.answer;
}
