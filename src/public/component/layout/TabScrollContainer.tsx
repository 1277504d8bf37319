import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { translate } from '../../../languages/i18n';
import { useLanguage } from '../../../languages/useLanguage';
import { pullGesture } from '../../../platform/pullGesture/index';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { useLatest } from '../../../utils/useLatest';
import { colors, fonts, shadow } from '../../../utils/theme';
import { openQuickAction, type QuickAction } from './quickActions';
import { StoreRefreshControl, useRequestStoreRefresh } from './StoreRefreshControl';
import { TranslatedText } from './TranslatedText';
import { useNativeDriver } from '../../../utils/nativeDriver';

/** Past this scroll offset the compact bar slides in. */
export const COMPACT_BAR_THRESHOLD = 100;
export const COMPACT_BAR_HEIGHT = 55;
export const COMPACT_BAR_SLIDE_MS = 350;
const HIDDEN_OFFSET = -100;

/**
 * The state the compact bar should slide to for a scroll offset, or null
 * when it already is there (or there is no bar): only a change of state
 * starts an animation.
 */
export function compactBarMove(offsetY: number, hasTabs: boolean, shown: boolean): boolean | null {
  if (!hasTabs) return null;
  const due = offsetY > COMPACT_BAR_THRESHOLD;
  return due === shown ? null : due;
}

function CompactBar({ tabs, offset }: { tabs: readonly QuickAction[]; offset: Animated.Value }) {
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  useLanguage();
  return (
    <Animated.View style={[styles.bar, { transform: [{ translateY: offset }] }]} testID="compact-quick-actions">
      {tabs.map((action) => {
        const Icon = action.icon;
        return (
          <TouchableOpacity
            key={action.title}
            style={styles.cell}
            onPress={() => openQuickAction(navigation, action)}
            testID={`compact-quick-action-${action.title}`}
            accessibilityRole="button"
            accessibilityLabel={translate(action.title)}
          >
            <Icon />
            <TranslatedText i18nKey={action.title} style={styles.cellTitle} />
          </TouchableOpacity>
        );
      })}
    </Animated.View>
  );
}

/**
 * The scroll area of a tab screen, with pull to refresh. With quick
 * actions it also has a compact bar of them that slides in over the top
 * once the content has scrolled past 100, and out again when it is back.
 */
export function TabScrollContainer({ tabs, children }: { tabs?: readonly QuickAction[]; children?: React.ReactNode }) {
  const hasTabs = !!tabs && tabs.length > 0;
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const shown = useRef(false);
  const scrollRef = useRef<ScrollView>(null);
  const requestRefresh = useRequestStoreRefresh();
  const refreshRef = useLatest(requestRefresh);

  useEffect(() => pullGesture.watch(scrollRef.current, () => refreshRef.current()), [refreshRef]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = compactBarMove(event.nativeEvent.contentOffset.y, hasTabs, shown.current);
    if (next === null) return;
    shown.current = next;
    Animated.timing(offset, {
      toValue: next ? 0 : HIDDEN_OFFSET,
      duration: COMPACT_BAR_SLIDE_MS,
      useNativeDriver,
    }).start();
  };

  return (
    <View style={styles.clip}>
      <ScrollView
        ref={scrollRef}
        style={styles.frame}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<StoreRefreshControl />}
        testID="tab-scroll"
      >
        {children}
      </ScrollView>
      {hasTabs && <CompactBar tabs={tabs} offset={offset} />}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  frame: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 36 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: COMPACT_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: colors.white,
    ...shadow.default,
  },
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: colors.grayLightest,
  },
  cellTitle: { ...fonts.bold, marginLeft: 8, color: colors.primaryDarkMenu },
});
