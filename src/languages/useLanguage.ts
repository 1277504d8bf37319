import { useSyncExternalStore } from 'react';
import { currentLanguage, i18n, translate } from './i18n';

function subscribe(listener: () => void): () => void {
  i18n.on('languageChanged', listener);
  return () => i18n.off('languageChanged', listener);
}

/** The current language; the calling component redraws whenever it changes. */
export function useLanguage(): string {
  return useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
}

/** A text of the language in use (for a control's accessible name); redraws when the language changes. */
export function useText(key: string): string {
  useLanguage();
  return translate(key);
}
