import { cycle, order } from '../endpoints';
import { query } from '../query';
import type { Loose, RequestBody } from '../types';
import { moneyCall } from '../moneyGuard';
import { get, post, record } from './shared';

type Id = string | number | null | undefined;

/** The `data` of a transfer, a withdrawal and a withdrawal cancellation. */
export type OperationAnswer = Loose<{ state?: string; requestId?: string; otpId?: string; buzType?: string }>;

const url = (path: string) => `${order}${path}`;

/**
 * Deposits through every channel, transfers, withdrawals and withdrawal
 * cycles. The money-moving calls are guarded money calls (see moneyGuard).
 */
export const Order = {
  depositByInvoice: moneyCall<Loose<{ id?: string; description?: string; user_id?: string }>>((body) => ({
    url: url('/deposit'),
    fields: record(body),
  })),
  transferOrder: moneyCall<OperationAnswer>((body) => ({
    url: url('/transfer'),
    fields: {
      amount: undefined,
      wallet_type: undefined,
      recipient_id: undefined,
      sender_id: undefined,
      fee: 0,
      ...record(body),
    },
  })),
  transferById: (requestId: Id) => get<Loose<{ state?: string }>>(url(`/transfer${query([['id', requestId]])}`)),
  getDepositOrder: (depositId: Id) => get<Loose<object>>(url(`/deposit${query([['id', depositId]])}`)),
  getUserStripeConfig: () => get<string>(url('/deposit/stripe/config')),
  depositVisaMasterCardViaIntentIdStripe: moneyCall<string>((body) => ({ url: url('/deposit/stripe/intent'), fields: record(body) })),
  getStripeDepositHistory: () => get<Loose<{ value?: string }>[]>(url('/deposit/stripe/history')),
  saveStripeDepositHistory: (body: RequestBody) => post(url('/deposit/stripe/history'), record(body)),
  depositByBankOnline: moneyCall<string>((body) => ({ url: url('/deposit/alogateway/quick_transfer'), fields: record(body) })),
  withdrawPaymentMethod: (userId: Id, walletType: string | null | undefined) =>
    get<Record<string, boolean>>(url(`/withdraw/payment_method${query([['user_id', userId], ['wallet_type', walletType]])}`)),
  withdrawMoney: moneyCall<OperationAnswer>((body) => ({ url: url('/withdraw'), fields: record(body) })),
  withdrawById: (requestId: Id) => get<Loose<{ state?: string }>>(url(`/withdraw${query([['id', requestId]])}`)),
  withdrawCancel: moneyCall<OperationAnswer>((body) => ({ url: url('/withdraw/cancel'), fields: record(body) })),
  withdrawCycle: () =>
    get<Loose<{ string_start_date?: string; string_end_date?: string }>[]>(`${cycle}/withdraw${query([['state', 'ACTIVE']])}`),
  checkTransferRuleInVerticalLineNetwork: (firstUserId: Id, secondUserId: Id) =>
    get(url(`/transfer/is_allow_to_transfer${query([['sender_id', firstUserId], ['recipient_id', secondUserId]])}`), true),
};
