import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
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
const renderRow: ListRenderItem<TransactionRow> = ({ item }) => <TransactionItem item={item} isHistory />;

/**
 * The invoices of one type and filter, ten at a time. A new filter starts
 * over from its first page; answers that come back for an older filter are
 * dropped, so rows of two filters never mix.
 */
export function TransactionHistoryList({ type, params }: TransactionHistoryListProps) {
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

  const restart = (text: string | null | undefined) => {
    setShown((s) => ({ params: text, generation: s.generation + 1 }));
    setRows(null);
    setFailed(false);
    setHasMore(false);
    setLoadingMore(false);
  };

  // A new filter text drops the rows held and starts over from its first page.
  if (params !== shown.params) restart(params);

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
    setLoadingMore(false);
    if (!page) {
      // The request function has shown why; the rows held stay, and the
      // next page (or the first) can be asked for again.
      if (token === null) setFailed(true);
      return;
    }
    nextToken.current = page.nextToken;
    setHasMore(page.nextToken !== null);
    setRows((held) => (token === null ? page.rows : [...(held ?? []), ...page.rows]));
  }, [latest]);

  useEffect(() => {
    generation.current = shown.generation;
    nextToken.current = null;
    if (!shown.params) return;
    const gen = shown.generation;
    runAfterInteractions(() => {
      if (gen === generation.current) void loadPage(gen, null);
    });
  }, [shown, loadPage]);

  const viewMore = () => {
    if (loadingMore || nextToken.current === null) return;
    runLayoutAnimation();
    setLoadingMore(true);
    const gen = generation.current;
    const token = nextToken.current;
    runAfterInteractions(() => {
      if (gen === generation.current) void loadPage(gen, token);
    });
  };

  let body: React.ReactNode;
  if (failed) {
    body = (
      <View style={styles.centre} testID="history-failed">
        <TranslatedText i18nKey="Failed" style={styles.message} />
        <TouchableOpacity onPress={() => restart(shown.params)} accessibilityRole="button" testID="history-retry" style={styles.textButton}>
          <TranslatedText i18nKey="TryAgain" style={styles.textButtonLabel} />
        </TouchableOpacity>
      </View>
    );
  } else if (rows === null) {
    body = (
      <View style={styles.skeleton} testID="history-skeleton">
        <SkeletonPlaceholder number={1} />
      </View>
    );
  } else if (rows.length === 0) {
    body = (
      <View style={styles.centre} testID="history-empty">
        <EmtyTransaction />
        <TranslatedText i18nKey="NoDataFound" style={styles.message} />
      </View>
    );
  } else {
    body = (
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        // The panel stands in its screen's scroll view, which does the scrolling.
        scrollEnabled={false}
        initialNumToRender={PAGE_SIZE}
        maxToRenderPerBatch={PAGE_SIZE}
        windowSize={11}
        testID="history-list"
        ListFooterComponent={
          hasMore ? (
            <View style={styles.footer}>
              {loadingMore ? (
                <LoadingIndicator />
              ) : (
                <TouchableOpacity onPress={viewMore} accessibilityRole="button" testID="history-view-more" style={styles.textButton}>
                  <TranslatedText i18nKey="ViewMore" style={styles.textButtonLabel} />
                </TouchableOpacity>
              )}
            </View>
          ) : null
        }
      />
    );
  }

  return <View style={styles.list}>{body}</View>;
}

const styles = StyleSheet.create({
  list: { marginTop: 24, marginBottom: 12 },
  skeleton: { minHeight: 200 },
  centre: { alignItems: 'center', paddingVertical: 16, gap: 8 },
  message: { ...fonts.normal, fontSize: 14, color: colors.grayDark, textAlign: 'center' },
  footer: { height: 44, alignItems: 'center', justifyContent: 'center' },
  textButton: { paddingVertical: 10, paddingHorizontal: 16 },
  textButtonLabel: { ...fonts.bold, fontSize: 14, color: colors.primary },
});
