import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from '../../../public/api';
import { useLatest } from '../../../utils/useLatest';
import { runAfterInteractions } from '../../../utils/utilities';
import { DROPPED_KINDS, formatDataForDisplay, type AlertItem } from './formatDataForDisplay';

export const ALERTS_PAGE_SIZE = 10;

/**
 * The user's alerts, ten records at a time from the count received so far
 * (dropped kinds included, so no record is fetched twice). A refresh empties
 * the list and loads the first page again; a load begun before the latest
 * refresh adds nothing. At most one next-page load runs at a time.
 */
export function useAlertPages(userId: unknown, username: unknown) {
  const [alerts, setAlerts] = useState<AlertItem[] | null>(null);
  const [more, setMore] = useState(false);
  const [resets, setResets] = useState(0);
  const received = useRef(0);
  const loadingMore = useRef(false);
  const generation = useRef(0);
  const current = useRef<AlertItem[] | null>(null);
  const who = useLatest({ userId, username });

  const loadPage = useCallback(async () => {
    const mine = generation.current;
    const base = current.current && current.current.length > 0 ? current.current : [];
    const answer = await api.Notification.getNotificationByUserId({
      id: who.current.userId as string,
      limit: ALERTS_PAGE_SIZE,
      offset: received.current,
    });
    if (mine !== generation.current) return;
    const data = answer && typeof answer === 'object' ? (answer as { data?: { notification_data?: unknown; next_data?: unknown } }).data : undefined;
    const records = Array.isArray(data?.notification_data) ? data.notification_data : [];
    let next = base;
    if (records.length > 0) {
      received.current += records.length;
      const items = (formatDataForDisplay(records, who.current.username) ?? []).filter((item) => !DROPPED_KINDS.has(item.actionType));
      setMore(Boolean(data?.next_data));
      next = [...base, ...items];
    }
    current.current = next;
    setAlerts(next);
  }, [who]);

  // The first page: when the screen opens and after every refresh.
  useEffect(() => {
    let alive = true;
    runAfterInteractions(() => {
      if (alive) void loadPage();
    });
    return () => {
      alive = false;
    };
  }, [resets, loadPage]);

  const loadMore = useCallback(async () => {
    if (loadingMore.current) return;
    loadingMore.current = true;
    const mine = generation.current;
    try {
      await loadPage();
    } finally {
      if (mine === generation.current) loadingMore.current = false;
    }
  }, [loadPage]);

  const onRefresh = useCallback(() => {
    generation.current += 1;
    received.current = 0;
    loadingMore.current = false;
    current.current = null;
    setMore(false);
    setAlerts(null);
    setResets((count) => count + 1);
  }, []);

  return { alerts, more, loadMore, onRefresh };
}
