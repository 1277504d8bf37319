import { api } from '../public/api';
import { dataOf } from '../public/api/types';
import { timeTz } from '../utils/dates';

function trackingList(answer: unknown): unknown[] {
  const data = dataOf(answer as never) as { login_tracking?: unknown } | undefined;
  const list = data && typeof data === 'object' ? data.login_tracking : undefined;
  return Array.isArray(list) ? list : [];
}

/** `login_time` as milliseconds: a number or a text of digits; null when missing, empty or 0. */
export function loginTimeOf(entry: unknown): number | null {
  if (entry === null || typeof entry !== 'object') return null;
  const raw = (entry as { login_time?: unknown }).login_time;
  const ms = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw.trim()) ? Number(raw.trim()) : NaN;
  return Number.isFinite(ms) && ms !== 0 ? ms : null;
}

/**
 * The time of the user's last login as "DD-MM-YYYY HH:mm" at the phone's
 * offset. Asks for the latest successful login; when there is none, for
 * at most one login of today. Anything but exactly one entry gives
 * undefined (the text stays as it was); an entry without a usable time
 * gives an empty text.
 */
export async function loadLastLogin(userId: unknown): Promise<string | undefined> {
  const id = userId as string | number;
  let list = trackingList(await api.UserProfile.loginTracking({ user_id: id, is_latest_success: true }));
  if (list.length === 0) {
    const today = timeTz();
    list = trackingList(
      await api.UserProfile.loginTracking({
        user_id: id,
        page_size: 1,
        from_date: today.startOf('day').valueOf(),
        to_date: today.endOf('day').valueOf(),
      }),
    );
  }
  if (list.length !== 1) return undefined;
  const ms = loginTimeOf(list[0]);
  return ms === null ? '' : timeTz(ms).format('DD-MM-YYYY HH:mm');
}
