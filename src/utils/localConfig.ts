/**
 * What the device keeps of its own, beside the session token:
 *
 * - `LocalConfig`, the local settings, as JSON in plain key-value storage.
 *   It holds no secret: the saved logins appear in it only as user names.
 * - The saved biometric logins (`SavedLogin`, user name and login
 *   password), one secure item per login in the device's secure storage,
 *   bound to its biometrics where it can. A saved password is kept there
 *   and nowhere else.
 *
 * A failure of the key-value storage is logged and the settings fall back
 * to their defaults. A failure of the secure storage is not caught: the
 * operation rejects and the caller's step stops.
 */
import type { LanguageCode } from '../languages/i18n';
import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStorage, type SecureStoreOptions } from '../platform/secureStorage';

export type BiometryType = 'FaceID' | 'TouchID' | 'none';

/** Biometry types as the biometric facility names them and `LocalConfig` keeps them. */
export const BIOMETRICS_TYPE = Object.freeze({
  FaceID: 'FaceID',
  TouchID: 'TouchID',
} as const);
export type BiometricsType = (typeof BIOMETRICS_TYPE)[keyof typeof BIOMETRICS_TYPE];

export interface LocalConfig {
  /** Date locale of the chosen language ("en", "zh-cn", "zh-tw", …). */
  time?: string;
  /** The chosen interface language. */
  language?: LanguageCode;
  /** The remembered user name; null when none. */
  remember?: string | null;
  /** True once the first run has been handled. */
  isLoaded?: boolean;
  /** The device's biometry type as detected at the first run (a `BiometryType`). */
  biometryType?: string;
  /** User names that have a saved biometric login, oldest first. */
  listID?: string[];
  /** Of those, the names whose saved login is bound to the device's biometrics. */
  boundID?: string[];
}

export interface SavedLogin {
  username: string;
  password: string;
}

export const LOCAL_CONFIG_KEY = '@storage_config_key';
export const SAVED_LOGIN_KEY = '@authen_idToken_key';
export const SAVED_LOGIN_STORE: Readonly<SecureStoreOptions> = Object.freeze({
  keychainService: '@keychain_idToken_key',
  sharedPreferencesName: '@shared_idToken_key',
});

const CONFIG_FIELDS: readonly (keyof LocalConfig)[] = ['time', 'language', 'remember', 'isLoaded', 'biometryType', 'listID', 'boundID'];

/** The settings every reader falls back to when a field (or the whole record) is missing. */
export interface ConfigDefaults {
  time: string;
  language: LanguageCode;
  remember: string | null;
}

export const LOCAL_CONFIG_DEFAULTS: Readonly<ConfigDefaults> = Object.freeze({
  time: 'en',
  language: 'en',
  remember: null,
});

/** The record with `time`, `language` and `remember` defaulted (an empty text counts as missing). */
export function withConfigDefaults(config: LocalConfig | null | undefined): LocalConfig & ConfigDefaults {
  const record = config ?? {};
  return {
    ...record,
    time: record.time || LOCAL_CONFIG_DEFAULTS.time,
    language: record.language || LOCAL_CONFIG_DEFAULTS.language,
    remember: record.remember ?? LOCAL_CONFIG_DEFAULTS.remember,
  };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/* ------------------------------------------------------------------ */
/* Local settings                                                      */
/* ------------------------------------------------------------------ */

/**
 * Every merge is a read followed by a write; run one after another on a
 * single chain they cannot lose each other's fields, and a read issued
 * after a merge sees the merged record. The chain itself never rejects.
 */
let configChain: Promise<unknown> = Promise.resolve();

function onConfigChain<T>(step: () => Promise<T>): Promise<T> {
  const run = configChain.then(step);
  configChain = run.catch(() => undefined);
  return run;
}

type StoredConfig =
  | { state: 'absent' }
  | { state: 'record'; record: LocalConfig }
  /** The storage failed: what it holds is unknown. */
  | { state: 'unreadable' }
  /** The stored text is not a valid record and cannot be recovered. */
  | { state: 'corrupt' };

async function readStored(): Promise<StoredConfig> {
  let text: string | null;
  try {
    text = await keyValueStorage.getItem(LOCAL_CONFIG_KEY);
  } catch (error) {
    console.warn(`Local settings could not be read: ${errorText(error)}`);
    return { state: 'unreadable' };
  }
  if (text === null) return { state: 'absent' };
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return { state: 'record', record: parsed as LocalConfig };
  } catch {
    // reported below, without the stored text
  }
  console.warn('Local settings are not a valid record; using the defaults');
  return { state: 'corrupt' };
}

