/**
 * The translation set-up: the one i18next instance of the app, its nine
 * language packs and the helpers that work out language codes.
 *
 * Packs are flat records from key to text. Keys are looked up whole (a
 * ".", ":" or "/" inside a key is part of it, and server refusal texts are
 * used as keys too), in the current pack first, then in English; a key
 * found nowhere is shown as itself, untouched. An empty text counts as
 * present. Placeholders are `{{name}}`, spaces inside the braces allowed,
 * and their values are inserted as they are (texts end up in native text
 * views, never in markup).
 *
 * i18next's own lookup and interpolation would break several of these
 * rules (it walks "JSON structure" for keys it cannot find, resolves
 * plural and context variants, runs `$t(...)` nesting and interpolates the
 * text of a missing key), so both are replaced by the small format module
 * below. Only English is part of the first load; every other pack (the
 * restricted-user variant too) is loaded the first time its language is
 * used, on the web as a chunk of its own. In the browser even English
 * comes in two parts (englishPack.web.ts): the texts of the sign-in page
 * with it, the rest with the first screen or overlay fetched later, which
 * waits for them (`loadAllTexts`).
 */
import { createInstance, type BackendModule, type i18n as I18n, type I18nFormatModule } from 'i18next';
import { whenIdle } from '../platform/codePrefetch';
import { ENGLISH_AT_START, loadLaterEnglish } from './englishPack';

export type LanguageCode = 'en' | 'tw' | 'ja' | 'ko' | 'vi' | 'zh' | 'pt' | 'es' | '_en';

export type Pack = Record<string, string>;

export const LANGUAGE_CODES: readonly LanguageCode[] = ['en', 'tw', 'ja', 'ko', 'vi', 'zh', 'pt', 'es', '_en'];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

/** The English texts that came after the start (none, or all of them); undefined while they are still to come. */
let laterEnglish: Pack | undefined = loadLaterEnglish ? undefined : {};

/** The English texts at hand: those of the start, and the later ones once they have come. */
export function englishTexts(): Pack {
  return laterEnglish && Object.keys(laterEnglish).length > 0 ? { ...ENGLISH_AT_START, ...laterEnglish } : ENGLISH_AT_START;
}

/**
 * Where each pack comes from. English is part of the first load; every
 * other pack is a chunk of its own, fetched the first time its language is
 * used. The restricted-user wording ("_en") is laid over English.
 */
const PACK_FILES: Record<LanguageCode, () => Pack | Promise<unknown>> = {
  en: () => englishTexts(),
  // A copy: the English pack itself stays as it is.
  _en: () => import('./_en.json').then((overrides) => ({ ...englishTexts(), ...asPack(overrides) })),
  tw: () => import('./tw.json'),
  ja: () => import('./ja.json'),
  ko: () => import('./ko.json'),
  vi: () => import('./vi.json'),
  zh: () => import('./zh.json'),
  pt: () => import('./pt.json'),
  es: () => import('./es.json'),
};

/** A loaded JSON module or record as a pack; anything else as a pack without keys. */
function asPack(raw: unknown): Pack {
  const record = raw !== null && typeof raw === 'object' && 'default' in raw ? (raw as { default: unknown }).default : raw;
  return record !== null && typeof record === 'object' && !Array.isArray(record) ? (record as Pack) : {};
}

const loadedPacks: Partial<Record<LanguageCode, Pack>> = {};
const pendingPacks: Partial<Record<LanguageCode, Promise<Pack>>> = {};

/**
 * The pack of `code`, fetched once. A load that fails (the chunk did not
 * arrive) rejects, and the next call tries again.
 */
export function loadPack(code: LanguageCode): Promise<Pack> {
  const ready = loadedPacks[code];
  if (ready) return Promise.resolve(ready);
  let pending = pendingPacks[code];
  if (!pending) {
    const attempt = Promise.resolve()
      .then(() => PACK_FILES[code]())
      .then((raw) => {
        const pack = asPack(raw);
        loadedPacks[code] = pack;
        return pack;
      });
    attempt.catch(() => {
      if (pendingPacks[code] === attempt) delete pendingPacks[code];
    });
    pendingPacks[code] = attempt;
    pending = attempt;
  }
  return pending;
}

/** The packs by language code, each loaded when first asked for, for the one namespace "translation". */
export const LANGUAGE_RESOURCES: Readonly<Record<LanguageCode, () => Promise<{ translation: Pack }>>> = Object.freeze(
  Object.fromEntries(LANGUAGE_CODES.map((code) => [code, () => loadPack(code).then((translation) => ({ translation }))])) as Record<
    LanguageCode,
    () => Promise<{ translation: Pack }>
  >,
);

