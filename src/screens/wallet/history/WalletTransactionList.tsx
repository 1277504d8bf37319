/*
 * Loads the movements of a wallet page by page and shows them through the shared list frame.
 * Paging starts at index 0, and readMovementPage turns each answer into rows and the index to ask
 * for next.
 */
import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { api } from '../../../public/api';
import { asRecord, isRecord } from '../../../utils/records';
import { formatDataForDisplay, type HistoryRow } from './historyFormat';
import { HistoryItem } from './HistoryItem';
import { HistoryListFrame } from './HistoryListFrame';
import { usePagedHistory, type HistoryPage } from './usePagedHistory';

/** Reads one page answer of a wallet's movements; null for a refusal or a failed request. */
export function readMovementPage(answer: unknown, index: number): HistoryPage<HistoryRow, number> {
  // An answer without a data field is a failure, while one whose inner data is not an array is a
  // valid page with no rows.
  if (!isRecord(answer) || !('data' in answer)) return null;
  const page = asRecord(answer.data);
  const rows = Array.isArray(page.data) ? formatDataForDisplay(page.data) : [];
  // Only the truthiness of next_data matters: on page 0 a truthy value gives 1, a falsy one ends
  // the list.
  return { rows, next: page.next_data ? index + 1 : null };
}

const renderRow: ListRenderItem<HistoryRow> = ({ item }) => <HistoryItem item={item} />;
const keyOf = (row: HistoryRow, index: number) => (row.id === undefined || row.id === null ? `row-${index}` : String(row.id));

/** One wallet's movements over the history tab's range, ten a page. */
export function WalletTransactionList({ params }: { params: string }) {
  // params must already be a query string, since the page index is appended with an ampersand.
  const loadPage = useCallback(
    async (index: number) => readMovementPage(await api.UserReport.getWalletListTransaction(`${params}&paging=${index}`), index),
    [params],
  );
  const paged = usePagedHistory<HistoryRow, number>(params, 0, loadPage);
  return <HistoryListFrame paged={paged} renderItem={renderRow} keyExtractor={keyOf} testID="wallet-transactions" />;
}
