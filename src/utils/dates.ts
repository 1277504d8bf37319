/**
 * The one configured date library of the app, and `timeTz`.
 *
 * Set-up runs once, when this module is first loaded: UTC offsets
 * (fixed-offset values, construction in UTC), time zones, locale data
 * queries (month and weekday names), and the locale data built into the
 * app (on the phone every date locale the language list uses; the web
 * fetches each with `loadDateLocale`). The global date locale starts as
 * "en".
 */
import dayjs, { type PluginFunc } from 'dayjs';
import localeData from 'dayjs/plugin/localeData';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { BUILT_IN_DATE_LOCALES, fetchDateLocale } from './dateLocales';

type OffsetAccess = (this: dayjs.Dayjs, offset?: number | string, keepLocalTime?: boolean) => number | dayjs.Dayjs;

/**
 * Giving a new fixed offset to a value that already has one: the offset
 * extension takes the value's present offset for the device's own and so
 * shifts the new value's clock by their difference (08:00 at GMT+8 of the
 * instant 0 read 13:00 when it came from GMT-5, and a timeTz value of
 * another daylight-saving period read an hour off). Such a value starts
 * over from its plain point in time, which the extension handles right.
 */
const reOffsetFromInstant: PluginFunc = (_option, dayjsClass, factory) => {
  const proto = dayjsClass.prototype;
  const setOrRead = proto.utcOffset as unknown as OffsetAccess;
  function utcOffset(this: dayjs.Dayjs, offset?: number | string, keepLocalTime?: boolean): number | dayjs.Dayjs {
    const fixed = (this as dayjs.Dayjs & { $offset?: number; $u?: boolean }).$offset;
    const inUtc = (this as dayjs.Dayjs & { $u?: boolean }).$u === true;
    if (offset === undefined || keepLocalTime || fixed === undefined || inUtc) {
      return setOrRead.call(this, offset, keepLocalTime);
    }
    return setOrRead.call(factory(this.valueOf()).locale(this.locale()), offset, keepLocalTime);
  }
  proto.utcOffset = utcOffset as unknown as typeof proto.utcOffset;
};

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(localeData);
dayjs.extend(reOffsetFromInstant);
// Each built-in locale is registered by name here, not only by its file's
// own loading: a bundler that leaves out imports nothing reads would drop it.
for (const data of BUILT_IN_DATE_LOCALES) dayjs.locale(data, undefined, true);
dayjs.locale('en');

/** The date locales with loaded locale data, as the language list names them. */
export const DATE_LOCALES = Object.freeze(['en', 'zh-cn', 'zh-tw', 'ja', 'ko', 'vi', 'pt', 'es'] as const);
export type DateLocale = (typeof DATE_LOCALES)[number];

export type DateInput = dayjs.ConfigType;
export type DateValue = dayjs.Dayjs;

/** The device's UTC offset right now, in minutes east of UTC (GMT+7 is 420). */
export function deviceUtcOffset(): number {
  // getTimezoneOffset counts minutes west of UTC; `|| 0` turns -0 into 0.
  return -new Date().getTimezoneOffset() || 0;
}

/**
 * The given point in time (now when none is given) at the device's present
 * UTC offset. A date from another daylight-saving period is therefore read
 * at today's offset, not at the one the zone had on that date; in a zone
 * without daylight saving it reads exactly like a local-time value.
 */
export function timeTz(date?: DateInput): DateValue {
  // Offsets of 16 or less are read as hours by the library; a real zone
  // offset in minutes is 0 or at least 30 in magnitude, so no clash.
  return dayjs(date).utcOffset(deviceUtcOffset());
}

/**
 * Makes sure the month and weekday names of `locale` are there before it
 * is set: fetched once where they are not built in. A name the language
 * list does not use is left alone; a fetch that fails rejects.
 */
export async function loadDateLocale(locale: string): Promise<void> {
  if (Object.prototype.hasOwnProperty.call(dayjs.Ls, locale)) return;
  const data = await fetchDateLocale(locale);
  if (data) dayjs.locale(data, undefined, true);
}

/**
 * Sets the global date locale (month and weekday names, "MMMM"). A name
 * without loaded locale data leaves the current locale in place.
 */
export function setDateLocale(locale: string): string {
  return dayjs.locale(locale);
}

/** The name of the global date locale. */
export function getDateLocale(): string {
  return dayjs.locale();
}

export { dayjs };
export default dayjs;
