import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { api } from '../../../public/api';
import { RemoteBannerImage } from '../../../public/component/media/RemoteBannerImage';
import { SliderDots, type SliderDotsHandle } from '../../../public/component/media/SliderDots';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { getLinkNews, type NavigateToNews } from '../../../utils/configHelpers';
import { Text, TouchableOpacity } from '../../../utils/globalDefaultProps';
import type { NewsItem } from '../../../utils/shapers';
import { colors, fonts, wWidth } from '../../../utils/theme';
import { runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';
import { dateOrDash, textFor } from '../news/newsTexts';
import { CAROUSEL_SIZE, readNewsPage } from './newsPages';

const CARD = wWidth - 48;

/** The newest promotion news, loaded once: cards that snap one by one, with dots under them. */
export function NewestAnnouncementsCarousel({
  phoneNumber,
  language,
  navigate,
}: {
  phoneNumber: string;
  language: string;
  navigate: NavigateToNews;
}) {
  const [items, setItems] = useState<NewsItem[] | null>(null);
  const dots = useRef<SliderDotsHandle>(null);
  const [opened] = useState({ phoneNumber, language });
  useEffect(() => {
    let alive = true;
    runAfterInteractions(async () => {
      const page = readNewsPage(await api.News.getNewsByUser('promotion', undefined, CAROUSEL_SIZE), opened.phoneNumber);
      if (!alive || !page || page.items.length === 0) return;
      runLayoutAnimation();
      setItems(page.items);
    });
    return () => {
      alive = false;
    };
  }, [opened]);
  const shownLanguage = opened.language;
  return (
    <View style={styles.block} testID="newest-announcements">
      <TranslatedText i18nKey="NewestAnnouncements" style={styles.caption} />
      {items !== null && (
        <>
          <ScrollView
            horizontal
            snapToInterval={CARD + 16}
            decelerationRate="fast"
            scrollEventThrottle={8}
            showsHorizontalScrollIndicator={false}
            onScroll={(event) => dots.current?._onScroll(event.nativeEvent.contentOffset.x)}
            testID="newest-announcements-cards"
          >
            {items.map((item) => (
              <TouchableOpacity
                key={String(item.id)}
                activeOpacity={1}
                style={styles.card}
                onPress={() => getLinkNews(item, shownLanguage, navigate)}
                accessibilityRole="link"
                accessibilityLabel={textFor(item.title, shownLanguage)}
                testID={`carousel-card-${String(item.id)}`}
              >
                <RemoteBannerImage item={item} language={shownLanguage} style={styles.picture} />
                <Text style={styles.title} numberOfLines={1}>
                  {textFor(item.title, shownLanguage)}
                </Text>
                <Text style={styles.short} numberOfLines={1}>
                  {textFor(item.shortDescription, shownLanguage)}
                </Text>
                <Text style={styles.date}>{dateOrDash(item.createdAt)}</Text>
              </TouchableOpacity>
            ))}
            <View style={styles.end} />
          </ScrollView>
          <View style={styles.dots}>
            <SliderDots ref={dots} count={items.length} />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 16, paddingBottom: 8, backgroundColor: colors.white },
  caption: { ...fonts.bold, fontSize: 16, textTransform: 'uppercase', color: colors.black, marginHorizontal: 15, marginBottom: 12 },
  card: { width: CARD, marginHorizontal: 8 },
  picture: { width: CARD, height: CARD * 0.55, borderRadius: 12, overflow: 'hidden' },
  title: { ...fonts.bold, fontSize: 15, color: colors.black, marginTop: 8 },
  short: { ...fonts.normal, fontSize: 13, color: colors.grayDark, marginTop: 2 },
  date: { ...fonts.normal, fontSize: 12, color: colors.grayLight, marginTop: 2 },
  end: { width: 18 },
  dots: { alignItems: 'center', marginTop: 12 },
});
