/**
 * Transfers between members, as the platform runs them: an order is checked
 * and taken, held for a one-time code when the sender's settings ask for
 * one, then processed; it passes after a few status polls. The sender's
 * wallet is charged (amount and fee) once, when the order is released for
 * processing, and the recipient's credited once, when it passes.
 */
import { randomUUID } from 'node:crypto';

import type { Account, TransferOrder, WalletType } from './model';
import type { SandboxContext } from './context';
import { CODE, Refusal } from './envelope';
import { openCodeRequest } from './codes';
import { moveWallet } from './walletLedger';
import { refuseBeyond } from './limits';
import { amountFormatText, isAmount } from './money';
import { runRecord } from './runRecords';

export type { TransferOrder, TransferState } from './model';

/** Status polls of a released order before it passes. */
export const POLLS_BEFORE_PASSED = 2;
export const TRANSFER_BUZ_TYPE = 'TRANSFER';

/** The wallet type code of an order and the sandbox wallet it moves. */
export const TRANSFER_WALLETS: Readonly<Record<string, WalletType>> = Object.freeze({
  ACTIVE: 'activation',
  BLOCK_ACTIVE: 'blockActivation',
  DEPOSIT: 'deposit',
  MONEY: 'money',
  BLOCK_MONEY: 'blockMoney',
});

export function transferBook(ctx: SandboxContext): TransferOrder[] {
  return runRecord(ctx.store.state, 'transfers', () => []);
}

const cents = (value: number) => Math.round(value * 100);

/** The sender's and recipient's ids lie on one line of the referral tree (one above the other). */
export function inVerticalLine(ctx: SandboxContext, firstId: string, secondId: string): boolean {
  const above = (lowerId: string, upperId: string) => {
    const seen = new Set<string>();
    let current = ctx.store.findById(lowerId);
    while (current && !seen.has(current.profile.id)) {
      seen.add(current.profile.id);
      if (current.profile.parent_network_id === upperId) return true;
      current = ctx.store.findById(current.profile.parent_network_id);
    }
    return false;
  };
  return firstId !== secondId && (above(firstId, secondId) || above(secondId, firstId));
}

function wallet(account: Account, type: WalletType) {
  const found = account.wallets.find((w) => w.type === type);
  if (!found) throw new Refusal('Wallet not found', CODE.NOT_FOUND);
  return found;
}

export interface TransferRequest {
  amount: number;
  /** The fee the order states (the app sends 0); the sender pays it beside the amount, nothing more. */
  fee: number;
  walletType: string;
  recipientId: string;
  description: string;
}

/** Checks an order against the platform's rules; refuses with the platform's texts. */
export function checkTransfer(ctx: SandboxContext, sender: Account, order: TransferRequest): Account {
  const type = TRANSFER_WALLETS[order.walletType];
  if (!type) throw new Refusal('Wallet type is not allowed for transfer');
  const common = ctx.store.state.systemConfig.data.common as { canTransferBlockActivationWallet?: boolean; revenueSettings?: { transfer?: { is_disabled?: boolean } } };
  if (type === 'blockActivation' && common.canTransferBlockActivationWallet !== true) {
    throw new Refusal('Wallet type is not allowed for transfer');
  }
  if (common.revenueSettings?.transfer?.is_disabled === true) throw new Refusal('Transfer is disabled');
  if (sender.userConfig.limit_action.includes('TRANSFER')) throw new Refusal('Transfer is frozen for this user');
  if (!isAmount(order.amount)) throw new Refusal(amountFormatText());
  const { min, max } = sender.userConfig.data.transfer;
  if (order.amount < min) throw new Refusal(`Amount must be at least ${min}`);
  if (order.amount > max) throw new Refusal(`Amount must be at most ${max}`);
  const recipient = ctx.store.findById(order.recipientId);
  if (!recipient) throw new Refusal('User not found', CODE.NOT_FOUND);
  if (recipient.profile.id === sender.profile.id) throw new Refusal('Unable to transfer money to yourself');
  if (recipient.profile.status === 'BAN') throw new Refusal('User is Banned');
  if (recipient.profile.status === 'ONBOARDING') throw new Refusal('User has not completed verification');
  if (!inVerticalLine(ctx, sender.profile.id, recipient.profile.id)) {
    throw new Refusal('Sender and recipient not like user root');
  }
  const source = wallet(sender, type);
  if (order.fee !== 0 && !isAmount(order.fee)) {
    throw new Refusal('Fee must be 0 or more with at most two decimals');
  }
  if (cents(order.amount) + cents(order.fee) > cents(source.available_balance)) {
    throw new Refusal('Insufficient balance');
  }
  return recipient;
}

