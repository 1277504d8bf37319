/**
 * What the app and the captcha pages say to each other, shared by the
 * on-demand captcha (`Capcha`) and the preloaded sign-in captcha
 * (`CapchaLogin`).
 *
 * App to page: once each load of the page ends, the script
 * `_setUp({...registration, lang})`. Page to app: JSON texts with
 * `isReady`, `isSuccess` and the three result fields, `isClose`, `isHide`.
 */
import { currentLanguage, formatedLanguage } from '../../../../languages/i18n';
import { openAddress } from '../../../../platform/openAddress';
import { newPageToken, originOf, type OwnPage } from '../../../../platform/webView';
import { dataOf, type ServiceResult } from '../../../api/types';

/** A page that has not said it is ready this long after it was created is given up. */
export const CAPTCHA_READY_LIMIT_MS = 20_000;

export const DEFAULT_CAPTCHA_SERVICE = 'http://127.0.0.1:8082/captcha';

/** The captcha service the pages talk to: a build setting, an http(s) address. */
export function readCaptchaService(value: string | undefined): string {
  const trimmed = (value ?? '').trim().replace(/\/+$/, '');
  return /^https?:\/\//i.test(trimmed) && originOf(trimmed) !== '' ? trimmed : DEFAULT_CAPTCHA_SERVICE;
}

// Named in full so that the bundler can inline it.
export const CAPTCHA_SERVICE_URL = readCaptchaService(process.env.EXPO_PUBLIC_CAPTCHA_URL);

/** The record that starts one challenge; the app passes it on unread. */
export type CaptchaRegistration = Record<string, unknown>;

/** The solved challenge, handed unchanged to the guarded request. */
export interface CaptchaResult {
  geetest_challenge: string;
  geetest_validate: string;
  geetest_seccode: string;
}

export type CaptchaPageMessage =
  | { kind: 'ready' }
  | { kind: 'success'; result: CaptchaResult }
  /** The challenge is spent; `failed`: because its answer could not be checked. */
  | { kind: 'close'; failed?: true }
  | { kind: 'hide' };

/** A key counts when present with a value other than false, null, zero or empty text. */
const counts = (value: unknown) => Boolean(value);
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Reads one page message. Keys are tested in the order ready, success (with
 * all three fields), close, hide; the first that counts decides. Anything
 * else (not JSON, not a record, no key that counts) is nothing.
 */
export function readPageMessage(text: unknown): CaptchaPageMessage | null {
  if (typeof text !== 'string' || text === '') return null;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (message === null || typeof message !== 'object' || Array.isArray(message)) return null;
  const m = message as Record<string, unknown>;
  if (counts(m.isReady)) return { kind: 'ready' };
  if (counts(m.isSuccess) && filled(m.geetest_challenge) && filled(m.geetest_validate) && filled(m.geetest_seccode)) {
    return {
      kind: 'success',
      result: { geetest_challenge: m.geetest_challenge, geetest_validate: m.geetest_validate, geetest_seccode: m.geetest_seccode },
    };
  }
  if (counts(m.isClose)) return counts(m.isFailed) ? { kind: 'close', failed: true } : { kind: 'close' };
  if (counts(m.isHide)) return { kind: 'hide' };
  return null;
}

/** The registration of a `captchaRegister` answer, or null when the answer holds none. */
export function registrationOf(answer: ServiceResult<unknown> | undefined): CaptchaRegistration | null {
  const data = dataOf(answer);
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as CaptchaRegistration) : null;
}

/**
 * The set-up call for the page: every field of the registration and, after
 * them, `lang` in the captcha's code for the language in use now.
 */
export function setUpScript(registration: CaptchaRegistration, language: string = currentLanguage()): string {
  const argument: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(registration)) {
    if (key !== 'lang') argument[key] = value;
  }
  argument.lang = formatedLanguage(language || 'en');
  // JSON is a plain literal here; the two line separators are escaped for older script engines.
  const literal = JSON.stringify(argument).replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
  return `_setUp(${literal})`;
}

function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/'/g, '&#39;');
}

/**
 * A page ready to load: the service address written into it, a fresh nonce
 * for its own script and style (its content policy allows nothing else),
 * standing at the service's own address so that its calls there are
 * same-origin.
 */
export function captchaPage(html: string, service: string = CAPTCHA_SERVICE_URL, nonce: string = newPageToken()): OwnPage {
  const address = readCaptchaService(service);
  return {
    html: html
      .split('__CAPTCHA_SERVICE__')
      .join(attribute(address))
      .split('__CAPTCHA_ORIGIN__')
      .join(attribute(originOf(address)))
      .split('__SCRIPT_NONCE__')
      .join(nonce.replace(/[^A-Za-z0-9]/g, '')),
    baseUrl: `${address}/`,
  };
}

/**
 * An address other than the page itself never loads in the captcha's web
 * view. A secure address whose host is a "www." name (a link of the captcha
 * service, say) is opened in the phone's browser when the system can open
 * it; the host is read from the address, so "//www." elsewhere in it (a
 * path, a fragment, a user part) counts for nothing.
 */
export function isBrowserLink(url: string): boolean {
  const origin = originOf(url);
  if (!origin.startsWith('https://')) return false;
  const host = origin.slice('https://'.length).replace(/:\d+$/, '');
  return /^www\.[a-z0-9-]+(\.[a-z0-9-]+)+$/.test(host);
}

export function captchaLink(url: string): boolean {
  if (isBrowserLink(url)) {
    openAddress
      .canOpen(url)
      .then((can) => (can ? openAddress.open(url) : undefined))
      .catch(() => undefined);
  }
  return false;
}
