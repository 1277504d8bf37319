import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { colors } from '../../../utils/theme';
import { runAfterInteractions } from '../../../utils/utilities';
import { StoreUpdate } from '../../configs/appStore';
import { LoadingIndicator } from './LoadingIndicator';
import { ThemedRefreshControl } from './ThemedRefreshControl';

/** The spinner stays this long after the store refresh has ended, once interactions are over. */
export const REFRESH_END_DELAY_MS = 500;

interface ParamsNavigation {
  setParams: (params: { isRefresh: boolean }) => void;
}

/** Whether the screen's route asks for a refresh. */
export function useIsRefresh(): boolean {
  const route = useRoute();
  return (route.params as { isRefresh?: unknown } | undefined)?.isRefresh === true;
}

/**
 * Asks the screen for a refresh: sets its route parameter `isRefresh`.
 * While one runs the parameter is already true, so a second pull changes
 * nothing and starts nothing.
 */
export function useRequestStoreRefresh(): () => void {
  const navigation = useNavigation<ParamsNavigation>();
  return () => navigation.setParams({ isRefresh: true });
}

/**
 * The refresh behind the tab screens' pull to refresh. A pull sets the
 * screen's route parameter `isRefresh`; each time it turns true the store
 * is refilled once, and 500 ms after that has ended (whatever its result)
 * the parameter is cleared, which ends the spinner. The blocks of the
 * screen that read the parameter reload meanwhile.
 */
export function useStoreRefresh(): { refreshing: boolean; onRefresh: () => void } {
  const navigation = useNavigation<ParamsNavigation>();
  const isRefresh = useIsRefresh();
  const onRefresh = useRequestStoreRefresh();
  const last = useRef(false);

  useEffect(() => {
    const turnedOn = isRefresh && !last.current;
    last.current = isRefresh;
    if (!turnedOn) return;
    StoreUpdate()
      .catch(() => false)
      .then(() => runAfterInteractions(() => navigation.setParams({ isRefresh: false }), REFRESH_END_DELAY_MS));
  }, [isRefresh, navigation]);

  return { refreshing: isRefresh, onRefresh };
}

/** The pull-to-refresh control of the tab screens (see `useStoreRefresh`). */
export function StoreRefreshControl(props: Partial<RefreshControlProps>) {
  const { refreshing, onRefresh } = useStoreRefresh();
  if (Platform.OS === 'web') {
    // The browser draws no pull control: while the refresh runs the spinner
    // takes a row above the content (as a pulled list shows it), never over it.
    const { style, children } = props;
    return (
      <View style={[styles.web, style]}>
        {refreshing && (
          <View style={styles.webSpinner} testID="store-refresh-spinner" pointerEvents="none">
            <LoadingIndicator color={colors.secondary} />
          </View>
        )}
        {children}
      </View>
    );
  }
  return (
    <ThemedRefreshControl {...props} refreshing={refreshing} onRefresh={onRefresh} testID="store-refresh-control" />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
  webSpinner: { height: 44, alignItems: 'center', justifyContent: 'center' },
});
