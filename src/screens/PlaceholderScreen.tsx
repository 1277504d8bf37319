/*
 * Draws a generic screen for whichever route it is mounted under, taking everything it shows from
 * the navigation state. The route's name becomes the title and part of the test id, its params are
 * printed as text, and membership in `TAB_ROUTES` selects the tab layout.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableOpacity } from '../utils/globalDefaultProps';
import { TAB_ROUTES } from '../public/navigation/routes';
import { MainTabHeader } from '../public/component/layout/MainTabHeader';
import { colors, fonts, statusHeight } from '../utils/theme';

/**
 * A screen whose own flow is built later: it names its route, shows the
 * parameters it was opened with and offers the way back.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  let params = '';
  try {
    // Without the check, `JSON.stringify(undefined)` would give `undefined`, which passes the
    // `params !== ''` test below and draws an empty text.
    params = route.params === undefined ? '' : JSON.stringify(route.params, null, 2);
  } catch {
    // `JSON.stringify` throws on circular references and BigInt values; a plain object then shows
    // as `[object Object]` instead of breaking the render.
    params = String(route.params);
  }
  // The cast is needed because `includes` on the literal tuple accepts only its own names, not any
  // string.
  const isTab = (TAB_ROUTES as readonly string[]).includes(route.name);
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      {isTab && <MainTabHeader />}
      <View style={[styles.header, isTab && styles.belowTabHeader]}>
        {navigation.canGoBack() && (
          <TouchableOpacity onPress={() => navigation.goBack()} testID="placeholder-back" accessibilityLabel="Back">
            <Text style={styles.back}>‹</Text>
          </TouchableOpacity>
        )}
        <Text style={styles.title}>{route.name}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {params !== '' && <Text style={styles.params}>{params}</Text>}
      </ScrollView>
    </View>
  );
}

/**
 * `belowTabHeader` comes after `header` in the style array, so its top padding of 12 replaces
 * `statusHeight + 12` on tab screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    paddingTop: statusHeight + 12,
    paddingHorizontal: 16,
    paddingBottom: 12,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  belowTabHeader: { paddingTop: 12 },
  back: { ...fonts.normal, fontSize: 28, color: colors.primaryDarkMenu },
  title: { ...fonts.bold, fontSize: 18, color: colors.primaryDarkMenu },
  body: { padding: 16 },
  params: { ...fonts.normal, fontSize: 13, lineHeight: 19, color: colors.grayDark },
});
