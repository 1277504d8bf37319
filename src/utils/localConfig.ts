/**
 * What the device keeps of its own, beside the session token:
 *
 * - `LocalConfig`, the local settings, as JSON in plain key-value storage.
 *   It holds no secret: the saved logins appear in it only as user names.
 * - The saved biometric logins (`SavedLogin`, user name and login
 *   password), as one JSON list in the device's secure storage. A saved
 *   password is kept there and nowhere else.
 *
 * A failure of the key-value storage is logged and the settings fall back
 * to their defaults. A failure of the secure storage is not caught: the
 * operation rejects and the caller's step stops.
 */
import type { LanguageCode } from '../languages/i18n';
import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStorage, type SecureStoreOptions } from '../platform/secureStorage';

export type BiometryType = 'FaceID' | 'TouchID' | 'none';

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
  /** User names that have a saved biometric login, in the saved list's order. */
  listID?: string[];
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

const CONFIG_FIELDS: readonly (keyof LocalConfig)[] = ['time', 'language', 'remember', 'isLoaded', 'biometryType', 'listID'];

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
/* Secure list of saved logins (raw access)                            */
/* ------------------------------------------------------------------ */

function parseSavedLogins(text: string): SavedLogin[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('The saved logins are not a list');
  return parsed.filter(
    (entry): entry is SavedLogin =>
      !!entry && typeof entry === 'object' && typeof (entry as SavedLogin).username === 'string' && typeof (entry as SavedLogin).password === 'string',
  );
}

/** The secure list itself. Rejects when the secure storage fails or holds something that is not a list. */
export const savedLoginList = Object.freeze({
  /** The saved logins; null when the item is absent or empty. */
  async get(): Promise<SavedLogin[] | null> {
    const text = await secureStorage.getItem(SAVED_LOGIN_KEY, SAVED_LOGIN_STORE);
    if (!text) return null;
    return parseSavedLogins(text);
  },
  /** Replaces the whole item with the given list. */
  async set(list: readonly SavedLogin[]): Promise<void> {
    const entries = list.map(({ username, password }) => ({ username, password }));
    await secureStorage.setItem(SAVED_LOGIN_KEY, JSON.stringify(entries), SAVED_LOGIN_STORE);
  },
  /** Deletes the item. */
  async remove(): Promise<void> {
    await secureStorage.deleteItem(SAVED_LOGIN_KEY, SAVED_LOGIN_STORE);
  },
});

/* ------------------------------------------------------------------ */
/* Registry of saved logins                                            */
/* ------------------------------------------------------------------ */

/** User names that have a saved login, as far as the secure list is known to hold them. */
let listID: string[] = [];

/**
 * Save, remove and get run one after another, so that two changes cannot
 * overwrite each other's list, and a read sees every change issued before
 * it. A failed step rejects to its caller but never blocks the next one.
 */
let registryChain: Promise<unknown> = Promise.resolve();

function onRegistryChain<T>(step: () => Promise<T>): Promise<T> {
  const run = registryChain.then(step);
  registryChain = run.catch(() => undefined);
  return run;
}

function namesOf(list: readonly SavedLogin[]): string[] {
  return list.map((entry) => entry.username);
}

/** Writes the list; an empty list deletes the item, so no stale entry is left behind. */
function writeList(list: readonly SavedLogin[]): Promise<void> {
  return list.length > 0 ? savedLoginList.set(list) : savedLoginList.remove();
}

/**
 * Replaces the in-memory list of saved user names (start-up fills it from
 * `listID` of the settings). Anything that is not a list of texts counts
 * as no saved names.
 */
export function setListID(names: unknown): void {
  listID = Array.isArray(names) ? [...new Set(names.filter((name): name is string => typeof name === 'string'))] : [];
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
 * Saves the biometric login of a user, replacing an earlier one of the
 * same name and moving it to the end of the list.
 *
 * The in-memory names and `listID` of the settings change only once the
 * secure list has been written. When the settings cannot take the new
 * names either, the secure list is put back as it was and the call
 * rejects, so a password is never kept for a login the app does not know of.
 */
export function saveId({ username, password }: SavedLogin): Promise<void> {
  return onRegistryChain(async () => {
    const previous = await savedLoginList.get();
    const next = (previous ?? []).filter((entry) => entry.username !== username);
    next.push({ username, password });
    await writeList(next);
    const names = namesOf(next);
    if (!(await mergeConfig({ listID: names }))) {
      await (previous ? writeList(previous) : savedLoginList.remove());
      throw new Error('The saved login could not be registered in the local settings');
    }
    listID = names;
  });
}

/**
 * Removes the saved login of a user (nothing to remove still rewrites the
 * list and `listID`).
 *
 * The name leaves the in-memory list and `listID` only after the secure
 * list no longer holds the password; a failed secure write is tried once
 * more and, failing again, rejects with the login still reported as saved,
 * so memory and storage keep telling the same story.
 */
export function removeId(username: string): Promise<void> {
  return onRegistryChain(async () => {
    const next = ((await savedLoginList.get()) ?? []).filter((entry) => entry.username !== username);
    try {
      await writeList(next);
    } catch {
      await writeList(next);
    }
    const names = namesOf(next);
    listID = names;
    // The password is gone already; a stale name left in the settings only
    // names a login that cannot be used, so a failed merge is just logged.
    await mergeConfig({ listID: names });
  });
}

/** The saved login of the user name (exact comparison), or undefined. */
export function getId(username: string): Promise<SavedLogin | undefined> {
  return onRegistryChain(async () => {
    const list = (await savedLoginList.get()) ?? [];
    return list.find((entry) => entry.username === username);
  });
}
