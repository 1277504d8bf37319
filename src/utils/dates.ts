/**
 * The one configured date library of the app, and `timeTz`.
 *
 * Set-up runs once, when this module is first loaded: UTC offsets
 * (fixed-offset values, construction in UTC), time zones, locale data
 * queries (month and weekday names), and the locale data of every date
 * locale the language list uses. The global date locale starts as "en".
 */
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import 'dayjs/locale/ja';
import 'dayjs/locale/ko';
import 'dayjs/locale/pt';
import 'dayjs/locale/vi';
import 'dayjs/locale/zh-cn';
import 'dayjs/locale/zh-tw';
import localeData from 'dayjs/plugin/localeData';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(localeData);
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
