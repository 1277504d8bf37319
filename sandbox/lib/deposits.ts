/**
 * Deposits: bank transfer orders waiting for review, PayPal orders and
 * their approval, card payment intents, and online-banking gateway orders.
 * Credits go to the deposit wallet once, and every deposit shows in the
 * user's invoice list.
 */
import { randomBytes } from 'node:crypto';

import type { Account, DepositKind, DepositOrder, Invoice } from './model';
import type { SandboxContext } from './context';
import { CODE, Refusal } from './envelope';
import { refuseBeyond } from './limits';
import { amountFormatText, isAmount } from './money';
import { profileRecords } from './profileChanges';
import { runRecord } from './runRecords';
import { moveWallet } from './walletLedger';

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

/** Decimals of the local currencies online banking takes (VND has none). */
export const LOCAL_DECIMALS: Readonly<Record<string, number>> = Object.freeze({ DOM: 0, AFK: 2, BEO: 2 });

/**
 * The checks every deposit channel shares: a finite amount of USD with at
 * most two decimals, no more than the configured maximum, and room in the
 * account's orders; with `slips` (bank transfer) each slip the user's own,
 * named once and backing no other order.
 */
export function checkDeposit(ctx: SandboxContext, account: Account, amount: number, slips: readonly unknown[] = []): void {
  if (!isAmount(amount)) throw new Refusal(amountFormatText());
  const { max } = account.userConfig.data.deposit;
  if (amount > max) throw new Refusal(`Amount must be at most ${max} USD`);
  const book = depositBook(ctx);
  refuseBeyond(book.filter((o) => o.userId === account.profile.id).length, 'deposits');
  if (slips.length === 0) return;
  const uploads = profileRecords(ctx).uploads;
  if (!slips.every((path) => typeof path === 'string' && uploads.get(path)?.userId === account.profile.id)) {
    // A slip counts once the user stored it through a link of their own.
    throw new Refusal('Slip not found', CODE.NOT_FOUND);
  }
  const used = new Set(book.flatMap((o) => o.invoices));
  if (new Set(slips).size !== slips.length || slips.some((path) => used.has(path as string))) throw new Refusal(SLIP_USED);
}

export const SLIP_USED = 'A transfer slip can back one deposit only';

type NewOrder = Omit<DepositOrder, 'id' | 'userId' | 'createdAt' | 'credited' | 'state' | 'fee' | 'internationalFee'>;

export function placeDeposit(ctx: SandboxContext, account: Account, order: NewOrder): DepositOrder {
  checkDeposit(ctx, account, order.amount, order.invoices);
  const placed: DepositOrder = {
    ...order,
    ...channelFees(account, order),
    id: newDepositId('DEP'),
    userId: account.profile.id,
    createdAt: ctx.now(),
    credited: false,
    state: 'PENDING',
  };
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

/**
 * The fees of an order by its channel's entry in the user's deposit
 * configuration, the entry the app reads to announce them: the channel's
 * share of the amount (to the cent) and, for a bank transfer, the fixed
 * international fee.
 */
export function channelFees(account: Account, order: Pick<DepositOrder, 'kind' | 'currency' | 'amount'>): { fee: number; internationalFee: number } {
  const channel = CHANNEL[order.kind];
  const entries = account.userConfig.data.deposit.payment_method[channel.payment_type] ?? [];
  const entry = entries.find((e) => e.name === channel.code(order as DepositOrder));
  const share = Number(entry?.fee ?? 0);
  const international = order.kind === 'MANUAL' ? Number((entry?.param as { international_fee?: unknown } | undefined)?.international_fee ?? 0) : 0;
  return {
    fee: Number.isFinite(share) && share > 0 ? Math.round(cents(order.amount) * share) / 100 : 0,
    internationalFee: Number.isFinite(international) && international > 0 ? international : 0,
  };
}

/**
 * The order in the user's invoice lists. Its `fee` is everything taken from
 * the amount (a bank transfer's outbound fee included), so the list's
 * amount less fee is the sum the deposit brings, the figure the deposit
 * form announces.
 */
function invoiceOf(order: DepositOrder): Invoice {
  const channel = CHANNEL[order.kind];
  const fee = totalFeeCents(order) / 100;
  return {
    id: order.id,
    user_id: order.userId,
    transaction_type: '1',
    created_at: order.createdAt,
    status: 'pending',
    status_code: 0,
    amount: order.amount,
    fee,
    payment_type: channel.payment_type,
    external_currency: channel.code(order),
    detail: {
      created_at: order.createdAt,
      deposit_type: channel.payment_type,
      txn_currency: channel.code(order),
      txn_amount: order.amount,
      fee,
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

/** Credits a paid order to the deposit wallet, less its fees, once whatever the number of calls. */
export function creditOnce(ctx: SandboxContext, order: DepositOrder): boolean {
  // Final states stay final: a cancelled or declined order is never paid later.
  if (order.credited || order.state !== 'PENDING') return false;
  const account = ctx.store.findById(order.userId);
  if (!account) return false;
  const net = cents(order.amount) - totalFeeCents(order);
  if (net <= 0 || !moveWallet(ctx, account, 'deposit', net, 'DEPOSIT', movementDetail(order))) return false;
  order.credited = true;
  order.state = 'PAID';
  settleInvoice(ctx, order, 'success');
  return true;
}

/** Both fees of an order: its channel's share and, for a bank transfer, the international outbound fee. */
function totalFeeCents(order: DepositOrder): number {
  return cents(order.fee) + cents(order.internationalFee);
}

/** The credit as the deposit wallet's history describes it. */
function movementDetail(order: DepositOrder): Record<string, unknown> {
  const channel = CHANNEL[order.kind];
  return {
    method: channel.payment_type,
    deposit_currency: channel.code(order),
    transaction_id: order.kind === 'CARD' && order.token ? `${order.token.split('_secret_')[0]}-1` : order.id,
    deposit_amount: order.amount,
    fee: totalFeeCents(order) / 100,
  };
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
