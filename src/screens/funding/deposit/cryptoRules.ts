/** The crypto deposit pages: their channel tables, the address and the rate slot. */
import { formatCurrency } from '../../../utils/formatters';
import { isRecord } from '../../../utils/records';

export type CryptoPage = 'UsdtDeposit' | 'EthDeposit' | 'TrxDeposit';

export interface CryptoChannel {
  displayName: string;
  currency: string;
  icon: 'Usdt' | 'Eth' | 'Trx';
}

export const CRYPTO_CHANNELS: Readonly<Record<CryptoPage, readonly CryptoChannel[]>> = {
  UsdtDeposit: [
    { displayName: 'USDT - TRC20', currency: 'ASD', icon: 'Usdt' },
    { displayName: 'USDT - ERC20', currency: 'USD', icon: 'Usdt' },
  ],
  EthDeposit: [{ displayName: 'ETH-ERC20', currency: 'AFN', icon: 'Eth' }],
  TrxDeposit: [{ displayName: 'TRX-TRON', currency: 'QWE', icon: 'Trx' }],
};

/** Distance of the tab bar for each tab. */
export const TAB_STEP = 139;

export function tabIndexOf(page: CryptoPage, code: string): number {
  return CRYPTO_CHANNELS[page].findIndex((row) => row.currency === code);
}

export function channelNameOf(page: CryptoPage, code: string): string {
  return CRYPTO_CHANNELS[page][tabIndexOf(page, code)]?.displayName ?? '---';
}

/** The deposit address of a channel: the text between the first and the second "_" of its entry. */
export function depositAddressOf(walletAddress: unknown, code: string): string {
  const entry = isRecord(walletAddress) ? walletAddress[code] : undefined;
  if (typeof entry !== 'string' || !entry.includes('_')) return '---';
  const address = entry.split('_')[1] ?? '';
  return address === '' ? '---' : address;
}

/** The held rate of an exchange-rate answer: the rate when present and not zero, else none. */
export function rateOf(answer: unknown): number | null {
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : null;
  const rate = data ? Number(data.exchangeRate) : NaN;
  return Number.isFinite(rate) && rate !== 0 ? rate : null;
}

/** The rate slot of the notes: "1:1" for USDT, "1:" and the rate for ETH and TRX, "---" while none is known. */
export function rateSlot(page: CryptoPage, rate: number | null): string {
  if (page === 'UsdtDeposit') return '1:1';
  if (rate === null) return '---';
  return `1:${formatCurrency(rate, page === 'TrxDeposit')}`;
}
