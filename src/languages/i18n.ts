import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import en from './en.json';
import enOverrides from './_en.json';

export type LanguageCode = 'en' | 'tw' | 'ja' | 'ko' | 'vi' | 'zh' | 'pt' | 'es' | '_en';

export type Pack = Record<string, string>;

/** English with the restricted-user wording laid over it; the English pack itself is untouched. */
export const ENGLISH_PAMM_OVERRIDES: Pack = enOverrides;
const enRestricted: Pack = { ...(en as Pack), ...ENGLISH_PAMM_OVERRIDES };

export const LANGUAGE_RESOURCES = {
  en: { translation: en as Pack },
  _en: { translation: enRestricted },
};

/** The one translation instance of the app. */
export const i18n: I18n = i18next.createInstance();

i18n.use(initReactI18next).init({
  resources: LANGUAGE_RESOURCES,
  lng: 'en',
  fallbackLng: 'en',
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnEmptyString: true,
  returnNull: false,
  initAsync: false,
  react: { useSuspense: false },
});

export default i18n;
