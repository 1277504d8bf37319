/*
 * Shows the alerts in a FlatList that asks its owner for more near the end and for a fresh start
 * on a pull. It holds no alert data itself: rows come in through data, and both requests go out
 * through callbacks. A pull can arrive by the refresh control or by the watched gesture, and both
 * end in onRefresh.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { LoadingIndicator } from '../../../public/component/layout/LoadingIndicator';
import { pullGesture } from '../../../platform/pullGesture';
import { onPulled, PullToRefresh } from '../../../public/component/layout/PullToRefresh';
import { useLatest } from '../../../utils/useLatest';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { colors, fonts } from '../../../utils/theme';
import type { AlertItem } from './formatDataForDisplay';
import { NotificationItem } from './NotificationItem';

export interface NotificationListProps {
  data: AlertItem[];
  loadMore: () => void;
  onRefresh: () => void;
  /**
   * Gates both the loadMore call and the spinner in the footer, so with false the end of the list
   * is quiet.
   */
  allowLoadMore: boolean;
}

/** The alerts as a virtualised list, continued half a visible length before its end and reset by a pull. */
export function NotificationList({ data, loadMore, onRefresh, allowLoadMore }: NotificationListProps) {
  const list = useRef<FlatList<AlertItem>>(null);
  // The gesture handler reads refresh.current at the moment of the pull, so it calls the latest
  // onRefresh without listing that callback as a dependency of the effect.
  const refresh = useLatest(onRefresh);
  // Where the platform's pull control draws nothing (a browser), a pull past the top refreshes all the same.
  useEffect(() => pullGesture.watch(list.current, () => onPulled(() => refresh.current())), [refresh]);
  const onEndReached = useCallback(() => {
    if (allowLoadMore) loadMore();
  }, [allowLoadMore, loadMore]);
  // Rows are keyed by id, which should be unique within data; the index stands in only for a null
  // or undefined id.
  return (
    <FlatList
      ref={list}
      style={styles.list}
      contentContainerStyle={data.length === 0 ? styles.emptyContent : styles.content}
      data={data}
      keyExtractor={(item, index) => String(item.id ?? index)}
      renderItem={({ item }) => <NotificationItem item={item} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={
        <View style={styles.empty}>
          <TranslatedText i18nKey="ThereAreCurrentlyNoNotification" style={styles.emptyText} testID="alerts-empty" />
        </View>
      }
      ListFooterComponent={allowLoadMore ? <View style={styles.footer} testID="alerts-more"><LoadingIndicator /></View> : null}
      refreshControl={<PullToRefresh onRefresh={onRefresh} />}
      testID="alerts-list"
    />
  );
}

/**
 * emptyContent lets the content grow to the list's height, so the flex: 1 view inside can centre
 * its text.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 24 },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { ...fonts.normal, fontSize: 15, color: colors.grayDark, textAlign: 'center' },
  footer: { paddingVertical: 16 },
});
