/**
 * The date library's month and weekday names for the languages of the
 * list. On the phone they are part of the app and registered at once; the
 * web build fetches each the first time its language is used
 * (dateLocales.web.ts).
 */
import es from 'dayjs/locale/es';
import ja from 'dayjs/locale/ja';
import ko from 'dayjs/locale/ko';
import pt from 'dayjs/locale/pt';
import vi from 'dayjs/locale/vi';
import zhCn from 'dayjs/locale/zh-cn';
import zhTw from 'dayjs/locale/zh-tw';

export type DateLocaleData = typeof es;

/** Registered when the date set-up loads. */
export const BUILT_IN_DATE_LOCALES: readonly DateLocaleData[] = [es, ja, ko, pt, vi, zhCn, zhTw];

/** A locale's data that is not built in: none here. */
export function fetchDateLocale(_name: string): Promise<DateLocaleData | undefined> {
  return Promise.resolve(undefined);
}
