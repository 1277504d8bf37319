/*
 * Draws the announcements tab as one FlatList whose header holds the carousel and the kind filter.
 * The filter's choice reaches useNewsPages through selectType, and the same hook hands back the
 * rows to draw. Scrolling near the end asks that hook for more. The carousel and the rows open
 * their targets through one shared navigate function.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useLanguage } from '../../languages/useLanguage';
import { SkeletonPlaceholder } from '../../public/component/layout/SkeletonPlaceholder';
import { TabsHeader } from '../../public/component/layout/TabsHeader';
import { TranslatedText } from '../../public/component/layout/TranslatedText';
import { WhiteScreenStyles } from '../../public/component/layout/WhiteScreenStyles';
import { useAppSelector } from '../../store/hooks';
import type { NavigateToNews } from '../../utils/configHelpers';
import type { NewsItem } from '../../utils/shapers';
import { colors, fonts } from '../../utils/theme';
import { AnnouncementTypeFilter } from './announcements/AnnouncementTypeFilter';
import { isNearEnd } from './announcements/newsPages';
import { NewestAnnouncementsCarousel } from './announcements/NewestAnnouncementsCarousel';
import { NewsRow } from './announcements/NewsRow';
import { useNewsPages } from './announcements/useNewsPages';
import { useWebScreenFrame } from './useWebScreenFrame';

/**
 * Kept outside the component so TabsHeader receives the same array on every render.
 */
const TITLES = ['Announcements'];

/**
 * The platform's news: the newest promotions in a carousel, then the news
 * of the chosen kind, five at a time, continued as the list nears its end.
 * The list itself is the screen's scroll area.
 */
export function Announcements() {
  const frame = useWebScreenFrame();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const language = useLanguage();
  // A missing or non-text number becomes an empty string, so the hook and the carousel can rely on
  // a string.
  const phoneNumber = useAppSelector((state) => {
    const value = state.userProfile?.phone_number;
    return typeof value === 'string' ? value : '';
  });
  const { news, selectType, loadMore } = useNewsPages(phoneNumber);
  // The initialiser runs for the first render alone, which gives navigate one identity while the
  // screen is mounted; the header built below holds on to it.
  const [navigate] = useState(() => {
    const open: NavigateToNews = (route, params) => navigation.navigate(route, params);
    return open;
  });

  // Built once: the carousel and the filter do not redraw with the list.
  const [header] = useState(() => (
    <View>
      <NewestAnnouncementsCarousel phoneNumber={phoneNumber} language={language} navigate={navigate} />
      <AnnouncementTypeFilter getType={selectType} />
    </View>
  ));

  // Scroll events can arrive about every 16 ms, so several in a row may pass isNearEnd and call
  // loadMore each time.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
      if (isNearEnd(layoutMeasurement.height, contentOffset.y, contentSize.height)) void loadMore();
    },
    [loadMore],
  );

  // FlatList draws its empty component when data has no rows, so null is passed as an empty array
  // and the two cases are told apart there: null shows the skeleton, a loaded empty list shows the
  // text.
  return (
    <View style={[WhiteScreenStyles.container, frame]} testID="screen-Announcements">
      <TabsHeader list={TITLES} />
      <FlatList<NewsItem>
        style={WhiteScreenStyles.view}
        data={news ?? []}
        keyExtractor={(item) => String(item.news_id)}
        renderItem={({ item }) => <NewsRow item={item} language={language} navigate={navigate} />}
        ListHeaderComponent={header}
        ListEmptyComponent={
          news === null ? (
            <SkeletonPlaceholder />
          ) : (
            <TranslatedText i18nKey="NoDataFound" style={styles.empty} testID="announcements-empty" />
          )
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        removeClippedSubviews
        testID="announcements-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { ...fonts.normal, fontSize: 14, color: colors.grayDark, textAlign: 'center', marginTop: 40 },
});
