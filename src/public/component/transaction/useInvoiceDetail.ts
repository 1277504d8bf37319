import { useEffect, useState } from 'react';
import { api } from '../../api';
import { runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';
import { isRecord } from '../../../utils/records';
import type { TransactionRow } from '../../../utils/shapers';
import type { DetailDisplay } from './detailDisplay';
import { useLatest } from '../../../utils/useLatest';

export type SetDetail = (record: DetailDisplay | null | undefined) => void;

export interface DetailBlockProps<D extends DetailDisplay = DetailDisplay> {
  item: TransactionRow;
  /** The detail the row holds; none until the first answer. */
  data?: D | null;
  setData: SetDetail;
}

/** Wait after the row has unfolded before asking, so the unfolding stays smooth. */
export const DETAIL_DELAY_MS = 350;

/**
 * One request per row at a time: a row folded and unfolded again while its
 * detail is on the way waits for that answer instead of asking again.
 * Keyed by the row's own `setData`, which lives as long as the row.
 */
const inFlight = new WeakMap<SetDetail, Promise<void>>();

/** The detail record of an invoice row, or null when the answer carries none. */
export async function fetchInvoiceDetail(item: TransactionRow): Promise<unknown> {
  const answer = await api.InvoiceReport.getInvoiceDetailById({
    id: item.id as string,
    status: 0,
    createdAt: item.created_at as number,
    transactionType: item.transaction_type as string,
  });
  if (!isRecord(answer) || !isRecord(answer.data)) return null;
  const detail = answer.data.data;
  return isRecord(detail) ? detail : null;
}

/**
 * The loading rule of every detail block: once the unfolding is over,
 * when the row holds no detail yet, fetch it, prepare it with `prepare`
 * and hand it to the row. A failed request hands nothing over, so the
 * next unfolding asks again.
 */
export function useInvoiceDetail<D extends DetailDisplay>(
  { item, data, setData }: DetailBlockProps<D>,
  prepare: (detail: unknown) => D | Promise<D>,
): void {
  const [heldAtStart] = useState(data != null);
  const latest = useLatest({ item, setData, prepare });

  useEffect(() => {
    if (heldAtStart) return;
    runAfterInteractions(() => {
      const { item: row, setData: hand, prepare: shape } = latest.current;
      if (inFlight.has(hand)) return;
      const request = (async () => {
        const detail = await fetchInvoiceDetail(row);
        if (detail === null) return;
        const record = await shape(detail);
        runLayoutAnimation();
        hand(record);
      })().finally(() => inFlight.delete(hand));
      inFlight.set(hand, request);
    }, DETAIL_DELAY_MS);
    // Only the first showing of the block asks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