/**
 * Writes the merge of `partial` over the stored record. Resolves true when
 * the record was written; a failure is logged and resolves false.
 */
function mergeConfig(partial: Partial<LocalConfig>): Promise<boolean> {
  // Only the known fields are taken from the caller, so nothing else
  // (above all no secret) can slip into plain storage through a merge.
  const given: Record<string, unknown> = {};
  for (const field of CONFIG_FIELDS) {
    if (Object.prototype.hasOwnProperty.call(partial, field) && partial[field] !== undefined) {
      given[field] = partial[field];
    }
  }
  return onConfigChain(async () => {
    const stored = await readStored();
    if (stored.state === 'unreadable') {
      // Writing the given fields alone would wipe the fields the storage
      // still holds (first-run flag, saved names): leave the record as it is.
      console.warn('Local settings were not changed, as the stored ones could not be read');
      return false;
    }
    const next = { ...(stored.state === 'record' ? stored.record : {}), ...given };
    try {
      await keyValueStorage.setItem(LOCAL_CONFIG_KEY, JSON.stringify(next));
      return true;
    } catch (error) {
      console.warn(`Local settings could not be written: ${errorText(error)}`);
      return false;
    }
  });
}

/**
 * The stored settings: null when nothing has been stored yet, undefined
 * when the storage failed or the stored text is not a valid record (the
 * failure is logged; readers apply `LOCAL_CONFIG_DEFAULTS`).
 */
export function getConfig(): Promise<LocalConfig | null | undefined> {
  return onConfigChain(async () => {
    const stored = await readStored();
    if (stored.state === 'absent') return null;
    return stored.state === 'record' ? stored.record : undefined;
  });
}

/**
 * Lays the given fields over the stored settings and stores the result. A
 * given field replaces the stored one whole (null is stored as null);
 * fields not given keep their values. Never rejects: a failed write is
 * logged and the caller is not told.
 */
export async function setConfig(partial: Partial<LocalConfig>): Promise<void> {
  await mergeConfig(partial);
}

/* ------------------------------------------------------------------ */
/* Secure items of saved logins (raw access)                           */
/* ------------------------------------------------------------------ */

/**
 * Each saved login is its own secure item, named by the user name (every
 * UTF-16 unit as four hex digits, so any name gives one safe, distinct
 * key), holding the password. Where the platform can, the item is bound to
 * the device's biometrics: the system prompt that releases it is the
 * verification. A secure index (names only, never bound) lets a first run
 * wipe what an earlier installation left behind without any prompt.
 *
 * Earlier versions kept every login in one shared list under
 * `SAVED_LOGIN_KEY`; `migrateSavedLogins` moves it to the items once.
 */
export function savedLoginKey(username: string): string {
  let hex = '';
  for (let i = 0; i < username.length; i++) hex += username.charCodeAt(i).toString(16).padStart(4, '0');
  return `${SAVED_LOGIN_KEY}.${hex}`;
}
export const SAVED_LOGIN_INDEX_KEY = `${SAVED_LOGIN_KEY}.index`;

/** True when a login saved now is bound to the device's biometrics. */
export function canBindSavedLogins(): boolean {
  try {
    return secureStorage.canRequireAuthentication();
  } catch {
    return false;
  }
}

function parseList(text: string): unknown[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('The saved logins are not a list');
  return parsed;
}

function parseSavedLogins(text: string): SavedLogin[] {
  return parseList(text).filter(
    (entry): entry is SavedLogin =>
      !!entry && typeof entry === 'object' && typeof (entry as SavedLogin).username === 'string' && typeof (entry as SavedLogin).password === 'string',
  );
}

const names = (list: unknown[]): string[] => [...new Set(list.filter((n): n is string => typeof n === 'string'))];

