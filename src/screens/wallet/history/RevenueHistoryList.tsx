/*
 * Fetches the revenue of a date range in one request, turns the answer into days and shows a card
 * for each through the shared list frame.
 */
import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { api } from '../../../public/api';
import { isRecord } from '../../../utils/records';
import { HistoryListFrame } from './HistoryListFrame';
import type { HistoryRange } from './historyKinds';
import { RevenueDayCard } from './RevenueDayCard';
import { revenueDays, type RevenueDay } from './revenueRules';
import { usePagedHistory } from './usePagedHistory';

const renderDay: ListRenderItem<RevenueDay> = ({ item }) => <RevenueDayCard item={item} />;
/**
 * A day without a date is keyed by its position, so several such days do not share a key.
 */
const keyOf = (day: RevenueDay, index: number) => (day.date === undefined || day.date === null ? `day-${index}` : String(day.date));

/** The daily commission revenue over the history tab's range: one request, no further pages. */
export function RevenueHistoryList({ date }: { date: HistoryRange }) {
  const loadPage = useCallback(async () => {
    const answer = await api.UserReport.userRevenue({ current_date: 0, from_date: date.from, page_size: 30, to_date: date.to });
    // Null marks a failed load, which differs from an answer holding no days. The next value is
    // always null, so no second page follows.
    if (!isRecord(answer) || !('data' in answer)) return null;
    return { rows: revenueDays(answer.data), next: null };
  }, [date]);
  const paged = usePagedHistory<RevenueDay, null>(`${date.from}-${date.to}`, null, loadPage);
  return <HistoryListFrame paged={paged} renderItem={renderDay} keyExtractor={keyOf} testID="revenue-history" />;
}
