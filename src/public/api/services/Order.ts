import { cycle, order } from '../endpoints';
import { query } from '../query';
import type { Loose, RequestBody } from '../types';
import { get, oncePerFlight, post, record } from './shared';

type Id = string | number | null | undefined;

/** The `data` of a transfer, a withdrawal and a withdrawal cancellation. */
export type OperationAnswer = Loose<{ state?: string; requestId?: string; otpId?: string; buzType?: string }>;

const url = (path: string) => `${order}${path}`;

/**
 * Deposits through every channel, transfers, withdrawals and withdrawal
 * cycles. The money-moving calls cannot be sent twice while the first is on
 * its way.
 */
export const Order = {
  depositByInvoice: oncePerFlight((body: RequestBody) =>
    post<Loose<{ id?: string; description?: string; user_id?: string }>>(url('/deposit'), record(body)),
  ),
  transferOrder: oncePerFlight((body: RequestBody) =>
    post<OperationAnswer>(url('/transfer'), {
      amount: undefined,
      wallet_type: undefined,
      recipient_id: undefined,
      sender_id: undefined,
      fee: 0,
      ...record(body),
    }),
  ),
  transferById: (requestId: Id) => get<Loose<{ state?: string }>>(url(`/transfer${query([['id', requestId]])}`)),
  getDepositOrder: (depositId: Id) => get<Loose<object>>(url(`/deposit${query([['id', depositId]])}`)),
  getUserStripeConfig: () => get<string>(url('/deposit/stripe/config')),
  depositVisaMasterCardViaIntentIdStripe: oncePerFlight((body: RequestBody) => post<string>(url('/deposit/stripe/intent'), record(body))),
  getStripeDepositHistory: () => get<Loose<{ value?: string }>[]>(url('/deposit/stripe/history')),
  saveStripeDepositHistory: (body: RequestBody) => post(url('/deposit/stripe/history'), record(body)),
  depositByBankOnline: oncePerFlight((body: RequestBody) => post<string>(url('/deposit/alogateway/quick_transfer'), record(body))),
  withdrawPaymentMethod: (userId: Id, walletType: string | null | undefined) =>
    get<Record<string, boolean>>(url(`/withdraw/payment_method${query([['user_id', userId], ['wallet_type', walletType]])}`)),
  withdrawMoney: oncePerFlight((body: RequestBody) => post<OperationAnswer>(url('/withdraw'), record(body))),
  withdrawById: (requestId: Id) => get<Loose<{ state?: string }>>(url(`/withdraw${query([['id', requestId]])}`)),
  withdrawCancel: oncePerFlight((body: RequestBody) => post<OperationAnswer>(url('/withdraw/cancel'), record(body))),
  withdrawCycle: () =>
    get<Loose<{ string_start_date?: string; string_end_date?: string }>[]>(`${cycle}/withdraw${query([['state', 'ACTIVE']])}`),
  checkTransferRuleInVerticalLineNetwork: (firstUserId: Id, secondUserId: Id) =>
    get(url(`/transfer/is_allow_to_transfer${query([['sender_id', firstUserId], ['recipient_id', secondUserId]])}`), true),
};
