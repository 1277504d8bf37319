import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useLanguage } from '../../../languages/useLanguage';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { colors, fonts, wWidth } from '../../../utils/theme';
import { useLatest } from '../../../utils/useLatest';
import { runAfterInteractions } from '../../../utils/utilities';
import { KeyboardAvoidingContainer } from './KeyboardAvoidingContainer';
import { TranslatedText } from './TranslatedText';
import { useNativeDriver } from '../../../utils/nativeDriver';

export const UNDERLINE_MS = 250;
/** The strip of titles starts this far from the left edge. */
const STRIP_INSET = 15;

/** A measured title: its left edge (plus 2) and its width. */
export interface TitleBox {
  x: number;
  w: number;
}

/**
 * Where the underline goes for the active title: scaled from the first
 * title's width to the active one's, about its centre, so it spans the
 * active title. Null when the label is not listed or nothing is measured.
 */
export function underlineTarget(
  boxes: readonly (TitleBox | undefined)[],
  list: readonly string[],
  active: string,
): { scale: number; offset: number } | null {
  const index = list.indexOf(active);
  const first = boxes[0];
  const box = boxes[index];
  if (index < 0 || !first || !box || first.w <= 0) return null;
  return { scale: box.w / first.w, offset: box.x + (box.w - first.w) / 2 };
}

/** A new measurement of one title: a changed width takes the new box, an unchanged one keeps its old left edge. */
export function mergeBox(stored: TitleBox | undefined, measured: TitleBox): TitleBox {
  return stored && stored.w === measured.w ? stored : measured;
}

/**
 * Where the strip of titles scrolls to for the active title's box (left
 * edge plus 2, width) in a strip `width` wide: just far enough that the
 * title and the inset after it show, never past the title's own start.
 * Null until both are measured.
 */
export function stripScrollFor(box: TitleBox | undefined, width: number): number | null {
  if (!box || width <= 0) return null;
  const left = box.x - 2;
  const toShowEnd = left + box.w + STRIP_INSET - width;
  return Math.max(0, Math.min(toShowEnd, left - STRIP_INSET));
}

/** The properties every page receives from the pager. */
export interface TabPageProps {
  isTabActive?: boolean;
  scrollTo?: (index: number) => void;
}

type PageElement = React.ReactElement<TabPageProps & { label: string }>;

