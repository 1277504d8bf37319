/**
 * The demo user's daily commission revenue: one entry per kind (0 to 5)
 * on most platform days (UTC+08:00), drawn from the date so that it stays
 * the same between runs. The special days lie at fixed distances before the
 * clock's today, so every run (whatever the date) meets them alike: some days
 * hold nothing, some hold only zeros, and yesterday is always an ordinary day.
 */
const DAY = 24 * 60 * 60 * 1000;
const PLATFORM_OFFSET = 8 * 60 * 60 * 1000;

/** A whole number from a day's index, the same on every run. */
function draw(day: number, salt: number): number {
  const x = Math.sin(day * 12.9898 + salt * 78.233) * 43758.5453;
  return Math.floor((x - Math.floor(x)) * 10_000);
}

export interface RevenueEntry {
  type: number;
  value: string;
}

export interface RevenueDay {
  /** Noon (UTC) of the platform day, so the day reads the same in every zone from UTC−11 to UTC+11. */
  date: number;
  data: RevenueEntry[];
}

/** `back` days before today: 4, 13, 22… hold nothing; 6, 17, 28… hold only zeros; 1 (yesterday) is ordinary. */
export function revenueOfDay(day: number, back: number): RevenueEntry[] {
  if (back % 9 === 4) return [];
  if (back % 11 === 6) return [0, 1, 2, 3, 4, 5].map((type) => ({ type, value: '0' }));
  const entries: RevenueEntry[] = [];
  for (const type of [0, 1, 3, 5, 2, 4]) {
    const amount = draw(day, type);
    // Not every kind pays every day; values carry up to four decimals, cut to two when shown.
    if (type !== 0 && amount % 3 === 0) continue;
    entries.push({ type, value: (amount / 137).toFixed(type % 2 === 0 ? 4 : 2) });
  }
  if (day % 7 === 2) entries.push({ type: 7, value: '1.2345' });
  return entries;
}

/**
 * The days from `from` to `to` (ms, both included) whose revenue has been
 * paid, newest first, at most `pageSize` of them: a day is paid out in the
 * night after it, so the latest is yesterday on the platform's clock.
 */
export function revenueDays(from: number, to: number, pageSize: number, now: number): RevenueDay[] {
  const first = Math.floor((from + PLATFORM_OFFSET) / DAY);
  const today = Math.floor((now + PLATFORM_OFFSET) / DAY);
  const last = Math.min(Math.floor((to + PLATFORM_OFFSET) / DAY), today - 1);
  const days: RevenueDay[] = [];
  for (let day = last; day >= first && days.length < pageSize; day -= 1) {
    days.push({ date: day * DAY + 12 * 60 * 60 * 1000, data: revenueOfDay(day, today - day) });
  }
  return days;
}
