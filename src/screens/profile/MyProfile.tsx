import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TabsHeader } from '../../public/component/TabsHeader';
import { StoreUpdate } from '../../public/configs/appStore';
import { colors, wWidth } from '../../utils/theme';
import { runAfterInteractions, runLayoutAnimation } from '../../utils/utilities';
import { Mt4AccountTab } from './profile/Mt4AccountTab';
import { ProfileTab } from './profile/ProfileTab';
import { SettingTab } from './settings/SettingTab';

const TITLES = ['Profile', 'Setting'];
const WITH_MT4 = [...TITLES, 'MT4Account'];

/** The page shown first: 0 Profile, 1 Setting. */
export function firstPage(params: unknown): number {
  const page = (params as { page?: unknown } | undefined)?.page;
  return typeof page === 'number' && Number.isInteger(page) && page >= 0 && page < 3 ? page : 0;
}

/**
 * The profile: the Profile, Setting and MT4 account pages side by side,
 * switched only by the header's titles. All three live as long as the
 * screen; the MT4 title shows once that page has found accounts.
 */
export function MyProfile() {
  const route = useRoute();
  const [page] = useState(() => firstPage(route.params));
  const [list, setList] = useState<string[]>(TITLES);
  const pager = useRef<ScrollView>(null);
  const placed = useRef(false);

  useEffect(() => {
    runAfterInteractions(() => void StoreUpdate());
  }, []);

  const setMT4 = useCallback(() => {
    runLayoutAnimation();
    setList(WITH_MT4);
  }, []);

  const setPage = useCallback((index: number) => {
    pager.current?.scrollTo({ x: index * wWidth, y: 0, animated: true });
  }, []);

  const onLayout = () => {
    if (placed.current) return;
    placed.current = true;
    if (page * wWidth > 0) pager.current?.scrollTo({ x: page * wWidth, y: 0, animated: false });
  };

  return (
    <View style={styles.screen} testID="screen-MyProfile">
      <TabsHeader list={list} tab={page} setPage={setPage} testID="profile-tabs" />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onLayout={onLayout}
        style={styles.pages}
        testID="profile-pages"
      >
        <ProfileTab />
        <SettingTab />
        <Mt4AccountTab setMT4={setMT4} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  pages: { flex: 1 },
});