/** The secure items themselves. Every call rejects when the secure storage fails. */
export const savedLoginList = Object.freeze({
  /** The former shared list; null when absent or empty. Rejects when it is not a list. */
  async getLegacy(): Promise<SavedLogin[] | null> {
    const text = await secureStorage.getItem(SAVED_LOGIN_KEY, SAVED_LOGIN_STORE);
    if (!text) return null;
    return parseSavedLogins(text);
  },
  async removeLegacy(): Promise<void> {
    await secureStorage.deleteItem(SAVED_LOGIN_KEY, SAVED_LOGIN_STORE);
  },
  /** The names in the secure index ([] when absent). */
  async index(): Promise<string[]> {
    const text = await secureStorage.getItem(SAVED_LOGIN_INDEX_KEY, SAVED_LOGIN_STORE);
    return text ? names(parseList(text)) : [];
  },
  async setIndex(list: readonly string[]): Promise<void> {
    if (list.length === 0) await secureStorage.deleteItem(SAVED_LOGIN_INDEX_KEY, SAVED_LOGIN_STORE);
    else await secureStorage.setItem(SAVED_LOGIN_INDEX_KEY, JSON.stringify(list), SAVED_LOGIN_STORE);
  },
  /** The password of a login; `prompt` is the text of the system prompt of a bound item. */
  read(username: string, bound: boolean, prompt?: string): Promise<string | null> {
    return secureStorage.getItem(
      savedLoginKey(username),
      bound ? { ...SAVED_LOGIN_STORE, requireAuthentication: true, authenticationPrompt: prompt } : SAVED_LOGIN_STORE,
    );
  },
  write(username: string, password: string, bound: boolean, prompt?: string): Promise<void> {
    return secureStorage.setItem(
      savedLoginKey(username),
      password,
      bound ? { ...SAVED_LOGIN_STORE, requireAuthentication: true, authenticationPrompt: prompt } : SAVED_LOGIN_STORE,
    );
  },
  delete(username: string): Promise<void> {
    return secureStorage.deleteItem(savedLoginKey(username), SAVED_LOGIN_STORE);
  },
  /** Deletes every item the index or the former list names, then both of them (first run). */
  async removeAll(): Promise<void> {
    const legacy = (await savedLoginList.getLegacy().catch(() => null)) ?? [];
    const all = new Set([...(await savedLoginList.index().catch(() => [])), ...legacy.map((e) => e.username)]);
    for (const name of all) await savedLoginList.delete(name);
    await secureStorage.deleteItem(SAVED_LOGIN_INDEX_KEY, SAVED_LOGIN_STORE);
    await savedLoginList.removeLegacy();
  },
});

/* ------------------------------------------------------------------ */
/* Registry of saved logins                                            */
/* ------------------------------------------------------------------ */

/** User names that have a saved login, as far as the secure items are known to hold them. */
let listID: string[] = [];
/** Of those, the names whose item is bound to the device's biometrics. */
let boundID: string[] = [];

/**
 * Save, remove, get and the migration run one after another, so that two
 * changes cannot overwrite each other's names, and a read sees every
 * change issued before it. A failed step rejects to its caller but never
 * blocks the next one.
 */
let registryChain: Promise<unknown> = Promise.resolve();

function onRegistryChain<T>(step: () => Promise<T>): Promise<T> {
  const run = registryChain.then(step);
  registryChain = run.catch(() => undefined);
  return run;
}

const cleanNames = (value: unknown): string[] => (Array.isArray(value) ? names(value) : []);

/**
 * Replaces the in-memory lists of saved user names (start-up fills them
 * from `listID` and `boundID` of the settings). Anything that is not a
 * list of texts counts as no names.
 */
export function setListID(list: unknown, bound?: unknown): void {
  listID = cleanNames(list);
  boundID = cleanNames(bound).filter((name) => listID.includes(name));
}

/** A copy of the in-memory list of saved user names. */
export function getListID(): string[] {
  return [...listID];
}

/** True when the user name (exact comparison) has a saved login; answers from memory at once. */
export function findID(username: string): boolean {
  return listID.includes(username);
}

/**
 * True when the saved login of the user name is bound to the device's
 * biometrics and the device can still use them: reading it raises the
 * system prompt, so the app asks for no verification of its own.
 */