/** A language's pack could not be loaded: the language in use stays. */
export class LanguagePackError extends Error {
  constructor(
    readonly code: LanguageCode,
    override readonly cause: unknown,
  ) {
    super(`The "${code}" language pack could not be loaded.`);
    this.name = 'LanguagePackError';
  }
}

const NAMESPACE = 'translation';

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** `{{name}}`, `{{ name }}`, `{{name }}`: one placeholder, named `name`. */
const PLACEHOLDER = /\{\{\s*([^{}]*?)\s*\}\}/g;

export type PlaceholderValues = Record<string, unknown>;

/**
 * Fills every placeholder of `text` from `values`. A value is inserted as
 * its text, unchanged; a placeholder without a value becomes empty.
 */
export function fillPlaceholders(text: string, values: PlaceholderValues | null | undefined): string {
  if (!text.includes('{{')) return text;
  return text.replace(PLACEHOLDER, (_whole, name: string) => {
    if (!values || !hasOwn(values, name)) return '';
    const value = values[name];
    return value === null || value === undefined ? '' : String(value);
  });
}

/** The placeholder names a text uses, each once, in order of first use. */
export function placeholderNames(text: string): string[] {
  const names: string[] = [];
  for (const match of text.matchAll(PLACEHOLDER)) {
    const name = match[1] ?? '';
    if (!names.includes(name)) names.push(name);
  }
  return names;
}

/** The one configured translation instance of the app. */
export const i18n: I18n = createInstance();

function bundleText(code: string, key: string): string | undefined {
  const bundle = (i18n.store?.data as Record<string, Record<string, unknown> | undefined> | undefined)?.[code]?.[NAMESPACE];
  if (!bundle || typeof bundle !== 'object' || !hasOwn(bundle, key)) return undefined;
  const text = (bundle as Record<string, unknown>)[key];
  return typeof text === 'string' ? text : undefined;
}

/** Flat lookup and plain `{{name}}` filling in place of i18next's own. */
const flatPackFormat: I18nFormatModule & {
  getResource(code: string, ns: string, key: string): string | undefined;
  addLookupKeys(): void;
  parse(res: unknown, options: Record<string, unknown>, lng: string, ns: string, key: string, info?: { resolved?: { res?: unknown } }): unknown;
} = {
  type: 'i18nFormat',
  getResource(code, ns, key) {
    return ns === NAMESPACE ? bundleText(code, String(key)) : undefined;
  },
  // No plural or context variants: a key is only ever itself.
  addLookupKeys() {},
  parse(res, options, _lng, _ns, _key, info) {
    // A key found in no pack is shown exactly as it came.
    if (typeof info?.resolved?.res !== 'string' || typeof res !== 'string') return res;
    const replace = options.replace;
    const values = replace !== null && typeof replace === 'object' ? (replace as PlaceholderValues) : options;
    return fillPlaceholders(res, values);
  },
};

/** Brings in a pack the first time its language is asked for. */
const packLoader: BackendModule = {
  type: 'backend',
  callbackApi: false,
  init() {},
  read(language: string, namespace: string) {
    if (namespace !== NAMESPACE || !isLanguageCode(language)) return undefined;
    return loadPack(language);
  },
} as unknown as BackendModule;

i18n
  .use(packLoader)
  .use(flatPackFormat)
  .init({
    resources: { en: { [NAMESPACE]: ENGLISH_AT_START } },
    partialBundledLanguages: true,
    ns: [NAMESPACE],
    defaultNS: NAMESPACE,
    lng: 'en',
    fallbackLng: 'en',
    load: 'currentOnly',
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnEmptyString: true,
    returnNull: false,
    returnObjects: false,
    initAsync: false,
    showSupportNotice: false,
  } as Parameters<I18n['init']>[0]);

/** Adds the pack of `code` to the instance unless it is there already; rejects with `LanguagePackError` when it cannot be loaded. */
export async function ensurePack(code: string): Promise<void> {
  if (!isLanguageCode(code) || i18n.hasResourceBundle(code, NAMESPACE)) return;
  let pack: Pack;
  try {
    pack = await loadPack(code);
  } catch (cause) {
    throw new LanguagePackError(code, cause);
  }
  if (!i18n.hasResourceBundle(code, NAMESPACE)) i18n.addResourceBundle(code, NAMESPACE, pack, true, true);
}

