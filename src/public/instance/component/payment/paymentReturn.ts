/**
 * The portal's return addresses that end a provider's page: matched by
 * origin and path, their named parameters read, never their raw text.
 */
import { isReturnAddress } from '../../../../platform/paymentPage';
import { BANK_ONLINE_RETURN_URL, PAYPAL_CALLBACK_FNS } from '../../../../utils/constants';
import { PAYPAL_CANCEL_KEYS, PAYPAL_SUCCESS_KEYS } from '../../../api/services/PaypalDeposit';
import { parsePayPalReturn, payPalQuery } from '../../../api';

export interface PayPalReturn {
  isSuccess: boolean;
  /** The parameters the back-end reads, in its order, each value encoded. */
  query: string;
}

type Returns = { success: string; cancel: string };
const urls: Returns = { success: PAYPAL_CALLBACK_FNS.SUCCESS_URL, cancel: PAYPAL_CALLBACK_FNS.FAIL_URL };

/** True for an address on either PayPal return page. */
export function isPayPalReturnAddress(url: string, returns: Returns = urls): boolean {
  return isReturnAddress(url, returns.success) || isReturnAddress(url, returns.cancel);
}

/**
 * The outcome of a PayPal return address: success with all four
 * parameters, cancel with its paypal_code; null for anything else (a page
 * that only names a return address, a return without its parameters).
 */
export function readPayPalReturn(url: string, returns: Returns = urls): PayPalReturn | null {
  const values = parsePayPalReturn(url);
  const has = (keys: readonly string[]) => keys.every((key) => typeof (values as Record<string, unknown>)[key] === 'string' && (values as Record<string, string>)[key] !== '');
  if (isReturnAddress(url, returns.success)) {
    return has(PAYPAL_SUCCESS_KEYS) ? { isSuccess: true, query: payPalQuery(values, PAYPAL_SUCCESS_KEYS) } : null;
  }
  if (isReturnAddress(url, returns.cancel)) {
    return has(PAYPAL_CANCEL_KEYS) ? { isSuccess: false, query: payPalQuery(values, PAYPAL_CANCEL_KEYS) } : null;
  }
  return null;
}

/** True for the online-banking return page (or a page below it). */
export function isBankOnlineReturn(url: string, base: string = BANK_ONLINE_RETURN_URL): boolean {
  return isReturnAddress(url, base);
}
