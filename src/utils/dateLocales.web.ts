/**
 * The date library's month and weekday names on the web: each locale is a
 * chunk of its own, fetched the first time its language is used, so that
 * the sign-in page carries none of them (English is the library's own).
 */
import type { DateLocaleData } from './dateLocales';

export type { DateLocaleData } from './dateLocales';

export const BUILT_IN_DATE_LOCALES: readonly DateLocaleData[] = [];

const FILES: Record<string, () => Promise<unknown>> = {
  es: () => import('dayjs/locale/es'),
  ja: () => import('dayjs/locale/ja'),
  ko: () => import('dayjs/locale/ko'),
  pt: () => import('dayjs/locale/pt'),
  vi: () => import('dayjs/locale/vi'),
  'zh-cn': () => import('dayjs/locale/zh-cn'),
  'zh-tw': () => import('dayjs/locale/zh-tw'),
};

/** The data of `name`, fetched; undefined for a name the list does not use. A fetch that fails rejects. */
export async function fetchDateLocale(name: string): Promise<DateLocaleData | undefined> {
  const file = Object.prototype.hasOwnProperty.call(FILES, name) ? FILES[name] : undefined;
  if (!file) return undefined;
  const loaded = await file();
  const data = loaded !== null && typeof loaded === 'object' && 'default' in loaded ? (loaded as { default: unknown }).default : loaded;
  return data as DateLocaleData;
}
