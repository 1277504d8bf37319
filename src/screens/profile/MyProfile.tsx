import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { TabsHeader } from '../../public/component/layout/TabsHeader';
import { StoreUpdate } from '../../public/configs/appStore';
import { colors, wWidth } from '../../utils/theme';
import { runAfterInteractions, runLayoutAnimation } from '../../utils/utilities';
import { Mt4AccountTab } from './profile/Mt4AccountTab';
import { ProfileTab } from './profile/ProfileTab';
import { SettingTab } from './settings/SettingTab';

const TITLES = ['Profile', 'Setting'];
const WITH_MT4 = [...TITLES, 'MT4Account'];
/** How long the pages take to slide to the chosen one. */
export const PAGE_MS = 300;

/** The page shown first: 0 Profile, 1 Setting. */
export function firstPage(params: unknown): number {
  const page = (params as { page?: unknown } | undefined)?.page;
  return typeof page === 'number' && Number.isInteger(page) && page >= 0 && page < 3 ? page : 0;
}

/**
 * The profile: the Profile, Setting and MT4 account pages side by side,
 * switched only by the header's titles (the user cannot swipe them). All three live as long as the
 * screen; the MT4 title shows once that page has found accounts.
 */
export function MyProfile() {
  const route = useRoute();
  const [page] = useState(() => firstPage(route.params));
  const [list, setList] = useState<string[]>(TITLES);
  const [offset] = useState(() => new Animated.Value(-page * wWidth));

  useEffect(() => {
    runAfterInteractions(() => void StoreUpdate());
  }, []);

  const setMT4 = useCallback(() => {
    runLayoutAnimation();
    setList(WITH_MT4);
  }, []);

  const setPage = useCallback(
    (index: number) => {
      Animated.timing(offset, { toValue: -index * wWidth, duration: PAGE_MS, useNativeDriver: false }).start();
    },
    [offset],
  );

  return (
    <View style={styles.screen} testID="screen-MyProfile">
      <TabsHeader list={list} tab={page} setPage={setPage} />
      <View style={styles.window} testID="profile-pages">
        <Animated.View style={[styles.strip, { transform: [{ translateX: offset }] }]}>
          <View style={styles.page}>
            <ProfileTab />
          </View>
          <View style={styles.page}>
            <SettingTab />
          </View>
          <View style={styles.page}>
            <Mt4AccountTab setMT4={setMT4} />
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Filled to the card's edges: on web the card grows with its content and
  // the page does not scroll, so the screen bounds itself and scrolls inside.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  // The pages' window: each page is one window wide and as tall as the window, and scrolls on its own.
  window: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row', width: 3 * wWidth },
  page: { width: wWidth, height: '100%' },
});
