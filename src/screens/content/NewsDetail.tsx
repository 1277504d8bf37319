/*
 * Shows the article handed over in the route params, without loading anything itself. Title and
 * body are picked for the current language on each render, so a language change redraws both. The
 * web view is held back by the ready flag until running interactions have finished, while the rest
 * of the article appears at once.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useLanguage } from '../../languages/useLanguage';
import { RemoteBannerImage } from '../../public/component/media/RemoteBannerImage';
import { ScreenHeader } from '../../public/component/layout/ScreenHeader';
import { WhiteScreenStyles } from '../../public/component/layout/WhiteScreenStyles';
import { Text } from '../../utils/globalDefaultProps';
import type { NewsItem } from '../../utils/shapers';
import { colors, fonts, wWidth } from '../../utils/theme';
import { runAfterInteractions } from '../../utils/utilities';
import { NewsAuthorRow } from './news/NewsAuthorRow';
import { bodyFor, dateOrDash, textFor } from './news/newsTexts';
import { WebViewAutoHeight } from './news/WebViewAutoHeight';
import { useWebScreenFrame } from './useWebScreenFrame';

/**
 * One article: the author row with its date, the title, the banner and,
 * once the screen has slid in, the body in a web view as high as its content.
 */
export function NewsDetail() {
  const frame = useWebScreenFrame();
  const route = useRoute();
  const language = useLanguage();
  // Opened without params or without an item, the screen works on an empty object, so the fields
  // read below are undefined instead of throwing.
  const item = ((route.params as { item?: NewsItem } | undefined)?.item ?? {}) as NewsItem;
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The callback may run after the screen has closed; the cleanup clears this flag so that no
    // state is set then.
    let alive = true;
    runAfterInteractions(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  return (
    <View style={[WhiteScreenStyles.container, frame]} testID="screen-NewsDetail">
      <ScreenHeader />
      <ScrollView contentContainerStyle={styles.content} testID="news-detail-scroll">
        <NewsAuthorRow date={dateOrDash(item.createdAt)} />
        <Text style={styles.title} testID="news-title" accessibilityRole="header">
          {textFor(item.title, language)}
        </Text>
        <RemoteBannerImage item={item} language={language} style={styles.banner} />
        {ready && <WebViewAutoHeight description={bodyFor(item.description, language)} />}
      </ScrollView>
    </View>
  );
}

/**
 * The 30 taken off the banner's width is the content's padding of 15 on both sides. On a window
 * 390 wide the banner is 360 by 180.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 36, paddingHorizontal: 15 },
  title: { ...fonts.bold, fontSize: 23, marginVertical: 24, color: colors.black },
  banner: { width: wWidth - 30, height: (wWidth - 30) / 2, borderRadius: 8, overflow: 'hidden' },
});
