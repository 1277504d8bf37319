import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { api } from '../../../public/api';
import { useAppSelector } from '../../../store/hooks';
import { TRANSACTION } from '../../../utils/constants';
import { asRecord, isRecord } from '../../../utils/records';
import { formatedUpliftmentData, type HistoryRow } from './historyFormat';
import { HistoryItem } from './HistoryItem';
import { HistoryListFrame } from './HistoryListFrame';
import type { HistoryRange } from './historyKinds';
import { usePagedHistory, type HistoryPage } from './usePagedHistory';

export const TERMINATION_PAGE_SIZE = 10;
const SUCCESSFUL = 1;

/**
 * One page of terminations: the page of invoices, then the detail of each
 * at once. An invoice whose detail failed has no row, and the page says
 * that rows are missing. Null when the page request itself failed.
 */
export async function loadTerminationPage(
  userId: unknown,
  range: HistoryRange,
  token: string,
): Promise<HistoryPage<HistoryRow, string>> {
  const answer = await api.InvoiceReport.getInvoiceReportById({
    id: userId as string,
    from: range.from,
    to: range.to,
    size: TERMINATION_PAGE_SIZE,
    status: SUCCESSFUL,
    type: TRANSACTION.TERMINATED,
    token,
  });
  if (!isRecord(answer) || !('data' in answer)) return null;
  const page = asRecord(answer.data);
  const invoices = Array.isArray(page.data) ? page.data.map(asRecord) : [];
  const details = await Promise.all(
    invoices.map((invoice) =>
      api.InvoiceReport.getInvoiceDetailById({
        id: invoice.id as string,
        createdAt: invoice.created_at as number,
        transactionType: invoice.transaction_type as string,
        status: 0,
      }),
    ),
  );
  const answered = invoices
    .map((invoice, i) => ({ invoice, data: isRecord(details[i]) ? (details[i] as { data?: unknown }).data : undefined }))
    .filter((pair) => isRecord(pair.data));
  // Each row keeps its invoice's id, so a row without a termination id still has a key.
  const rows = formatedUpliftmentData(answered.map((pair) => pair.data)).map((row, i) => ({
    ...row,
    invoiceId: answered[i]!.invoice.id,
  }));
  const nextToken = typeof page.next_token === 'string' && page.next_token !== '' ? page.next_token : null;
  return { rows, next: nextToken, partial: answered.length < invoices.length };
}

const renderRow: ListRenderItem<HistoryRow> = ({ item }) => <HistoryItem item={item} />;
const keyOf = (row: HistoryRow, index: number) => {
  const key = row.terminate_id ?? row.invoiceId ?? row.id;
  return key === undefined || key === null || key === '' ? `row-${index}` : String(key);
};

/** The user's successful package terminations over the history tab's range. */
export function UpliftmentHistoryList({ date }: { date: HistoryRange }) {
  const userId = useAppSelector((state) => state.userProfile?.id);
  const loadPage = useCallback((token: string) => loadTerminationPage(userId, date, token), [userId, date]);
  const paged = usePagedHistory<HistoryRow, string>(`${date.from}-${date.to}`, '', loadPage);
  return <HistoryListFrame paged={paged} renderItem={renderRow} keyExtractor={keyOf} testID="upliftment-history" />;
}
