/**
 * Deposits: bank transfer orders waiting for review, PayPal orders and
 * their approval, card payment intents, and online-banking gateway orders.
 * Credits go to the deposit wallet once, and every deposit shows in the
 * user's invoice list.
 */
import { randomBytes } from 'node:crypto';

import type { Account, DepositKind, DepositOrder, Invoice } from './model';
import type { SandboxContext } from './context';
import { runRecord } from './runRecords';

export type { DepositKind, DepositOrder } from './model';

export function depositBook(ctx: SandboxContext): DepositOrder[] {
  return runRecord(ctx.store.state, 'deposits', () => []);
}

const cents = (value: number) => Math.round(value * 100);
const token = (bytes = 12) => randomBytes(bytes).toString('hex');

let serial = 0;
export function newDepositId(prefix: string): string {
  serial += 1;
  return `${prefix}${Date.now().toString(36)}${serial.toString(36)}${token(3)}`;
}

export function placeDeposit(ctx: SandboxContext, account: Account, order: Omit<DepositOrder, 'id' | 'userId' | 'createdAt' | 'credited' | 'state'>): DepositOrder {
  const placed: DepositOrder = { ...order, id: newDepositId('DEP'), userId: account.profile.id, createdAt: ctx.now(), credited: false, state: 'PENDING' };
  depositBook(ctx).push(placed);
  ctx.store.state.invoices.unshift(invoiceOf(placed));
  return placed;
}

const CHANNEL: Record<DepositKind, { payment_type: 'MANUAL' | 'FIAT'; code: (o: DepositOrder) => string }> = {
  MANUAL: { payment_type: 'MANUAL', code: () => 'USD' },
  FIAT: { payment_type: 'FIAT', code: () => 'AED' },
  CARD: { payment_type: 'FIAT', code: () => 'TRI' },
  ONLINE: { payment_type: 'FIAT', code: (o) => o.currency },
};

function invoiceOf(order: DepositOrder): Invoice {
  const channel = CHANNEL[order.kind];
  return {
    id: order.id,
    user_id: order.userId,
    transaction_type: '1',
    created_at: order.createdAt,
    status: 'pending',
    status_code: 0,
    amount: order.amount,
    fee: order.fee,
    payment_type: channel.payment_type,
    external_currency: channel.code(order),
    detail: {
      created_at: order.createdAt,
      deposit_type: channel.payment_type,
      txn_currency: channel.code(order),
      txn_amount: order.amount,
      fee: order.fee,
      description: order.description,
      tx_hash: order.kind === 'CARD' && order.token ? `${order.token.split('_secret_')[0]}-1` : undefined,
    },
  };
}

function settleInvoice(ctx: SandboxContext, order: DepositOrder, status: 'success' | 'rejected'): void {
  const invoice = ctx.store.state.invoices.find((entry) => entry.id === order.id);
  if (!invoice) return;
  invoice.status = status;
  invoice.status_code = status === 'success' ? 1 : 2;
  invoice.detail.updated_at = ctx.now();
}

/** Credits a paid order to the deposit wallet, once whatever the number of calls. */
export function creditOnce(ctx: SandboxContext, order: DepositOrder): boolean {
  if (order.credited) return false;
  const account = ctx.store.findById(order.userId);
  const wallet = account?.wallets.find((w) => w.type === 'deposit');
  if (!wallet) return false;
  const net = cents(order.amount) - cents(order.fee);
  if (net <= 0) return false;
  wallet.available_balance = (cents(wallet.available_balance) + net) / 100;
  wallet.balance = (cents(wallet.balance) + net) / 100;
  wallet.updated_at = ctx.now();
  order.credited = true;
  order.state = 'PAID';
  settleInvoice(ctx, order, 'success');
  return true;
}

export function cancelOrder(ctx: SandboxContext, order: DepositOrder): void {
  if (order.state !== 'PENDING') return;
  order.state = 'CANCELLED';
  settleInvoice(ctx, order, 'rejected');
}

export function declineOrder(ctx: SandboxContext, order: DepositOrder): void {
  if (order.state !== 'PENDING') return;
  order.state = 'FAILED';
  settleInvoice(ctx, order, 'rejected');
}

export function newSecret(id: string): string {
  return `${id}_secret_${token(8)}`;
}

export function newToken(): string {
  return `EC-${token(8).toUpperCase()}`;
}

/** The order as the read-back call answers it. */
export function depositRecord(order: DepositOrder) {
  return {
    id: order.id,
    user_id: order.userId,
    deposit_type: order.kind === 'MANUAL' ? 'MANUAL' : 'FIAT',
    currency: order.currency,
    internal_amount: order.amount,
    amount: order.amount,
    description: order.description,
    invoices: order.invoices,
    state: order.state,
    created_at: String(order.createdAt),
    extra_data: { international_fee: order.internationalFee, system_fee: order.fee },
  };
}
