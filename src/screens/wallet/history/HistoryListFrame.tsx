/*
 * Chooses what a history list shows from the state of a paged loader: skeleton, failure, empty
 * notice or the rows. The frame fetches nothing itself; retry, pull to refresh and reaching the
 * end all call back into the paged object it was given. HistoryLoadFailed serves twice, in place
 * of the list when loading failed and as its footer when some rows are missing.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { EmptyTransactionList } from '../../../public/component/transaction/EmptyTransactionList';
import { PullToRefresh, onPulled } from '../../../public/component/layout/PullToRefresh';
import { SkeletonPlaceholder } from '../../../public/component/layout/SkeletonPlaceholder';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { pullGesture } from '../../../platform/pullGesture';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { useLatest } from '../../../utils/useLatest';
import { colors, fonts } from '../../../utils/theme';
import type { PagedHistory } from './usePagedHistory';

/** A load that failed: what is missing, and the way to ask again. */
export function HistoryLoadFailed({ i18nKey, onRetry, testID }: { i18nKey: string; onRetry: () => void; testID: string }) {
  return (
    <View style={styles.failed} testID={testID}>
      <TranslatedText i18nKey={i18nKey} style={styles.failedText} />
      <TouchableOpacity onPress={onRetry} accessibilityRole="button" style={styles.retry} testID={`${testID}-retry`}>
        <TranslatedText i18nKey="TryAgain" style={styles.retryText} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Row is generic, so each list brings its own row type with a matching renderer and key function,
 * and the frame never looks inside a row.
 */
interface Props<Row> {
  paged: PagedHistory<Row>;
  renderItem: ListRenderItem<Row>;
  keyExtractor: (row: Row, index: number) => string;
  testID: string;
}

/**
 * What every history list shows: the skeleton until the first answer, the
 * failure with Try again when the first page failed, the empty state when
 * the answer held nothing, else the rows, which are the scroll container
 * themselves, with pull to refresh and the next page near the end.
 */
export function HistoryListFrame<Row>({ paged, renderItem, keyExtractor, testID }: Props<Row>) {
  const listRef = useRef<FlatList<Row>>(null);
  // Lets the gesture callback below find the current restart at the moment of the pull, without
  // watching again whenever paged.restart changes.
  const restart = useLatest(paged.restart);
  const hasRows = !!paged.rows && paged.rows.length > 0;
  useEffect(() => {
    // The FlatList is not mounted without rows, so there is nothing to watch yet. Depending on the
    // boolean and not on the rows means that growing from 10 to 20 rows does not set up the watch
    // again.
    if (!hasRows) return undefined;
    return pullGesture.watch(listRef.current, () => onPulled(() => restart.current()));
  }, [hasRows, restart]);

  // Has to come first, since the length test further down needs an array.
  if (paged.rows === null) {
    return (
      <View style={styles.skeleton} testID={`${testID}-skeleton`}>
        <SkeletonPlaceholder number={3} />
      </View>
    );
  }
  // Tested before the empty state, because a failure that left an empty array would otherwise read
  // as a history with no entries.
  if (paged.failed) {
    return <HistoryLoadFailed i18nKey="HistoryLoadFailed" onRetry={paged.restart} testID={`${testID}-failed`} />;
  }
  if (paged.rows.length === 0) return <EmptyTransactionList />;
  // A threshold of 0.5 asks for more when the end is within half the list's visible height, for
  // example 400 in a list 800 high. The footer retries only through retryMissing, whereas a pull
  // restarts.
  return (
    <FlatList
      ref={listRef}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={paged.rows}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      onEndReached={paged.onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={<PullToRefresh onRefresh={paged.restart} />}
      ListFooterComponent={
        paged.incomplete ? (
          <HistoryLoadFailed i18nKey="HistoryRowsMissing" onRetry={paged.retryMissing} testID={`${testID}-incomplete`} />
        ) : null
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  skeleton: { paddingHorizontal: 16, paddingTop: 12 },
  list: { flex: 1 },
  content: { paddingBottom: 24 },
  failed: { alignItems: 'center', justifyContent: 'center', paddingVertical: 32, paddingHorizontal: 24, gap: 12 },
  failedText: { ...fonts.normal, fontSize: 15, color: colors.negative, textAlign: 'center' },
  retry: { paddingHorizontal: 16, paddingVertical: 8 },
  retryText: { ...fonts.bold, fontSize: 15, color: colors.secondary, textDecorationLine: 'underline' },
});