export function isBoundID(username: string): boolean {
  return listID.includes(username) && boundID.includes(username) && canBindSavedLogins();
}

async function registerNames(nextList: string[], nextBound: string[]): Promise<boolean> {
  const written = await mergeConfig({ listID: nextList, boundID: nextBound });
  if (written) {
    listID = nextList;
    boundID = nextBound;
  }
  return written;
}

/**
 * Moves the logins of the former shared list to their own items (not bound:
 * writing a bound item can raise a prompt on some devices, and no one asked
 * for one at start-up), then deletes the list. A login already bound keeps
 * its item (it was saved by this version). Rejects, with the list left in place for the next start, when
 * the secure storage or the settings fail.
 */
export function migrateSavedLogins(): Promise<void> {
  return onRegistryChain(async () => {
    const legacy = await savedLoginList.getLegacy();
    if (legacy === null) return;
    const nextList = [...listID];
    for (const { username, password } of legacy) {
      if (boundID.includes(username)) continue;
      await savedLoginList.write(username, password, false);
      if (!nextList.includes(username)) nextList.push(username);
    }
    await savedLoginList.setIndex(nextList);
    if (!(await registerNames(nextList, boundID))) throw new Error('The saved logins could not be registered in the local settings');
    await savedLoginList.removeLegacy();
  });
}

/**
 * Saves the biometric login of a user (bound to the biometrics where the
 * device can), replacing an earlier one of the same name and moving it to
 * the end of the list. `prompt` is the text of the system prompt where
 * writing a bound item raises one.
 *
 * The in-memory names and `listID` of the settings change only once the
 * item has been written. When the settings cannot take a new name, the item
 * is deleted again and the call rejects, so a password is never kept for a
 * login the app does not know of.
 */
export function saveId({ username, password }: SavedLogin, prompt?: string): Promise<void> {
  return onRegistryChain(async () => {
    const bound = canBindSavedLogins();
    const known = listID.includes(username);
    await savedLoginList.write(username, password, bound, prompt);
    const nextList = [...listID.filter((name) => name !== username), username];
    const nextBound = bound ? [...boundID.filter((name) => name !== username), username] : boundID.filter((name) => name !== username);
    try {
      await savedLoginList.setIndex(nextList);
    } catch (error) {
      if (!known) await savedLoginList.delete(username).catch(() => undefined);
      throw error;
    }
    if (!(await registerNames(nextList, nextBound))) {
      // A name already listed keeps its place with the new password; a new one is undone.
      if (!known) {
        await savedLoginList.delete(username);
        await savedLoginList.setIndex(listID).catch(() => undefined);
      }
      throw new Error('The saved login could not be registered in the local settings');
    }
  });
}

/**
 * Removes the saved login of a user (nothing to remove still writes
 * `listID`).
 *
 * The name leaves the in-memory list and `listID` only after the item is
 * deleted; a failed delete is tried once more and, failing again, rejects
 * with the login still reported as saved, so memory and storage keep
 * telling the same story.
 */
export function removeId(username: string): Promise<void> {
  return onRegistryChain(async () => {
    try {
      await savedLoginList.delete(username);
    } catch {
      await savedLoginList.delete(username);
    }
    const nextList = listID.filter((name) => name !== username);
    const nextBound = boundID.filter((name) => name !== username);
    // The password is gone already; a stale name left in the index or the
    // settings only names a login that cannot be used, so failures there
    // are only logged.
    await savedLoginList.setIndex(nextList).catch(() => console.warn('The index of saved logins could not be written'));
    listID = nextList;
    boundID = nextBound;
    await mergeConfig({ listID: nextList, boundID: nextBound });
  });
}

/**
 * The saved login of the user name (exact comparison), or undefined. A
 * bound login is read behind the system's biometric prompt (`prompt` its
 * text): it rejects when the user cancels or fails it.
 */
export function getId(username: string, prompt?: string): Promise<SavedLogin | undefined> {
  return onRegistryChain(async () => {
    if (!listID.includes(username)) return undefined;
    const password = await savedLoginList.read(username, boundID.includes(username), prompt);
    return typeof password === 'string' && password !== '' ? { username, password } : undefined;
  });
}
