import React, { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { TouchableOpacity } from '../../../utils/globalDefaultProps';
import { TRANSACTION } from '../../../utils/constants';
import { parseDataToObject } from '../../../utils/formatters';
import { isRecord } from '../../../utils/records';
import { formatedDataToDisplay, type TransactionRow } from '../../../utils/shapers';
import { colors, fonts } from '../../../utils/theme';
import { runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';
import { api } from '../../api/index';
import { EmtyTransaction } from '../../assets/icons/EmtyTransaction';
import { LoadingIndicator } from '../layout/LoadingIndicator';
import { SkeletonPlaceholder } from '../layout/SkeletonPlaceholder';
import { TransactionItem } from './TransactionItem';
import { TranslatedText } from '../layout/TranslatedText';
import { useLatest } from '../../../utils/useLatest';

export const PAGE_SIZE = 10;

export interface TransactionHistoryListProps {
  /** A transaction type code. */
  type: string;
  /** The filter text of the filter bar; none until it hands one over. */
  params?: string | null;
  /** Each time it changes (its screen changed a row), the list loads its first page again. */
  refreshCount?: number;
  /** What scrolls above the rows: the screen's form and the filter bar. */
  header?: React.ReactElement | null;
  /** The list's own style; it fills its parent by default. */
  style?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: 'always' | 'handled' | 'never';
}

/** One page of the list: its rows and the token of the next, or null when the request failed. */
export interface HistoryPage {
  rows: TransactionRow[];
  nextToken: string | null;
}

/** Reads the answer of one page request; null for a refusal or a failed request. */
export function readHistoryPage(answer: unknown): HistoryPage | null {
  if (!isRecord(answer) || !('data' in answer) || answer.data == null) return null;
  const page = isRecord(answer.data) ? answer.data : {};
  const token = page.next_token;
  return {
    rows: formatedDataToDisplay(Array.isArray(page.data) ? page.data : []),
    nextToken: typeof token === 'string' && token !== '' ? token : null,
  };
}

const keyOf = (row: TransactionRow, index: number) => (row.id === undefined || row.id === null ? `row-${index}` : String(row.id));
const renderRow: ListRenderItem<TransactionRow> = ({ item }) => (
  <View style={panelStyles.row}>
    <TransactionItem item={item} isHistory />
  </View>
);

/** Where a history stands: its rows, and what a screen can do next. */
export interface HistoryPages {
  /** The rows held; null while the first page is on its way or after it failed. */
  rows: TransactionRow[] | null;
  failed: boolean;
  hasMore: boolean;
  loadingMore: boolean;
  viewMore: () => void;
  retry: () => void;
}

/**
 * The invoices of one type and filter, ten at a time. A new filter starts
 * over from its first page; answers that come back for an older filter are
 * dropped, so rows of two filters never mix.
 */
export function useHistoryPages(type: string, params: string | null | undefined, refreshCount = 0): HistoryPages {
  const userId = useAppSelector((state) => state.userProfile?.id);
  const [rows, setRows] = useState<TransactionRow[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(false);
  const nextToken = useRef<string | null>(null);
  // Each filter text (and each retry) is one generation; an answer of an older one is stale.
  const [shown, setShown] = useState<{ params: string | null | undefined; generation: number }>({ params: null, generation: 0 });
  const generation = useRef(0);
  const latest = useLatest({ type, params, userId });

  const restart = useCallback((text: string | null | undefined) => {
    setShown((s) => ({ params: text, generation: s.generation + 1 }));
    setRows(null);
    setFailed(false);
    setHasMore(false);
    setLoadingMore(false);
  }, []);

  // A new filter text drops the rows held and starts over from its first page.
  if (params !== shown.params) restart(params);
  // So does a refresh of the screen, with the same filter. A count, not a
  // pulse: a true that is turned false again before it was drawn is lost.
  const [refreshSeen, setRefreshSeen] = useState(refreshCount);
  if (refreshCount !== refreshSeen) {
    setRefreshSeen(refreshCount);
    if (params === shown.params) restart(params);
  }

  const loadPage = useCallback(async (gen: number, token: string | null) => {
    const { type: kind, params: text, userId: id } = latest.current;
    const filter = parseDataToObject(text);
    const answer = await api.InvoiceReport.getInvoiceReportById({
      id: id as string,
      type: kind,
      size: PAGE_SIZE,
      from: filter.from_date as number,
      to: filter.to_date as number,
      status: filter.status as number | null,
      token,
      walletType: kind === TRANSACTION.WITHDRAW ? (filter.walletType as string) : undefined,
    });
    if (gen !== generation.current) return;
    const page = readHistoryPage(answer);
    runLayoutAnimation();
    if (!page) {
      // The request function has shown why; the rows held stay, and the
      // next page (or the first) can be asked for again.
      setLoadingMore(false);
      if (token === null) setFailed(true);
      else nextToken.current = token;
      return;
    }
    nextToken.current = page.nextToken;
    // The rows are drawn in the background: the screen's own form above
    // them (its answers arrive at the same moment) is drawn first.
    startTransition(() => {
      setLoadingMore(false);
      setHasMore(page.nextToken !== null);
      setRows((held) => (token === null ? page.rows : [...(held ?? []), ...page.rows]));
    });
  }, [latest]);

  useEffect(() => {
    const gen = shown.generation;
    generation.current = gen;
    nextToken.current = null;
    // Once this generation is over (another filter, or the list gone), the
    // answers still on their way are dropped: no animation, no state set.
    const over = () => {
      generation.current = -1;
    };
    if (!shown.params) return over;
    runAfterInteractions(() => {
      if (gen === generation.current) void loadPage(gen, null);
    });
    return over;
  }, [shown, loadPage]);

  const viewMore = useCallback(() => {
    const token = nextToken.current;
    if (token === null) return;
    // The token is taken for the page on its way: a second press asks for nothing.
    nextToken.current = null;
    runLayoutAnimation();
    setLoadingMore(true);
    const gen = generation.current;
    runAfterInteractions(() => {
      if (gen === generation.current) void loadPage(gen, token);
    });
  }, [loadPage]);

  const shownParams = useLatest(shown.params);
  const retry = useCallback(() => restart(shownParams.current), [restart, shownParams]);

  return { rows, failed, hasMore, loadingMore, viewMore, retry };
}

/**
 * A history as its screen's scroll container: the header (the screen's form
 * and the filter bar) scrolls away above the rows, and only the rows near
 * the window are mounted.
 */
export function TransactionHistoryList({ type, params, refreshCount, header, style, keyboardShouldPersistTaps = 'handled' }: TransactionHistoryListProps) {
  const { rows, failed, hasMore, loadingMore, viewMore, retry } = useHistoryPages(type, params, refreshCount);

  let state: React.ReactElement;
  if (failed) {
    state = (
      <View style={styles.centre} testID="history-failed">
        <TranslatedText i18nKey="Failed" style={styles.message} />
        <TouchableOpacity onPress={retry} accessibilityRole="button" testID="history-retry" style={styles.textButton}>
          <TranslatedText i18nKey="TryAgain" style={styles.textButtonLabel} />
        </TouchableOpacity>
      </View>
    );
  } else if (rows === null) {
    state = (
      <View style={styles.skeleton} testID="history-skeleton">
        <SkeletonPlaceholder number={1} />
      </View>
    );
  } else {
    state = (
      <View style={styles.centre} testID="history-empty">
        <EmtyTransaction />
        <TranslatedText i18nKey="NoDataFound" style={styles.message} />
      </View>
    );
  }
  const empty = <View style={panelStyles.row}>{state}</View>;

  const footer = useMemo(
    () => (
      <View style={panelStyles.footer}>
        {hasMore && (
          <View style={styles.footer}>
            {loadingMore ? (
              <LoadingIndicator />
            ) : (
              <TouchableOpacity onPress={viewMore} accessibilityRole="button" testID="history-view-more" style={styles.textButton}>
                <TranslatedText i18nKey="ViewMore" style={styles.textButtonLabel} />
              </TouchableOpacity>
            )}
          </View>
        )}
      </View>
    ),
    [hasMore, loadingMore, viewMore],
  );

  return (
    <FlatList
      data={rows ?? EMPTY}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      initialNumToRender={PAGE_SIZE}
      maxToRenderPerBatch={PAGE_SIZE}
      windowSize={5}
      removeClippedSubviews={Platform.OS !== 'web'}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      style={[styles.list, style]}
      testID="history-list"
    />
  );
}

const EMPTY: TransactionRow[] = [];

/** The grey panel the rows stand on, below the screen's form. */
export const panelStyles = StyleSheet.create({
  top: { marginTop: 36, backgroundColor: '#F4F7FB', paddingHorizontal: 15, paddingTop: 24, paddingBottom: 24 },
  row: { backgroundColor: '#F4F7FB', paddingHorizontal: 15 },
  footer: { backgroundColor: '#F4F7FB', paddingBottom: 27 },
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  skeleton: { minHeight: 200 },
  centre: { alignItems: 'center', paddingVertical: 16, gap: 8 },
  message: { ...fonts.normal, fontSize: 14, color: colors.grayDark, textAlign: 'center' },
  footer: { height: 44, alignItems: 'center', justifyContent: 'center' },
  textButton: { paddingVertical: 10, paddingHorizontal: 16 },
  textButtonLabel: { ...fonts.bold, fontSize: 14, color: colors.primary },
});