export function TabPagerTitle({
  label,
  isActive,
  setActive,
}: {
  label: string;
  isActive: boolean;
  setActive: (label: string) => void;
}) {
  return (
    <View style={styles.title}>
      {/* The bold copy alone sizes the title, so it keeps its width when it becomes active. */}
      <TranslatedText i18nKey={label} style={[styles.titleText, styles.invisible]} />
      <TouchableOpacity
        style={styles.titleTouch}
        activeOpacity={1}
        onPress={() => setActive(label)}
        testID={`tab-pager-title-${label}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: isActive }}
      >
        <TranslatedText i18nKey={label} style={isActive ? styles.titleActive : styles.titleInactive} />
      </TouchableOpacity>
    </View>
  );
}

interface HeaderProps {
  active: string;
  list: readonly string[];
  color?: string;
  scrollTo: (index: number) => void;
}

function TabPagerHeaderView({ active, list, color, scrollTo }: HeaderProps) {
  const route = useRoute();
  const navigation = useNavigation<{ setParams: (params: { activeTab: null }) => void }>();
  const language = useLanguage();
  const [boxes, setBoxes] = useState<(TitleBox | undefined)[]>([]);
  const [offset] = useState(() => new Animated.Value(STRIP_INSET + 2));
  const [scale] = useState(() => new Animated.Value(1));
  const strip = useRef<ScrollView>(null);
  const [stripWidth, setStripWidth] = useState(0);
  const latest = useLatest({ boxes, active, list, scrollTo });

  const moveTo = useCallback(
    (measured: readonly (TitleBox | undefined)[], label: string) => {
      const target = underlineTarget(measured, list, label);
      if (!target) return;
      Animated.parallel([
        Animated.timing(scale, { toValue: target.scale, duration: UNDERLINE_MS, useNativeDriver }),
        Animated.timing(offset, { toValue: target.offset, duration: UNDERLINE_MS, useNativeDriver }),
      ]).start();
    },
    [list, offset, scale],
  );

  const onTitleLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    const measured = { x: x + 2, w: width };
    setBoxes((stored) => {
      const box = mergeBox(stored[index], measured);
      if (box === stored[index]) return stored;
      const next = [...stored];
      next[index] = box;
      return next;
    });
  };

  // Once every title is measured, and whenever a measurement changes, the underline follows.
  const complete = list.every((_label, i) => boxes[i] !== undefined);
  useEffect(() => {
    if (complete) moveTo(boxes, latest.current.active);
  }, [boxes, complete, moveTo, latest]);

  // A title that runs past the edge of the strip is brought whole into view when it becomes active.
  const activeBox = boxes[list.indexOf(active)];
  const stripX = stripScrollFor(activeBox, stripWidth);
  useEffect(() => {
    if (stripX !== null) strip.current?.scrollTo({ x: stripX, y: 0, animated: true });
  }, [stripX, active]);

  // Following the active label.
  useEffect(() => {
    runAfterInteractions(() => {
      if (latest.current.boxes.length > 0) moveTo(latest.current.boxes, latest.current.active);
    });
  }, [active, moveTo, language, latest]);

  // Opening a tab asked for by the route parameter, then clearing it.
  const activeTab = (route.params as { activeTab?: unknown } | undefined)?.activeTab;
  useEffect(() => {
    if (typeof activeTab !== 'string' || activeTab === '') return;
    const handle = () => {
      const index = latest.current.list.indexOf(activeTab);
      if (index >= 0) latest.current.scrollTo(index);
    };
    if (latest.current.boxes.length > 0) handle();
    else runAfterInteractions(handle, 250);
    runAfterInteractions(() => navigation.setParams({ activeTab: null }), 500);
  }, [activeTab, navigation, latest]);

  const base = boxes[0]?.w;
  return (
    <View style={[styles.header, { backgroundColor: color ?? colors.white }]} testID="tab-pager-header">
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        onLayout={(event: LayoutChangeEvent) => setStripWidth(event.nativeEvent.layout.width)}
        testID="tab-pager-strip"
      >
        {list.map((label, index) => (
          <View key={label} onLayout={onTitleLayout(index)} style={styles.cell} testID={`tab-pager-cell-${label}`}>
            <TabPagerTitle
              label={label}
              isActive={label === active}
              setActive={(pressed) => {
                const at = list.indexOf(pressed);
                if (at >= 0) scrollTo(at);
              }}
            />
          </View>
        ))}
        {base !== undefined && (
          <Animated.View
            testID="tab-pager-underline"
            style={[styles.underline, { width: base, transform: [{ translateX: offset }, { scaleX: scale }] }]}
          />
        )}
      </ScrollView>
    </View>
  );
}

/** The title bar: drawn again only when the active label changes. */
export const TabPagerHeader = React.memo(TabPagerHeaderView, (prev, next) => prev.active === next.active);

function TabPagerPageView({ isTabActive, scrollTo, children }: TabPageProps & { children: PageElement }) {
  return (
    <View style={styles.page}>{React.cloneElement(children, { isTabActive, scrollTo })}</View>
  );
}

/** A page takes over a new element from the parent only when its active state changes. */
export const TabPagerPage = React.memo(TabPagerPageView, (prev, next) => prev.isTabActive === next.isTabActive);

/**
 * Labelled pages under a bar of their titles with a sliding underline.
 * Only the titles (or the pages, through `scrollTo`) switch pages; each
 * page learns whether it is shown through `isTabActive`.
 */
export function TabPager({ children, color }: { children: PageElement | PageElement[]; color?: string }) {
  const pages = React.Children.toArray(children).filter((child): child is PageElement => React.isValidElement(child));
  const labels = pages.map((page) => page.props.label);
  const [active, setActive] = useState(() => labels[0] ?? '');
  const pagerRef = useRef<ScrollView>(null);
  const labelsRef = useLatest(labels);

  const scrollTo = useCallback((index: number) => {
    pagerRef.current?.scrollTo({ x: index * wWidth, y: 0, animated: true });
    const label = labelsRef.current[index];
    if (label !== undefined) setActive(label);
  }, [labelsRef]);

  return (
    <KeyboardAvoidingContainer>
      <TabPagerHeader active={active} list={labels} color={color} scrollTo={scrollTo} />
      <ScrollView
        ref={pagerRef}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        style={styles.pages}
        testID="tab-pager-pages"
      >
        {pages.map((page) => (
          <TabPagerPage key={page.props.label} isTabActive={page.props.label === active} scrollTo={scrollTo}>
            {page}
          </TabPagerPage>
        ))}
      </ScrollView>
    </KeyboardAvoidingContainer>
  );
}

const styles = StyleSheet.create({
  header: { height: 51, borderBottomWidth: 1, borderBottomColor: colors.grayLightest },
  strip: { paddingLeft: STRIP_INSET, alignItems: 'flex-start' },
  cell: { marginRight: 24 },
  title: { height: 50, paddingHorizontal: 2, justifyContent: 'center' },
  titleText: { ...fonts.bold, fontSize: 15 },
  invisible: { opacity: 0 },
  titleTouch: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingHorizontal: 2 },
  titleActive: { ...fonts.bold, fontSize: 15, color: colors.primary },
  titleInactive: { ...fonts.normal, fontSize: 15, color: colors.grayDark },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 4, backgroundColor: colors.primary },
  pages: { flex: 1 },
  page: { width: wWidth },
});
