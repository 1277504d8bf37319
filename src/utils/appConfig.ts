/**
 * The build configuration. Every value is a setting of the build
 * (EXPO_PUBLIC_* variables, fixed when the bundle is built); the defaults
 * point at the local sandbox so that a development build runs as it is.
 */
import { serviceSources } from '../platform/webView/serviceSources';

export interface AppConfig {
  /** The application's identifier at the platform's server (nine digits). */
  readonly ID: number;
  /** REST server base address, without trailing slash. */
  readonly API: string;
  /** PayPal back-end base address, without trailing slash. */
  readonly API_PAYPAL: string;
  /** Web portal base address, without trailing slash. */
  readonly URL: string;
  /** Access token of the IP geolocation service; empty when not configured. */
  readonly IP_TOKEN: string;
  /** The version of this build, compared numerically with the server's. */
  readonly APP_VERSION: number;
  /** Newer versions are installed through the web portal instead of a store. */
  readonly IS_MANUAL: boolean;
}

const SANDBOX = 'http://127.0.0.1:8082';

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

function numberOr(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

export function readAppConfig(env: Record<string, string | undefined>): AppConfig {
  return Object.freeze({
    ID: numberOr(env.EXPO_PUBLIC_APP_ID, 100000001),
    API: trimSlash(env.EXPO_PUBLIC_API || `${SANDBOX}/api`),
    API_PAYPAL: trimSlash(env.EXPO_PUBLIC_API_PAYPAL || `${SANDBOX}/paypal`),
    URL: trimSlash(env.EXPO_PUBLIC_URL || `${SANDBOX}/portal`),
    IP_TOKEN: env.EXPO_PUBLIC_IP_TOKEN ?? '',
    APP_VERSION: numberOr(env.EXPO_PUBLIC_APP_VERSION, 5.1),
    IS_MANUAL: env.EXPO_PUBLIC_IS_MANUAL === 'true',
  });
}

// Each variable is named in full so that the bundler can inline it.
export const $app: AppConfig = readAppConfig({
  EXPO_PUBLIC_APP_ID: process.env.EXPO_PUBLIC_APP_ID,
  EXPO_PUBLIC_API: process.env.EXPO_PUBLIC_API,
  EXPO_PUBLIC_API_PAYPAL: process.env.EXPO_PUBLIC_API_PAYPAL,
  EXPO_PUBLIC_URL: process.env.EXPO_PUBLIC_URL,
  EXPO_PUBLIC_IP_TOKEN: process.env.EXPO_PUBLIC_IP_TOKEN,
  EXPO_PUBLIC_APP_VERSION: process.env.EXPO_PUBLIC_APP_VERSION,
  EXPO_PUBLIC_IS_MANUAL: process.env.EXPO_PUBLIC_IS_MANUAL,
});

/** The host name of the production portal (chooses the production tutorial table). */
export const PRODUCTION_PORTAL_HOST = process.env.EXPO_PUBLIC_PRODUCTION_PORTAL_HOST || 'portal.duvozuvezod.com';

/**
 * The two referral-tree nodes under which iOS users see the restricted app.
 * A build setting (comma-separated 18-digit ids). The defaults name no
 * node of the sandbox's tree, so its demo accounts see the whole app.
 */
export const RESTRICTED_ROOT_IDS: readonly string[] = Object.freeze(
  (process.env.EXPO_PUBLIC_RESTRICTED_ROOT_IDS || '900000000000000001,900000000000000002')
    .split(',')
    .map((id: string) => id.trim())
    .filter((id: string) => id !== ''),
);

/**
 * The online document viewer that shows PDF documents inside the link
 * viewer (its "/gview" page renders the document at the given address). A
 * build setting; the default is the sandbox's stand-in.
 */
export const DOCUMENT_VIEWER_URL: string = trimSlash(process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL || `${SANDBOX}/viewer`);

/** "scheme://host[:port]" of an address, "" when it has none. */
function originOfSetting(address: string): string {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(address.trim());
  return match ? `${(match[1] ?? '').toLowerCase()}://${(match[2] ?? '').toLowerCase()}` : '';
}

function originList(value: string | undefined, fallback: string): readonly string[] {
  return Object.freeze(
    (value || fallback)
      .split(',')
      .map((entry) => originOfSetting(entry))
      .filter((entry) => entry !== ''),
  );
}

/** The origin of the REST server: a development build's sandbox stands in for every provider there. */
const API_ORIGIN = originOfSetting($app.API);

/**
 * The origins of PayPal's approval pages (comma-separated, https). The
 * PayPal web view loads nothing else. The default is the sandbox's stand-in.
 */
export const PAYPAL_PAGE_ORIGINS: readonly string[] = originList(process.env.EXPO_PUBLIC_PAYPAL_PAGE_ORIGINS, API_ORIGIN);

/** The origins of the online-banking gateway's pages (comma-separated, https). */
export const BANK_GATEWAY_ORIGINS: readonly string[] = originList(process.env.EXPO_PUBLIC_BANK_GATEWAY_ORIGINS, API_ORIGIN);

/** The card service's script that the card page loads (https). The default is the sandbox's stand-in. */
export const CARD_SCRIPT_URL: string = (process.env.EXPO_PUBLIC_CARD_SCRIPT_URL || `${API_ORIGIN}/card/v3/card.js`).trim();

/**
 * The card service's own origins besides its script's (comma-separated,
 * https): its frames (the card field, the authentication step) and its
 * API. The card page's policy and its web view allow these and nothing
 * else. The default is the script's origin, where the sandbox's stand-in
 * serves all of them.
 */
export const CARD_SERVICE_ORIGINS: readonly string[] = originList(process.env.EXPO_PUBLIC_CARD_SERVICE_ORIGINS, originOfSetting(CARD_SCRIPT_URL));

/**
 * The captcha service's browser script (version 3) that both captcha pages
 * load (https in production). The default is the sandbox's stand-in.
 */
export const CAPTCHA_SCRIPT_URL: string = (process.env.EXPO_PUBLIC_CAPTCHA_SCRIPT_URL || `${API_ORIGIN}/captcha/v3/gt.js`).trim();

/**
 * The captcha service's own hosts besides its script's (comma-separated,
 * https): exact origins or host patterns ("https://*.example.com") of its
 * further scripts, styles, pictures, fonts and sound, its API and its error
 * reports. The captcha pages' policy and their web views allow these and
 * the script's origin, nothing else; an entry in any other form is left
 * out. Without the setting only the script's origin, where the sandbox's
 * stand-in serves all of them.
 */
export const CAPTCHA_SERVICE_ORIGINS: readonly string[] = Object.freeze(
  process.env.EXPO_PUBLIC_CAPTCHA_SERVICE_ORIGINS ? serviceSources(process.env.EXPO_PUBLIC_CAPTCHA_SERVICE_ORIGINS) : [originOfSetting(CAPTCHA_SCRIPT_URL)],
);
