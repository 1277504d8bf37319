import { sessionSignal } from '../../platform/sessionSignal';
import { requestReports } from './reporting';
import {
  clearEndedSession,
  deleteSavedToken,
  endedSessionMark,
  readEndedSession,
  readSavedToken,
  writeEndedSession,
  writeSavedToken,
} from './tokenStorage';

/** The session token of the signed-in user. */
export interface TokenRecord {
  /** The payload's `sub`: the signed-in user's id. */
  id: string;
  /** The payload's `exp`: expiry in seconds since 1970. */
  exp: number;
  /** The whole token text as the server sent it. */
  token: string;
}

/** What the request function is told about the session on each request. */
export type TokenState = { token: string; isExpired: false } | { token: null; isExpired: true } | null;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (trailing "=" optional) to a text of one character per byte; null when malformed. */
function decodeBase64(text: string): string | null {
  const body = text.replace(/=+$/, '');
  if (body.length % 4 === 1) return null;
  let bits = 0;
  let value = 0;
  let out = '';
  for (const ch of body) {
    const digit = BASE64.indexOf(ch);
    if (digit < 0) return null;
    value = (value << 6) | digit;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((value >> bits) & 0xff);
    }
  }
  return out;
}

/** The JSON payload of a dot-separated token (base64url middle part), or null. */
export function decodeTokenPayload(token: unknown): Record<string, unknown> | null {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  const middle = parts[1];
  if (parts.length < 2 || !middle) return null;
  const decoded = decodeBase64(middle.replace(/-/g, '+').replace(/_/g, '/'));
  if (decoded === null) return null;
  try {
    const payload: unknown = JSON.parse(decoded);
    return payload !== null && typeof payload === 'object' && !Array.isArray(payload) ? (payload as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** True when `exp` (seconds) is above 0 and already past. */
export function isExpiredAt(exp: number, nowMs: number = Date.now()): boolean {
  return exp > 0 && exp < nowMs / 1000;
}

function idOf(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) return String(value);
  return null;
}

function expOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** A usable record from stored or decoded fields, or null. */
function toRecord(id: unknown, exp: unknown, token: unknown): TokenRecord | null {
  const recordId = idOf(id);
  const recordExp = expOf(exp);
  if (recordId === null || recordExp === null || typeof token !== 'string' || token === '') return null;
  return { id: recordId, exp: recordExp, token };
}

export interface TokenStore {
  setToken(token: unknown): Promise<void>;
  getToken(): Promise<TokenRecord | null>;
  Authorization(): TokenState;
  removeToken(): Promise<void>;
  /**
   * The server no longer accepts the held token (a revoked token, a new
   * signing key): from now on it counts as expired, and the
   * session-expired sheet shows once. True when a record was held.
   */
  endSession(): boolean;
  /** The record held in memory (a copy), for the start-up decision and tests. */
  current(): TokenRecord | null;
  /**
   * Follows the app's other windows: when one of them ends the session this
   * window holds (a sign-out, an expired session), the record leaves memory
   * and `onEndedElsewhere` runs. Returns the end of the following.
   */
  followOtherWindows(onEndedElsewhere: () => void): () => void;
}

/**
 * The token store: one record in memory, mirrored in secure storage, and the
 * once-per-run flag of the session-expired sheet. `onExpired` is called the
 * first time a request finds the record expired.
 */
export function createTokenStore(onExpired: (removeToken: () => Promise<void>) => void): TokenStore {
  let held: TokenRecord | null = null;
  let ended = false;
  let sheetShown = false;

  /** The saved record, read back (null when there is none or it cannot be read). */
  const savedRecord = async (): Promise<TokenRecord | null> => {
    let text: string | null;
    try {
      text = await readSavedToken();
    } catch {
      console.warn('The saved session could not be read.');
      return null;
    }
    if (!text) return null;
    let saved: unknown;
    try {
      saved = JSON.parse(text);
    } catch {
      return null;
    }
    if (saved === null || typeof saved !== 'object') return null;
    const { id, exp, token } = saved as Record<string, unknown>;
    return toRecord(id, exp, token);
  };

  /**
   * Signs out on the device: the record leaves memory at once, then the
   * saved entry is deleted. When the store cannot delete it, the entry is
   * overwritten, and failing that its session is marked ended, so the next
   * start does not resume it. Never rejects.
   */
  const removeToken = async () => {
    const leaving = held ?? (await savedRecord());
    held = null;
    await forget(leaving);
    // The other windows of this session hear of its end once it is gone from the device.
    if (!leaving) return;
    try {
      sessionSignal.announceEnded(endedSessionMark(leaving.id, leaving.exp));
    } catch {
      console.warn('The other windows could not be told of the sign-out.');
    }
  };

  const forget = async (leaving: TokenRecord | null) => {
    try {
      await deleteSavedToken();
      await clearEndedSession();
      return;
    } catch {
      console.warn('The saved session could not be deleted.');
    }
    try {
      await writeSavedToken('');
      return;
    } catch {
      // Marked below.
    }
    if (!leaving) return;
    try {
      await writeEndedSession(endedSessionMark(leaving.id, leaving.exp));
    } catch {
      console.warn('The ended session could not be marked.');
    }
  };

  const showSheetOnce = () => {
    if (sheetShown) return;
    sheetShown = true;
    try {
      onExpired(removeToken);
    } catch {
      console.warn('The session-expired notice could not be shown.');
    }
  };

  return {
    setToken(token) {
      const payload = decodeTokenPayload(token);
      const record = payload ? toRecord(payload.sub, payload.exp, token) : null;
      if (!record) return Promise.resolve();
      held = record;
      ended = false;
      // The save is queued behind earlier token writes and can be awaited; a
      // failure is not the caller's concern: the record in memory serves the run.
      return writeSavedToken(JSON.stringify({ id: record.id, exp: record.exp, token: record.token })).catch(() => {
        console.warn('The session could not be saved on the device.');
      });
    },

    async getToken() {
      const record = await savedRecord();
      if (!record || isExpiredAt(record.exp)) return null;
      if ((await readEndedSession()) === endedSessionMark(record.id, record.exp)) return null;
      held = record;
      ended = false;
      return { ...record };
    },

    Authorization() {
      if (!held || !held.token || !held.exp) return null;
      if (!ended && !isExpiredAt(held.exp)) return { token: held.token, isExpired: false };
      showSheetOnce();
      return { token: null, isExpired: true };
    },

    removeToken,

    endSession() {
      if (!held) return false;
      ended = true;
      showSheetOnce();
      return true;
    },

    current: () => (held ? { ...held } : null),

    followOtherWindows(onEndedElsewhere) {
      return sessionSignal.onEnded((mark) => {
        if (!held || endedSessionMark(held.id, held.exp) !== mark) return;
        held = null;
        onEndedElsewhere();
      });
    },
  };
}

/** The app's token store; an ended session is reported through the request layer's port. */
export const tokenStore = createTokenStore((removeToken) => requestReports.sessionExpired(removeToken));

export const setToken = tokenStore.setToken;
export const getToken = tokenStore.getToken;
export const Authorization = tokenStore.Authorization;
export const removeToken = tokenStore.removeToken;
export const endSession = tokenStore.endSession;
export const followOtherWindows = tokenStore.followOtherWindows;
