import { RESTRICTED_ROOT_IDS } from '../../utils/appConfig';
import type { FlagName } from '../assets/icons/flags';
import { DATE_LOCALE_BY_LANGUAGE, changeLanguage, currentLanguage, type LanguageCode } from '../../languages/i18n';
import { UserProfile } from '../api/services/UserProfile';
import { carriesData } from '../api/types';
import { store } from '../../store';
import { isIOS } from '../../utils/utilities';

export interface LanguageEntry {
  title: string;
  icon: FlagName;
  key: LanguageCode;
  keyTime: string;
}

/** The language list; each entry's date locale is the one its language uses everywhere. */
const LANGUAGES: readonly LanguageEntry[] = (
  [
    ['ENG', 'USA', 'en'],
    ['中文（简体)', 'China', 'zh'],
    ['中文（繁体)', 'Taiwan', 'tw'],
    ['日本人', 'Japan', 'ja'],
    ['한국어', 'Korea', 'ko'],
    ['Tiếng Việt', 'Vietnam', 'vi'],
    ['Português', 'Portuguese', 'pt'],
    ['Español', 'Spanish', 'es'],
  ] as const
).map(([title, icon, key]) => ({ title, icon, key, keyTime: DATE_LOCALE_BY_LANGUAGE[key] }));

export interface SafeUI {
  language: LanguageEntry[];
  listInfo: string[];
  listBottom: string[];
  isSafe: boolean;
}

/** The language list and drawer lists that fit the signed-in user, computed anew on each call. */
export function UISafeValidate(): SafeUI {
  const profile = store.getState().userProfile;
  const restricted = profile?.isRestricted === true;
  const language = LANGUAGES.map((entry) => ({ ...entry }));
  if (restricted && language[0]) language[0].key = '_en';
  return {
    language,
    listInfo: restricted ? ['MyProfile', 'Setting'] : ['MyProfile', 'Setting', 'Announcements', 'InformationCenter'],
    listBottom: ['MyQRCode'],
    isSafe: !!profile?.isSafe,
  };
}

/**
 * Whether a user signing in may see the whole app. Only iOS users who lie
 * under one of the restricted root nodes are restricted; for them English
 * switches to its RAZA wording, for everyone else that wording switches
 * back to plain English. Neither switch is saved.
 */
export async function checkSafe(user: { id?: unknown } | null | undefined, ios: boolean = isIOS): Promise<boolean> {
  if (!ios) return true;
  const id = user?.id === undefined || user?.id === null ? '' : String(user.id);
  const answers = await Promise.all(RESTRICTED_ROOT_IDS.map((root) => UserProfile.checkParent(root, id)));
  const restricted = answers.some(carriesData);
  const current = currentLanguage();
  if (restricted) {
    // A failed switch leaves the texts as they were; the decision itself stands.
    if (current === 'en') await changeLanguage('_en').catch(() => undefined);
    return false;
  }
  if (current === 'en' || current === '_en') await changeLanguage('en').catch(() => undefined);
  return true;
}
