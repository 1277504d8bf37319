import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { currentLanguage } from '../../languages/i18n';
import { api } from '../../public/api';
import { NewsBannerInstance } from '../../public/instance';
import type { NavigateToNews } from '../../utils/configHelpers';
import { runAfterInteractions } from '../../utils/utilities';
import { newsPopupOf } from './newsPopup';

export const POPUP_DELAY_MS = 1000;

/**
 * Draws nothing: once mounted, it asks a second later for the active
 * pop-up news and shows it over the app. It asks once in its life.
 */
export function NewsPopupTrigger({ phoneNumber }: { phoneNumber: string }) {
  const navigation = useNavigation<{ navigate: NavigateToNews }>();
  const phone = useRef(phoneNumber);
  useEffect(() => {
    let alive = true;
    runAfterInteractions(async () => {
      const answer = await api.News.getNewsByUser('popup_new', 'active', 1);
      const language = currentLanguage();
      const popup = newsPopupOf(answer, language, phone.current);
      if (!alive || popup === null) return;
      NewsBannerInstance.show({ ...popup, navigate: (route, params) => navigation.navigate(route, params) });
    }, POPUP_DELAY_MS);
    return () => {
      alive = false;
    };
  }, [navigation]);
  return null;
}
