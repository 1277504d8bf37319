import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLanguage } from '../../languages/useLanguage';
import { api } from '../../public/api';
import { PagedSlider } from '../../public/component/media/PagedSlider';
import { RemoteBannerImage } from '../../public/component/media/RemoteBannerImage';
import { useAppSelector } from '../../store/hooks';
import { getLinkNews, type NavigateToNews } from '../../utils/configHelpers';
import { TouchableOpacity } from '../../utils/globalDefaultProps';
import type { NewsItem } from '../../utils/shapers';
import { wWidth } from '../../utils/theme';
import { runAfterInteractions, runLayoutAnimation } from '../../utils/utilities';
import { bannerItems, newsListOf } from './newsPopup';
import { NewsPopupTrigger } from './NewsPopupTrigger';

export const BANNER_LOAD_DELAY_MS = 350;
const FRAME_HEIGHT = (wWidth - 24) / 2;

/**
 * The carousel of the main promotion news that the user's phone number is
 * admitted to. It loads at mount and again whenever the language or the
 * phone number changes; once its first list has come, it mounts the news
 * pop-up trigger.
 */
export function PromotionBanner({ navigate }: { navigate: NavigateToNews }) {
  const language = useLanguage();
  const phone = useAppSelector((state) => {
    const value = state.userProfile?.phone_number;
    return typeof value === 'string' ? value : '';
  });
  // The list with the language and number it was loaded for; null until the first answer with a list.
  const [loaded, setLoaded] = useState<{ key: string; items: NewsItem[] } | null>(null);
  const loads = useRef(0);
  const key = `${language}|${phone}`;
  // A change of language or number empties the carousel until the new list has come.
  const items = loaded === null ? null : loaded.key === key ? loaded.items : [];

  useEffect(() => {
    loads.current += 1;
    const load = loads.current;
    runAfterInteractions(async () => {
      const list = newsListOf(await api.News.getNewsByUser('promotion', undefined, 3, undefined, true));
      // Only the latest load counts: a slow answer for an older language or number is dropped.
      if (load !== loads.current || list === undefined) return;
      const next = bannerItems(list, phone);
      runLayoutAnimation();
      setLoaded({ key: `${language}|${phone}`, items: next });
    }, BANNER_LOAD_DELAY_MS);
  }, [language, phone]);

  return (
    <>
      {items !== null && <NewsPopupTrigger phoneNumber={phone} />}
      {items !== null && items.length > 0 && (
        <View style={styles.block} testID="promotion-banner">
          <PagedSlider>
            {items.map((item) => (
              <TouchableOpacity
                key={String(item.id)}
                style={styles.frame}
                onPress={() => getLinkNews(item, language, navigate)}
                testID={`promotion-banner-item-${String(item.id)}`}
                accessibilityRole="button"
                accessibilityLabel={titleOf(item, language)}
              >
                <RemoteBannerImage item={item} language={language} style={styles.picture} />
              </TouchableOpacity>
            ))}
          </PagedSlider>
        </View>
      )}
    </>
  );
}

function titleOf(item: NewsItem, language: string): string | undefined {
  const title = item.title as Record<string, unknown> | null | undefined;
  const text = title?.[language] ?? title?.en;
  return typeof text === 'string' ? text : undefined;
}

const styles = StyleSheet.create({
  block: { marginTop: 36, marginBottom: 12 },
  frame: { marginHorizontal: 12, height: FRAME_HEIGHT, borderRadius: 4, overflow: 'hidden' },
  picture: { flex: 1 },
});
