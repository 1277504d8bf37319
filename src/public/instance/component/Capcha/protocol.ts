/**
 * What the app and the captcha pages say to each other, shared by the
 * on-demand captcha (`Capcha`) and the preloaded sign-in captcha
 * (`CapchaLogin`).
 *
 * App to page: once each load of the page ends, the script
 * `_setUp({...registration, lang})`. Page to app: JSON texts with
 * `isReady`, `isSuccess` and the three result fields, `isClose` (with
 * `isFailed` when the check could not be had), `isHide`.
 *
 * The pages load the captcha service's browser script (version 3, its
 * address a build setting) and drive its published interface only:
 * `initGeetest(config, handler)` and the captcha object it hands over.
 */
import { currentLanguage, formatedLanguage } from '../../../../languages/i18n';
import { openAddress } from '../../../../platform/openAddress';
import { newPageToken, originOf, policySources, type OwnPage } from '../../../../platform/webView';
import { isServiceAddress, serviceSourceOf } from '../../../../platform/webView/serviceSources';
import { $app, CAPTCHA_SCRIPT_URL, CAPTCHA_SERVICE_ORIGINS } from '../../../../utils/appConfig';
import { dataOf, type ServiceResult } from '../../../api/types';

/** A page that has not said it is ready this long after it was created is given up. */
export const CAPTCHA_READY_LIMIT_MS = 20_000;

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

/** The captcha service's script address when it is an http(s) one; "" otherwise (the page then reports it cannot set up). */
function scriptAddress(script: string): string {
  const trimmed = script.trim();
  return /^https?:\/\//i.test(trimmed) && originOf(trimmed) !== '' ? trimmed : '';
}

/**
 * The policy sources of the captcha service: its script's origin, then the
 * sound entries of `serviceOrigins` (exact origins or host patterns), once each.
 */
function serviceSourceList(script: string, serviceOrigins: readonly string[]): string[] {
  const found: string[] = [];
  for (const source of [policySources([script]), ...serviceOrigins.map(serviceSourceOf)]) {
    if (source !== '' && !found.includes(source)) found.push(source);
  }
  return found;
}

/**
 * A page ready to load: the captcha service's script (`script`) written
 * into it, with the service's sources (the script's origin and
 * `serviceOrigins`, exact origins or host patterns) as the only ones its
 * policy allows besides its own code, which runs by a fresh nonce. It
 * stands at the app's own portal, never at the service's origin.
 */
export function captchaPage(
  html: string,
  script: string = CAPTCHA_SCRIPT_URL,
  serviceOrigins: readonly string[] = CAPTCHA_SERVICE_ORIGINS,
  nonce: string = newPageToken(),
  home: string = $app.URL,
): OwnPage {
  const address = scriptAddress(script);
  const fill: Record<string, string> = {
    __CAPTCHA_SCRIPT__: attribute(address),
    __CAPTCHA_SOURCES__: serviceSourceList(address, serviceOrigins).join(' '),
    // The service builds its own addresses with https only when told to.
    __CAPTCHA_HTTPS__: address.toLowerCase().startsWith('https:') ? 'true' : 'false',
    __SCRIPT_NONCE__: nonce.replace(/[^A-Za-z0-9]/g, ''),
  };
  return {
    html: html.replace(/__CAPTCHA_SCRIPT__|__CAPTCHA_SOURCES__|__CAPTCHA_HTTPS__|__SCRIPT_NONCE__/g, (name) => fill[name] ?? ''),
    baseUrl: `${originOf(home)}/captcha/page`,
  };
}

/**
 * The captcha service's own addresses: the only ones a captcha page may
 * load inside its view, besides itself. They are judged as the page's
 * policy judges them: the script's origin, or one of `serviceOrigins`.
 */
export function isCaptchaServiceAddress(url: string, script: string = CAPTCHA_SCRIPT_URL, serviceOrigins: readonly string[] = CAPTCHA_SERVICE_ORIGINS): boolean {
  const origin = originOf(url);
  if (origin === '') return false;
  return origin === policySources([script]) || isServiceAddress(url, serviceOrigins);
}

/**
 * A secure address whose host is a "www." name (a link of the captcha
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

/**
 * What the captcha's web view does with an address other than the page
 * itself: the service's own (a frame of its script) loads inside it; a
 * "www." link opens in the phone's browser; nothing else loads.
 */
export function captchaLink(url: string): boolean {
  if (isCaptchaServiceAddress(url)) return true;
  if (isBrowserLink(url)) {
    openAddress
      .canOpen(url)
      .then((can) => (can ? openAddress.open(url) : undefined))
      .catch(() => undefined);
  }
  return false;
}