let pendingLater: Promise<void> | undefined;

/** Every English text is at hand (always on a phone; in the browser once the rest of the pack has come). */
export function allTextsLoaded(): boolean {
  return laterEnglish !== undefined;
}

/**
 * Brings in the English texts that are not part of the first load, once.
 * Every screen and overlay fetched after the start waits for this before
 * it is drawn, so that no key is ever shown in place of its text (a
 * language's missing texts are English ones too). A fetch that fails
 * rejects, and the next call tries again.
 */
export function loadAllTexts(): Promise<void> {
  if (laterEnglish !== undefined || !loadLaterEnglish) return Promise.resolve();
  if (!pendingLater) {
    const fetchLater = loadLaterEnglish;
    const attempt = Promise.resolve()
      .then(fetchLater)
      .then((raw) => {
        const later = asPack(raw);
        // A new record: the first part stays as it came.
        i18n.addResourceBundle('en', NAMESPACE, later, false, true);
        laterEnglish = later;
        // Packs built on English before now are built afresh when next asked for.
        for (const code of ['en', '_en'] as const) {
          delete loadedPacks[code];
          delete pendingPacks[code];
        }
      });
    attempt.catch(() => {
      if (pendingLater === attempt) pendingLater = undefined;
    });
    pendingLater = attempt;
  }
  return pendingLater;
}

/** Fetches the rest of the English texts when the page is next idle (a failure is left for the screen that needs them). */
export function loadAllTextsWhenIdle(): void {
  if (!allTextsLoaded()) whenIdle(() => void loadAllTexts().catch(() => undefined));
}

let switches = 0;

/**
 * Makes `code` the current language; every translated text on screen
 * redraws in it. A code that is no `LanguageCode` has no pack, so every
 * text then comes from English. When the pack cannot be loaded the
 * language in use stays and this rejects with `LanguagePackError`; when a
 * later switch was asked for while this one's pack was loading, the later
 * one wins and this one changes nothing.
 */
export async function changeLanguage(code: string): Promise<void> {
  const ticket = ++switches;
  await ensurePack(code);
  if (ticket !== switches) return;
  await i18n.changeLanguage(code);
}

/** The language in use ("en" until another is applied). */
export function currentLanguage(): string {
  return i18n.language || 'en';
}

/** The languages a key is looked up in, in order. */
function lookupOrder(language: string): string[] {
  return language === 'en' ? ['en'] : [language, 'en'];
}

export interface LookupResult {
  found: boolean;
  /** The pack text, placeholders and tags untouched; the key itself when not found. */
  text: string;
}

/** The raw text of `key`: current pack, then English, then the key itself. */
export function lookupText(key: string, language: string = currentLanguage()): LookupResult {
  for (const code of lookupOrder(language)) {
    const text = bundleText(code, key);
    if (text !== undefined) return { found: true, text };
  }
  return { found: false, text: key };
}

/**
 * The text of `key` in the current language with its placeholders filled
 * from `params`. A key in no pack comes back unchanged; an empty key gives
 * the empty text.
 */
export function translate(key: unknown, params?: PlaceholderValues | null): string {
  if (typeof key !== 'string' && typeof key !== 'number') return '';
  return i18n.t(String(key), { replace: params ?? {} }) as string;
}

/** Date-library locale of each language. */
export const DATE_LOCALE_BY_LANGUAGE: Readonly<Record<LanguageCode, string>> = Object.freeze({
  en: 'en',
  tw: 'zh-tw',
  ja: 'ja',
  ko: 'ko',
  vi: 'vi',
  zh: 'zh-cn',
  pt: 'pt',
  es: 'es',
  _en: 'en',
});

/** The code handed to outside pages (captcha, card entry). */
export function formatedLanguage(code: unknown): string {
  switch (code) {
    case 'tw':
      return 'zh-TW';
    case 'zh':
      return 'zh-CN';
    case 'ja':
    case 'ko':
    case 'vi':
    case 'pt':
    case 'es':
      return code;
    default:
      return 'en';
  }
}

/** The `language` field of a registration request: "CN" for "zh", "EN" for "_en", else the code in capitals. */
export function registrationLanguage(code: unknown): string {
  if (code === 'zh') return 'CN';
  if (code === '_en') return 'EN';
  return typeof code === 'string' && code !== '' ? code.toUpperCase() : 'EN';
}

export default i18n;