/** A transfer as the two wallets' movements describe it. */
function transferDetail(ctx: SandboxContext, order: TransferOrder): Record<string, unknown> {
  return {
    transaction_id: order.id,
    sender: ctx.store.findById(order.senderId)?.profile.username,
    recipient: ctx.store.findById(order.recipientId)?.profile.username,
    amount: order.amount,
    fee: order.fee,
    description: order.description,
  };
}

/** Charges the sender once; an order that can no longer be paid fails. */
function release(ctx: SandboxContext, order: TransferOrder): void {
  if (order.state !== 'OTP_PEND') return;
  const sender = ctx.store.findById(order.senderId);
  const type = TRANSFER_WALLETS[order.walletType];
  const source = sender && type ? sender.wallets.find((w) => w.type === type) : undefined;
  const total = cents(order.amount) + cents(order.fee);
  if (!source || total > cents(source.available_balance) || !moveWallet(ctx, sender!, source.type, -total, 'TRANSFER', transferDetail(ctx, order))) {
    order.state = 'INV_FAILED';
    return;
  }
  order.state = 'INV_PENDING';
}

/**
 * Takes a checked order. Every taken order is answered in "OTP_PEND" with
 * its code request: it waits for the code when the sender's settings (or
 * the platform's) ask for one, and is released at once otherwise.
 */
export function placeTransfer(ctx: SandboxContext, sender: Account, request: TransferRequest): TransferOrder {
  const order: TransferOrder = {
    id: randomUUID(),
    senderId: sender.profile.id,
    recipientId: request.recipientId,
    walletType: request.walletType,
    amount: request.amount,
    fee: request.fee,
    description: request.description,
    state: 'OTP_PEND',
    createdAt: ctx.now(),
    polls: 0,
  };
  const book = transferBook(ctx);
  refuseBeyond(book.filter((o) => o.senderId === sender.profile.id).length, 'orders');
  const platformOtp = (ctx.store.state.systemConfig.data.common as { otp?: { TRANSFER?: boolean } }).otp;
  const held = platformOtp?.TRANSFER === true || sender.otpSetting.TRANSFER;
  // The code request is opened before the order is kept: a refused request leaves no order behind.
  if (held) order.otpId = openCodeRequest(ctx, sender.profile.id, TRANSFER_BUZ_TYPE, () => release(ctx, order)).otpId;
  book.push(order);
  if (!held) {
    // No code is asked for, so none is sent: the id names no open request.
    order.otpId = randomUUID();
    release(ctx, order);
  }
  return order;
}

/** What the order call answers for a taken order. */
export function takenAnswer(order: TransferOrder) {
  return { state: 'OTP_PEND' as const, requestId: order.id, otpId: order.otpId, buzType: TRANSFER_BUZ_TYPE };
}

/** One status poll of a released order; it passes (and credits the recipient once) after a few. */
export function pollTransfer(ctx: SandboxContext, order: TransferOrder): void {
  if (order.state !== 'INV_PENDING') return;
  order.polls += 1;
  if (order.polls <= POLLS_BEFORE_PASSED) return;
  const recipient = ctx.store.findById(order.recipientId);
  const type = TRANSFER_WALLETS[order.walletType];
  const target = recipient && type ? recipient.wallets.find((w) => w.type === type) : undefined;
  if (target) moveWallet(ctx, recipient!, target.type, cents(order.amount), 'TRANSFER', transferDetail(ctx, order));
  order.state = 'INV_PASSED';
}

/** The order as the status call answers it. */
export function transferRecord(order: TransferOrder) {
  return {
    id: order.id,
    requestId: order.id,
    state: order.state,
    sender_id: order.senderId,
    recipient_id: order.recipientId,
    wallet_type: order.walletType,
    internal_amount: order.amount,
    fee: order.fee,
    description: order.description,
    created_at: order.createdAt,
  };
}
