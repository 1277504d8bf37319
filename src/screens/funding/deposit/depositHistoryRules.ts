/** The deposit history's filter: channels, online-banking currencies, statuses and the query text. */
import { CURRENCY_VALUE_MAPPING } from '../../../utils/constants';
import { isETHAvailable } from '../../../utils/configHelpers';
import type { FilterRange } from '../../../public/component/transaction/filterRules';

export type HistoryIcon = 'Usdt' | 'Trx' | 'BankTransfer' | 'VisaMaster' | 'PaypalActive' | 'BankOnline';

export interface HistoryChannel {
  title?: string;
  icon?: HistoryIcon;
  value?: string;
}

export const BANK_ONLINE_TITLE = 'BankOnline';

export function historyChannels(phoneNumber: unknown): HistoryChannel[] {
  return [
    { title: 'All' },
    { title: 'USDT - TRC20', icon: 'Usdt', value: 'ASD' },
    { title: 'USDT - ERC20', icon: 'Usdt', value: 'USD' },
    ...(isETHAvailable(phoneNumber) ? [{ title: 'TRX - TRON', icon: 'Trx' as const, value: 'QWE' }] : []),
    { title: 'BankTransfer', icon: 'BankTransfer', value: 'MANUAL' },
    { icon: 'VisaMaster', value: 'TRI' },
    { icon: 'PaypalActive', value: 'AED' },
    { title: BANK_ONLINE_TITLE, icon: 'BankOnline' },
  ];
}

export const ONLINE_CURRENCIES = [
  { title: 'Vietnam(VND)', value: 'DOM' },
  { title: 'China(CNY)', value: 'AFK' },
  { title: 'Malaysia(MYR)', value: 'BEO' },
] as const;
export type OnlineCurrency = (typeof ONLINE_CURRENCIES)[number];
/** China is the default currency, not the first entry. */
export const DEFAULT_ONLINE_CURRENCY: OnlineCurrency = ONLINE_CURRENCIES[1];

export const HISTORY_STATUSES = [
  { title: 'All', value: null },
  { title: 'Pending', value: 0 },
  { title: 'Successful', value: 1 },
  { title: 'Rejected', value: 2 },
] as const;
export type HistoryStatus = (typeof HISTORY_STATUSES)[number];

export function showsCurrency(channel: HistoryChannel): boolean {
  return typeof channel.title === 'string' && channel.title.includes(BANK_ONLINE_TITLE);
}

/** The currency number sent for a channel (and, for online banking, the chosen currency). */
export function historyCurrency(channel: HistoryChannel, online: OnlineCurrency): string | undefined {
  const code = showsCurrency(channel) ? online.value : channel.value;
  return code === undefined ? undefined : CURRENCY_VALUE_MAPPING.get(code);
}

/** The query text; null while the range is too long. */
export function historyQuery(range: FilterRange, status: HistoryStatus, channel: HistoryChannel, online: OnlineCurrency): string | null {
  if (range.isOutRange) return null;
  const currency = historyCurrency(channel, online);
  return JSON.stringify({
    from_date: range.from.timestamp,
    to_date: range.to.timestamp,
    status: status.value,
    ...(currency !== undefined ? { currency } : {}),
  });
}
