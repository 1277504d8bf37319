/**
 * The rules of the transaction filter: the status and wallet options, the
 * starting range, the range taken from the calendar, and the filter text
 * handed to the list.
 */
import { TRANSACTION, WITHDRAW_WALLET_TYPE } from '../../../utils/constants';
import { dayjs, deviceUtcOffset, timeTz, type DateValue } from '../../../utils/dates';

export interface FilterOption<V> {
  /** Translation key. */
  title: string;
  value: V;
}

export type StatusValue = null | 0 | 1 | 2;

const ALL_STATUSES: readonly FilterOption<StatusValue>[] = [
  { title: 'All', value: null },
  { title: 'Pending', value: 0 },
  { title: 'Successful', value: 1 },
  { title: 'Rejected', value: 2 },
];

/** The status menu of a panel; terminations have no "All". */
export function statusOptions(type: unknown): readonly FilterOption<StatusValue>[] {
  return String(type) === TRANSACTION.TERMINATED ? ALL_STATUSES.slice(1) : ALL_STATUSES;
}

export const WALLET_OPTIONS: readonly FilterOption<string>[] = [
  { title: 'CommissionWallet', value: WITHDRAW_WALLET_TYPE.TYPE_WITHDRAW_FROM_COMMISSION },
  { title: 'DepositWallet', value: WITHDRAW_WALLET_TYPE.TYPE_WITHDRAW_FROM_DEPOSIT },
];

/** The wallet option that follows the withdrawal form's wallet; the commission wallet by default. */
export function walletOptionFor(withdrawType: unknown): FilterOption<string> {
  return WALLET_OPTIONS.find((option) => option.value === withdrawType) ?? WALLET_OPTIONS[0]!;
}

/** One end of a range: a point in time and its calendar day. */
export interface RangeDay {
  timestamp: number;
  dateString: string;
}

export interface FilterRange {
  from: RangeDay;
  to: RangeDay;
  isOutRange: boolean;
}

const DAY_FORMAT = 'YYYY-MM-DD';

const dayOf = (date: DateValue): RangeDay => ({ timestamp: date.valueOf(), dateString: date.format(DAY_FORMAT) });

/** The first range: from the start of the day a week ago to the end of today, at the phone's offset. */
export function initialRange(now: number = Date.now()): FilterRange {
  const today = timeTz(now);
  return {
    from: dayOf(today.subtract(7, 'day').startOf('day')),
    to: dayOf(today.endOf('day')),
    isOutRange: false,
  };
}

/**
 * The calendar day "YYYY-MM-DD" as a day at the phone's present UTC offset
 * (the same offset every other date of the app is read at). Built from the
 * day's text, so it is the day the bar shows in every time zone.
 */
export function localDay(dateString: string): DateValue {
  return dayjs.utc(dateString).utcOffset(deviceUtcOffset(), true);
}

export interface CalendarDayLike {
  dateString: string;
  timestamp?: number;
}

/** The range taken from the date picker: the start of its first day to the end of its last. */
export function rangeFromSelection(selection: { from: CalendarDayLike; to: CalendarDayLike; isOutRange: boolean }): FilterRange {
  return {
    from: { timestamp: localDay(selection.from.dateString).startOf('day').valueOf(), dateString: selection.from.dateString },
    to: { timestamp: localDay(selection.to.dateString).endOf('day').valueOf(), dateString: selection.to.dateString },
    isOutRange: selection.isOutRange === true,
  };
}

/** The filter text the list loads from; keys in this order. */
export function filterText(range: FilterRange, status: StatusValue, walletType: string): string {
  return JSON.stringify({ from_date: range.from.timestamp, to_date: range.to.timestamp, status, walletType });
}

/** "DD/MM" of a "YYYY-MM-DD" day. */
export function shortDay(dateString: string): string {
  const [, month = '', day = ''] = dateString.split('-');
  return `${day}/${month}`;
}
