/**
 * The platform's daily revenue runs behind the performance graph: one record
 * per trading day (a calendar day at UTC+8) for the last 120 days, each with
 * the profit rates of the three risk groups. Rates are fixed per day (drawn
 * from the day's date), so every run of the sandbox shows the same history.
 */
const DAY = 24 * 60 * 60 * 1000;
const PLATFORM_OFFSET = 8 * 60 * 60 * 1000;
export const REVENUE_HISTORY_DAYS = 120;
/** A day's run starts at 02:00 of the next platform day. */
const RUN_HOUR = 2 * 60 * 60 * 1000;

export interface RevenueConfigRecord {
  revenue_date: string;
  run_date: number;
  profit_config: string;
  system_config: string;
}

/** "YYYYMMDD" of the platform's calendar day that holds `time`. */
export function platformDay(time: number): string {
  return new Date(time + PLATFORM_OFFSET).toISOString().slice(0, 10).replace(/-/g, '');
}

/** A number from 0 to 1 drawn from a text (FNV-1a). */
function draw(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash / 0xffffffff;
}

const GROUPS = [
  { groupName: 'HighList', low: -0.012, high: 0.032 },
  { groupName: 'MediumList', low: -0.006, high: 0.018 },
  { groupName: 'LowList', low: 0, high: 0.009 },
] as const;

export function revenueRecord(day: string, runDate: number): RevenueConfigRecord {
  const tradeDate = `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}T00:00:00`;
  const data = GROUPS.map(({ groupName, low, high }) => {
    const rate = Number((low + (high - low) * draw(`${day}:${groupName}`)).toFixed(4));
    return { tradeDate, rate, calculateRate: rate, groupName, isProfit: rate >= 0 ? 1 : 0, isTrade: 1 };
  });
  return {
    revenue_date: day,
    run_date: runDate,
    profit_config: JSON.stringify({ code: 0, error: '', data }),
    system_config: JSON.stringify({ version: 1 }),
  };
}

/**
 * The revenue runs made by `now`, oldest first: a platform day is run at
 * 02:00 (platform time) of the next day, so from 00:00 to 02:00 the latest
 * run is of the day before yesterday.
 */
export function revenueHistory(now: number): RevenueConfigRecord[] {
  const todayStart = Math.floor((now + PLATFORM_OFFSET) / DAY) * DAY - PLATFORM_OFFSET;
  const records: RevenueConfigRecord[] = [];
  for (let back = REVENUE_HISTORY_DAYS; back >= 1; back--) {
    const dayStart = todayStart - back * DAY;
    const runDate = dayStart + DAY + RUN_HOUR;
    if (runDate <= now) records.push(revenueRecord(platformDay(dayStart), runDate));
  }
  return records;
}
