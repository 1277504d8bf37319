import { keyValueStorage } from '../../platform/keyValueStorage';
import { secureStorage } from '../../platform/secureStorage';

/** Where the session token is saved on the device. */
export const TOKEN_ENTRY = Object.freeze({
  key: '@authen_token_key',
  options: Object.freeze({ keychainService: '@keychain_token_key', sharedPreferencesName: '@shared_token_key' }),
});

let last: Promise<unknown> = Promise.resolve();

/**
 * Runs storage operations on the saved token one after the other, in the
 * order they were asked for. A sign-in's save and a log-out's delete that
 * follow each other closely therefore end in the order the user made them:
 * a delete can never be overtaken by an earlier save still under way.
 */
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const run = last.then(operation, operation);
  last = run.catch(() => undefined);
  return run;
}

export function writeSavedToken(text: string): Promise<void> {
  return inTurn(() => secureStorage.setItem(TOKEN_ENTRY.key, text, TOKEN_ENTRY.options));
}

export function readSavedToken(): Promise<string | null> {
  return inTurn(() => secureStorage.getItem(TOKEN_ENTRY.key, TOKEN_ENTRY.options));
}

/** Deletes the saved token; completes when the deletion has ended, rejects when it failed. */
export function deleteSavedToken(): Promise<void> {
  return inTurn(() => secureStorage.deleteItem(TOKEN_ENTRY.key, TOKEN_ENTRY.options));
}

/**
 * A session that was signed out but whose saved entry could not be deleted
 * is remembered, in plain storage, by its user id and expiry alone (never
 * the token): the next start refuses an entry that matches.
 */
export const ENDED_SESSION_KEY = '@ended_session';

export function endedSessionMark(id: string, exp: number): string {
  return `${id}:${exp}`;
}

export async function readEndedSession(): Promise<string | null> {
  try {
    return await keyValueStorage.getItem(ENDED_SESSION_KEY);
  } catch {
    return null;
  }
}

export async function writeEndedSession(mark: string): Promise<void> {
  await keyValueStorage.setItem(ENDED_SESSION_KEY, mark);
}

export async function clearEndedSession(): Promise<void> {
  try {
    await keyValueStorage.removeItem(ENDED_SESSION_KEY);
  } catch {
    // A mark left behind only refuses a session that has already ended.
  }
}
