/*
 * Places two pages side by side in a horizontal ScrollView that cannot be swiped. TabsHeader is
 * given setPage, which scrolls to a page's offset, a multiple of the window width. The pager
 * measures itself on layout and passes its height down to both pages. The same layout event brings
 * the opening page into view.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useLanguage } from '../../languages/useLanguage';
import { IconComingSoon } from '../../public/assets/icons/IconComingSoon';
import { TabsHeader } from '../../public/component/layout/TabsHeader';
import { TranslatedText } from '../../public/component/layout/TranslatedText';
import { WhiteScreenStyles } from '../../public/component/layout/WhiteScreenStyles';
import { $app } from '../../utils/appConfig';
import { colors, fonts, wWidth } from '../../utils/theme';
import { TutorialVideoCard, type OpenRoute } from './tutorials/TutorialVideoCard';
import { videoTableFor } from './tutorials/videoData';
import { useWebScreenFrame } from './useWebScreenFrame';

/**
 * The order must match the pages in the pager, since a title's index is multiplied by the page
 * width to find its page.
 */
const TAB_TITLES = ['Tutorials', 'TutorialVideo'];

/** The first tab: a notice that the written tutorials are still to come. */
export function ComingSoonPage({ height }: { height?: number }) {
  // Before the pager is measured the height is undefined and only the page width applies; a height
  // of 0 is treated the same way.
  return (
    <View style={[styles.page, height ? { height } : null]} testID="coming-soon-page">
      <View style={styles.comingSoon}>
        <IconComingSoon />
        <TranslatedText i18nKey="ComingSoon" style={styles.comingSoonTitle} />
        <TranslatedText i18nKey="WeAreTryingToCompleteThisFeature" style={styles.comingSoonText} />
      </View>
    </View>
  );
}

/** The second tab: the built-in tutorial videos in two columns. */
export function TutorialVideoGrid({ height }: { height?: number }) {
  const language = useLanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const navigate: OpenRoute = (route, params) => navigation.navigate(route, params);
  // The video table is chosen by the configured app URL. Each item's index serves as its key, so
  // it has to be unique within a table.
  return (
    <FlatList
      style={[styles.page, height ? { height } : null]}
      contentContainerStyle={styles.grid}
      data={videoTableFor($app.URL)}
      numColumns={2}
      keyExtractor={(item) => String(item.index)}
      renderItem={({ item }) => <TutorialVideoCard item={item} language={language} navigate={navigate} />}
      testID="tutorial-video-grid"
    />
  );
}

/**
 * The information centre: a coming-soon tab and the tutorial videos. Only
 * the header's titles switch the pages; opened with `page` 1 it shows the
 * videos at once.
 */
export function Tutorials() {
  const frame = useWebScreenFrame();
  const route = useRoute();
  // Only a value that converts to 1 opens the videos, so both 1 and "1" do. A missing page becomes
  // NaN and, like 0 or 2, gives the first tab.
  const page = Number((route.params as { page?: unknown } | undefined)?.page) === 1 ? 1 : 0;
  const pager = useRef<ScrollView>(null);
  // Holds the opening page in a ref, so onLayout can read it and still keep an empty dependency
  // list.
  const first = useRef(page);
  // With a window 390 wide, index 1 scrolls to x 390 and index 0 back to 0.
  const setPage = useCallback((index: number) => {
    pager.current?.scrollTo({ x: index * wWidth, animated: true });
  }, []);
  // Each page is as high as the pager.
  const [height, setHeight] = useState<number | undefined>(undefined);
  // The jump waits for layout because the pager has no size to scroll within before that. It is
  // not animated, so the videos appear without a slide. Page 0 gives offset 0, where the pager
  // already stands, and is skipped.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
    if (first.current * wWidth > 0) pager.current?.scrollTo({ x: first.current * wWidth, animated: false });
  }, []);
  return (
    <View style={[WhiteScreenStyles.container, frame]} testID="screen-Tutorials">
      <TabsHeader list={TAB_TITLES} tab={page} setPage={setPage} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        style={WhiteScreenStyles.view}
        testID="tutorials-pager"
      >
        <ComingSoonPage height={height} />
        <TutorialVideoGrid height={height} />
      </ScrollView>
    </View>
  );
}

/**
 * The page width equals the step used for scrolling; if the two differed, pages would stop off
 * their edges.
 */
const styles = StyleSheet.create({
  page: { width: wWidth },
  comingSoon: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  comingSoonTitle: { ...fonts.bold, fontSize: 27, marginTop: 32, textTransform: 'uppercase', color: colors.black },
  comingSoonText: { ...fonts.normal, fontSize: 15, marginTop: 8, textAlign: 'center', color: colors.grayDark },
  grid: { padding: 8, paddingBottom: 36 },
});
