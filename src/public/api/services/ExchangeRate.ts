import { exchangeRate } from '../endpoints';
import { query } from '../query';
import type { Loose } from '../types';
import { get } from './shared';

/** Exchange rates between USD and the deposit channels' currencies. */
export const ExchangeRate = {
  getExchangeRate: (toCurrency: string | null | undefined, fromCurrency: string | null | undefined) =>
    get<Loose<{ exchangeRate?: number }>>(`${exchangeRate}/get${query([['toCurrency', toCurrency], ['fromCurrency', fromCurrency]])}`),
};
