import { splitTitle } from '../../utils/formatters';
import { isRecord } from '../../utils/records';
import type { PromotionEvent } from '../../utils/shapers';

/**
 * The sale promotion the system configuration names, with the tickets held
 * back from display. The answer's `data` is the system configuration
 * record, whose own `data` holds `common`.
 */
export function saleConfig(answer: unknown): { id: string; decrease: number } {
  const systemConfig = isRecord(answer) ? answer.data : undefined;
  const data = isRecord(systemConfig) ? systemConfig.data : undefined;
  const common = isRecord(data) ? data.common : undefined;
  const id = isRecord(common) ? common.salePromotionIdWithNumDecrease : undefined;
  const decrease = isRecord(common) ? common.salePromotionNumDecrease : undefined;
  return {
    // An id given as a number is not an id the server names promotions by.
    id: typeof id === 'string' ? id : '',
    decrease: typeof decrease === 'number' && Number.isFinite(decrease) ? decrease : 0,
  };
}

/**
 * Whether the promotion's phone prefixes cover the number: no prefixes (or
 * a single empty one) cover everybody; otherwise the number must begin
 * with one of them, exactly as written.
 */
export function coversPhone(phoneCodes: unknown, phoneNumber: unknown): boolean {
  if (typeof phoneCodes !== 'string' || phoneCodes === '') return true;
  const prefixes = phoneCodes.split(',');
  if (prefixes.length === 1 && prefixes[0] === '') return true;
  const phone = typeof phoneNumber === 'string' ? phoneNumber : '';
  return prefixes.some((prefix) => phone.startsWith(prefix));
}

/** The first line of the event's title in the language, else in English; undefined when there is none. */
export function saleTitleLine(event: PromotionEvent, language: string): string | undefined {
  const titles = event.title;
  const text = titles?.[language] ?? titles?.en;
  return splitTitle(text)[0];
}

/** The summary the card shows: the answer's data with the decrease added, or null to hide the card. */
export type SaleSummary = Record<string, unknown> & { salePromotionNumDecrease: number };

/**
 * The summary taken from the `getPromotionSummary` result. A refusal (a
 * text) or a failure (nothing) is no summary: the card hides rather than
 * claim that every ticket is gone.
 */
export function saleSummaryOf(result: unknown, decrease: number): SaleSummary | null {
  if (!isRecord(result) || !isRecord(result.data)) return null;
  return { ...result.data, salePromotionNumDecrease: decrease };
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export type SaleDisplay = { kind: 'fullyRedeemed' } | { kind: 'ticketsLeft'; remaining: number };

/** What the card shows for a summary: fully redeemed, or the tickets left. */
export function saleDisplay(summary: SaleSummary): SaleDisplay {
  const remaining = numberOr(summary.remain_slot, 0) - summary.salePromotionNumDecrease;
  const qualified = numberOr(summary.qualified_slot, 0);
  const total = numberOr(summary.promotion_slot, 500);
  if (total > 0 && (total === qualified || remaining <= 0)) return { kind: 'fullyRedeemed' };
  return { kind: 'ticketsLeft', remaining };
}

export const SALE_PROMOTION_TYPE = 'DIRECT_SPONSOR_SALES';
