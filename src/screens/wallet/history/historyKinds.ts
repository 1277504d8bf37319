/**
 * The kinds of history the history tab shows, the range it shows them over
 * and the query a wallet list is given. The kind is at once the route
 * parameter `type` of `MyHistory`, the key of its label and the picker's key.
 */
import { USER_WALLET_TYPES } from '../../../utils/constants';
import { timeTz } from '../../../utils/dates';

export const WALLET_HISTORY_KINDS = Object.freeze({
  DepositWalletHistory: USER_WALLET_TYPES.DEPOSIT,
  CommissionWalletHistory: USER_WALLET_TYPES.MONEY,
  LockedCommissionWalletHistory: USER_WALLET_TYPES.MONEY_BLOCKED,
  ActivationWalletHistory: USER_WALLET_TYPES.ACTIVATION,
  ActivationWallet2History: USER_WALLET_TYPES.ACTIVATION_BLOCKED,
  IPOWalletHistory: USER_WALLET_TYPES.IPO,
} as const);

export type WalletHistoryKind = keyof typeof WALLET_HISTORY_KINDS;
export type HistoryKind = WalletHistoryKind | 'RevenueHistory' | 'UpliftmentHistory';

/** The kinds in the picker's order. */
export const HISTORY_KINDS: readonly HistoryKind[] = Object.freeze([
  ...(Object.keys(WALLET_HISTORY_KINDS) as WalletHistoryKind[]),
  'RevenueHistory',
  'UpliftmentHistory',
]);

export const DEFAULT_HISTORY_KIND: HistoryKind = 'DepositWalletHistory';

export function isWalletHistoryKind(kind: unknown): kind is WalletHistoryKind {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(WALLET_HISTORY_KINDS, kind);
}

/** Two instants in ms: the start of the first day and the end of the last. */
export interface HistoryRange {
  from: number;
  to: number;
}

/** The wallet list's query for a kind and a range; none for the other kinds. */
export function walletHistoryQuery(kind: unknown, range: HistoryRange | null): string | null {
  if (!range || !isWalletHistoryKind(kind)) return null;
  const whole = (n: number) => Math.trunc(n).toFixed(0);
  return `from_date=${whole(range.from)}&to_date=${whole(range.to)}&limit=10&wallet_type=${WALLET_HISTORY_KINDS[kind]}`;
}

/** A day as the selector keeps it: its instant and its calendar text. */
export interface RangeDay {
  timestamp: number;
  dateString: string;
}

export interface RangeSelection {
  from: RangeDay;
  to: RangeDay;
  isOutRange: boolean;
}

/** Today and the 7 days before it, at the phone's present UTC offset: 8 calendar days. */
export function defaultHistoryRange(now: number = Date.now()): RangeSelection {
  const today = timeTz(now);
  const first = today.subtract(7, 'day');
  return {
    from: { timestamp: first.startOf('day').valueOf(), dateString: first.format('YYYY-MM-DD') },
    to: { timestamp: today.endOf('day').valueOf(), dateString: today.format('YYYY-MM-DD') },
    isOutRange: false,
  };
}

/** The start (or end) of a calendar day "YYYY-MM-DD" at the phone's present UTC offset. */
function dayBound(dateString: string, end: boolean): number {
  const [y, m, d] = dateString.split('-').map(Number);
  const day = timeTz().date(1).year(y!).month(m! - 1).date(d!);
  return (end ? day.endOf('day') : day.startOf('day')).valueOf();
}

/** The range the picker handed back: from local midnight of its first day to the end of its last. */
export function pickedHistoryRange(selection: { from: { dateString: string }; to: { dateString: string }; isOutRange: boolean }): RangeSelection {
  return {
    from: { timestamp: dayBound(selection.from.dateString, false), dateString: selection.from.dateString },
    to: { timestamp: dayBound(selection.to.dateString, true), dateString: selection.to.dateString },
    isOutRange: selection.isOutRange === true,
  };
}

/** "DD/MM - DD/MM" of the two days. */
export function rangeLabel(range: RangeSelection): string {
  const short = (text: string) => {
    const [, m, d] = text.split('-');
    return `${d}/${m}`;
  };
  return `${short(range.from.dateString)} - ${short(range.to.dateString)}`;
}

/** The history kind of the wallet a transfer order draws on (its `wallet_type`). */
export function historyKindOfTransfer(walletType: unknown): HistoryKind {
  switch (walletType) {
    case 'ACTIVE':
      return 'ActivationWalletHistory';
    case 'BLOCK_ACTIVE':
      return 'ActivationWallet2History';
    case 'MONEY':
      return 'CommissionWalletHistory';
    case 'BLOCK_MONEY':
      return 'LockedCommissionWalletHistory';
    default:
      return 'DepositWalletHistory';
  }
}

/** The history kind of the wallet that paid the largest part of a purchase (the deposit wallet on a tie or none). */
export function historyKindOfPurchase(parts: { activeValue?: number; depositValue?: number; commissionValue?: number; lockedValue?: number }): HistoryKind {
  const candidates: [HistoryKind, number | undefined][] = [
    ['DepositWalletHistory', parts.depositValue],
    ['ActivationWalletHistory', parts.activeValue],
    ['CommissionWalletHistory', parts.commissionValue],
    ['LockedCommissionWalletHistory', parts.lockedValue],
  ];
  let best: [HistoryKind, number] = ['DepositWalletHistory', 0];
  for (const [kind, value] of candidates) {
    if (typeof value === 'number' && value > best[1]) best = [kind, value];
  }
  return best[0];
}

/** The kind the history shows after a termination. */
export const TERMINATION_HISTORY_KIND: HistoryKind = 'UpliftmentHistory';

/** The route that opens the history tab on a kind, from a screen above the tabs. */
export function historyRoute(kind: HistoryKind) {
  return { screen: 'TabDrawer', params: { screen: 'MyHistory', params: { type: kind } } } as const;
}
