/**
 * Withdrawals, as the platform runs them: a request from the commission or
 * the deposit wallet to a bank account or a USDT-TRC20 address is checked
 * (security password, minimum, the wallet's balance with the fees, the
 * cycle's limit) and taken in state "OTP_PEND". When the user's settings ask
 * for a code it waits for it; otherwise it is released at once. The release
 * debits amount and fee once; after a few status polls the withdrawal is in
 * process ("INV_PRO"), listed among the user's pending withdrawals, and may
 * be cancelled, which refunds amount and fee once. No wallet goes below zero.
 */
import { randomUUID } from 'node:crypto';

import type { Account, Invoice, Withdrawal, WithdrawalRequest, WithdrawalSettings as Settings, WithdrawWallet } from './model';
import type { SandboxContext } from './context';
import { CODE, Refusal } from './envelope';
import { openCodeRequest } from './codes';
import { refuseBeyond } from './limits';
import { amountFormatText, isAmount } from './money';
import { runRecord } from './runRecords';
import { moveWallet } from './walletLedger';
import { isTronPayoutAddress } from './tronAddress';

export type { Withdrawal, WithdrawalRequest, WithdrawalSettings as Settings, WithdrawalState, WithdrawWallet } from './model';

export const WITHDRAW_BUZ_TYPE = 'WITHDRAW';
export const CANCEL_BUZ_TYPE = 'WITHDRAW_CANCEL';
/** Status polls of a released withdrawal before it is in process. */
export const POLLS_BEFORE_IN_PROCESS = 2;
export const CYCLE_LIMIT_TEXT = 'Out of maximum withdraw in cycle';
/** The minimum when the configuration gives none. */
export const DEFAULT_MIN = 50;
const DAY_MS = 24 * 60 * 60 * 1000;

export function withdrawalBook(ctx: SandboxContext): Withdrawal[] {
  return runRecord(ctx.store.state, 'withdrawals', () => []);
}

function settings(ctx: SandboxContext, userId: string): Settings {
  const map = runRecord(ctx.store.state, 'withdrawalSettings', () => new Map<string, Settings>());
  let entry = map.get(userId);
  if (!entry) {
    entry = {};
    map.set(userId, entry);
  }
  return entry;
}

/** Test hooks: polls before "INV_PRO", a failure on release, and the cycle's limit of a user's next withdrawals. */
export function setWithdrawalSettings(ctx: SandboxContext, userId: string, next: Settings): void {
  Object.assign(settings(ctx, userId), next);
}

const cents = (value: number) => Math.round(value * 100);
const toUsd = (c: number) => c / 100;

/** The cycle holding `now`: weekly, as the cycle list answers them. */
export function cycleOf(now: number): { start: number; end: number } {
  const start = now - (now % (7 * DAY_MS));
  return { start, end: start + 7 * DAY_MS - 1 };
}

interface Channel {
  name?: string;
  fee?: number;
  param?: { international_fee?: number };
}

function sectionOf(account: Account, walletType: WithdrawWallet) {
  return walletType === 'deposit' ? account.userConfig.data.withdraw_from_dw : account.userConfig.data.withdraw;
}

function channelOf(account: Account, walletType: WithdrawWallet, group: 'CRYPT' | 'MANUAL', code: string): Channel | undefined {
  const methods = sectionOf(account, walletType).payment_method as Record<string, Channel[] | undefined>;
  return methods[group]?.find((entry) => entry.name === code);
}

function systemCommon(ctx: SandboxContext) {
  return ctx.store.state.systemConfig.data.common as {
    isWithdrawFromDWReady?: boolean;
    otp?: { WITHDRAW?: boolean };
    revenueSettings?: { withdraw?: { payment_method?: Record<string, { name: string; is_disabled: boolean }[]> } };
  };
}

function wallet(account: Account, type: WithdrawWallet) {
  const found = account.wallets.find((w) => w.type === type);
  if (!found) throw new Refusal('Wallet not found', CODE.NOT_FOUND);
  return found;
}

/** The fees of a request: the channel's share of the amount (to the cent) and, for a bank, the outbound fee. */
export function withdrawalFees(account: Account, request: Pick<WithdrawalRequest, 'walletType' | 'type' | 'amount'>): { system: number; international: number } {
  const channel = request.type === 'MANUAL' ? channelOf(account, request.walletType, 'MANUAL', 'USD') : channelOf(account, request.walletType, 'CRYPT', 'ASD');
  const international = request.type === 'MANUAL' ? cents(Number(channel?.param?.international_fee ?? 0)) : 0;
  const share = Math.round(cents(request.amount) * Number(channel?.fee ?? 0));
  return { system: toUsd(share + international), international: toUsd(international) };
}

/** The amount of the user's withdrawals of the present cycle that still count (not failed, not cancelled). */
function cycleTotal(ctx: SandboxContext, userId: string): number {
  const { start, end } = cycleOf(ctx.now());
  return withdrawalBook(ctx)
    .filter((w) => w.userId === userId && w.createdAt >= start && w.createdAt <= end && w.state !== 'INV_FAILED' && w.state !== 'CANCEL')
    .reduce((sum, w) => sum + cents(w.amount), 0);
}

/** Checks a request against the platform's rules; refuses with the platform's texts. */
export function checkWithdrawal(ctx: SandboxContext, account: Account, request: WithdrawalRequest): { system: number; international: number } {
  const common = systemCommon(ctx);
  if (request.walletType === 'deposit' && common.isWithdrawFromDWReady !== true) throw new Refusal('Wallet type is not allowed for withdrawal');
  if (account.userConfig.limit_action.includes('WITHDRAW')) throw new Refusal('Withdrawal is frozen for this user');
  const switchedOff = (group: string, code: string) =>
    common.revenueSettings?.withdraw?.payment_method?.[group]?.find((e) => e.name === code)?.is_disabled === true;
  if (request.type === 'MANUAL') {
    if (request.bankName === '' || request.bankAccount === '' || request.bankHolderName === '') throw new Refusal('Bank account is incomplete');
    if (request.externalCurrency !== 'USD') throw new Refusal('Currency does not match the payout');
    if (switchedOff('MANUAL', 'USD') || !channelOf(account, request.walletType, 'MANUAL', 'USD')) throw new Refusal('Bank transfer is disabled');
  } else if (request.type === 'CRYPT') {
    if (!isTronPayoutAddress(request.recipientAddress)) throw new Refusal('Invalid wallet address');
    if (request.externalCurrency !== 'ASD') throw new Refusal('Currency does not match the payout');
    if (switchedOff('CRYPT', 'ASD') || !channelOf(account, request.walletType, 'CRYPT', 'ASD')) throw new Refusal('USDT-TRC20 is disabled');
  } else {
    throw new Refusal('Payment method is not allowed for withdrawal');
  }
  if (!isAmount(request.amount)) throw new Refusal(amountFormatText());
  const section = sectionOf(account, request.walletType);
  const min = section.min > 0 ? section.min : DEFAULT_MIN;
  if (request.amount < min) throw new Refusal(`Amount must be at least ${min}`);
  const limit = settings(ctx, account.profile.id).cycleLimit ?? section.max;
  if (cycleTotal(ctx, account.profile.id) + cents(request.amount) > cents(limit)) throw new Refusal(CYCLE_LIMIT_TEXT);
  const fees = withdrawalFees(account, request);
  if (cents(request.amount) + cents(fees.system) > cents(wallet(account, request.walletType).available_balance)) {
    throw new Refusal('Insufficient balance');
  }
  return fees;
}

/** The withdrawal as its wallet's history describes it, the debit and its refund alike. */
function movementDetail(withdrawal: Withdrawal): Record<string, unknown> {
  return {
    method: withdrawal.type,
    external_currency: withdrawal.externalCurrency,
    transaction_id: withdrawal.id,
    amount: withdrawal.amount,
    fee: withdrawal.systemFee,
    description: withdrawal.description,
    ...(withdrawal.type === 'MANUAL'
      ? {
          bank_name: withdrawal.bankName,
          bank_owner_name: withdrawal.bankOwnerName,
          bank_account: withdrawal.bankAccount,
          bank_branch: withdrawal.bankBranch,
          bank_holder_name: withdrawal.bankHolderName,
        }
      : {}),
  };
}

/** The invoice of a withdrawal in the user's lists, kept in step with it. */
function syncInvoice(ctx: SandboxContext, withdrawal: Withdrawal): void {
  const invoices = ctx.store.state.invoices;
  let invoice = invoices.find((entry) => entry.id === withdrawal.id);
  if (!invoice) {
    if (withdrawal.state === 'OTP_PEND' || withdrawal.state === 'INV_FAILED') return;
    invoice = {
      id: withdrawal.id,
      user_id: withdrawal.userId,
      transaction_type: '0',
      created_at: withdrawal.createdAt,
      status: 'pending',
      status_code: 0,
      amount: withdrawal.amount,
      fee: withdrawal.systemFee,
      detail: {},
    } satisfies Invoice;
    // Newest first.
    invoices.unshift(invoice);
  }
  const cancelled = withdrawal.state === 'CANCEL';
  invoice.status = cancelled ? 'rejected' : 'pending';
  invoice.status_code = cancelled ? 2 : 0;
  invoice.system_state = withdrawal.state;
  invoice.payment_type = withdrawal.type as Invoice['payment_type'];
  invoice.external_currency = withdrawal.externalCurrency;
  invoice.external_amount = withdrawal.type === 'CRYPT' ? withdrawal.amount : undefined;
  invoice.wallet_type = withdrawal.walletType;
  invoice.detail = {
    ...withdrawalRecord(withdrawal),
    // The lists name a crypto address with its network, as the platform keeps it.
    recipient_address: withdrawal.type === 'CRYPT' ? `TRC20_${withdrawal.recipientAddress}` : undefined,
    updated_at: cancelled ? withdrawal.updatedAt : undefined,
  };
}

/** Releases a taken withdrawal once: debits amount and fee, or fails when it can no longer be paid. */
function release(ctx: SandboxContext, withdrawal: Withdrawal): void {
  if (withdrawal.state !== 'OTP_PEND') return;
  const account = ctx.store.findById(withdrawal.userId);
  const total = cents(withdrawal.amount) + cents(withdrawal.systemFee);
  const source = account?.wallets.find((w) => w.type === withdrawal.walletType);
  withdrawal.updatedAt = ctx.now();
  if (!account || !source || withdrawal.failOnRelease || total > cents(source.available_balance)) {
    withdrawal.state = 'INV_FAILED';
    return;
  }
  if (!moveWallet(ctx, account, withdrawal.walletType, -total, 'WITHDRAW', movementDetail(withdrawal))) {
    withdrawal.state = 'INV_FAILED';
    return;
  }
  withdrawal.debited = true;
  withdrawal.state = 'INV_PENDING';
  syncInvoice(ctx, withdrawal);
}

/** Takes a checked request in state "OTP_PEND": held for a code when one is required, else released at once. */
export function placeWithdrawal(ctx: SandboxContext, account: Account, request: WithdrawalRequest): Withdrawal {
  const fees = checkWithdrawal(ctx, account, request);
  const book = withdrawalBook(ctx);
  refuseBeyond(book.filter((w) => w.userId === account.profile.id).length, 'orders');
  const own = settings(ctx, account.profile.id);
  const now = ctx.now();
  const withdrawal: Withdrawal = {
    ...request,
    id: randomUUID(),
    userId: account.profile.id,
    state: 'OTP_PEND',
    createdAt: now,
    updatedAt: now,
    polls: 0,
    systemFee: fees.system,
    internationalFee: fees.international,
    debited: false,
    pollsBeforeInProcess: own.polls ?? POLLS_BEFORE_IN_PROCESS,
    failOnRelease: own.fail === true,
  };
  const held = systemCommon(ctx).otp?.WITHDRAW === true || account.otpSetting.WITHDRAW;
  // The code request is opened before the withdrawal is kept: a refused request leaves none behind.
  if (held) {
    withdrawal.otpId = openCodeRequest(
      ctx,
      account.profile.id,
      WITHDRAW_BUZ_TYPE,
      () => release(ctx, withdrawal),
      // Voided by wrong codes or pushed out by newer requests: it can never be released, and no longer counts.
      () => voidWithdrawal(ctx, withdrawal),
    ).otpId;
  }
  book.push(withdrawal);
  if (!held) release(ctx, withdrawal);
  return withdrawal;
}

/** A withdrawal whose code request was voided before its code came: cancelled, nothing was debited. */
function voidWithdrawal(ctx: SandboxContext, withdrawal: Withdrawal): void {
  if (withdrawal.state !== 'OTP_PEND') return;
  withdrawal.state = 'CANCEL';
  withdrawal.updatedAt = ctx.now();
}

/** One status poll; a released withdrawal is in process after a few. */
export function pollWithdrawal(ctx: SandboxContext, withdrawal: Withdrawal): void {
  if (withdrawal.state !== 'INV_PENDING') return;
  withdrawal.polls += 1;
  if (withdrawal.polls <= withdrawal.pollsBeforeInProcess) return;
  withdrawal.state = 'INV_PRO';
  withdrawal.updatedAt = ctx.now();
  syncInvoice(ctx, withdrawal);
}

/** Refunds a withdrawal in process once, when its cancellation is confirmed. */
function cancel(ctx: SandboxContext, withdrawal: Withdrawal): void {
  if (withdrawal.state !== 'INV_PRO' && withdrawal.state !== 'INV_PENDING') return;
  const account = ctx.store.findById(withdrawal.userId);
  if (account && withdrawal.debited) {
    moveWallet(ctx, account, withdrawal.walletType, cents(withdrawal.amount) + cents(withdrawal.systemFee), 'WITHDRAW', movementDetail(withdrawal));
    withdrawal.debited = false;
  }
  withdrawal.state = 'CANCEL';
  withdrawal.updatedAt = ctx.now();
  syncInvoice(ctx, withdrawal);
}

/** Takes a cancellation in state "OTP_PEND": held for a code when one is required, else confirmed at once. */
export function placeCancellation(ctx: SandboxContext, account: Account, id: string): { otpId?: string } {
  const withdrawal = withdrawalBook(ctx).find((w) => w.id === id && w.userId === account.profile.id);
  if (!withdrawal) throw new Refusal('Withdrawal not found', CODE.NOT_FOUND);
  if (withdrawal.state !== 'INV_PRO' && withdrawal.state !== 'INV_PENDING') throw new Refusal('Withdrawal cannot be cancelled');
  if (systemCommon(ctx).otp?.WITHDRAW === true || account.otpSetting.WITHDRAW) {
    return { otpId: openCodeRequest(ctx, account.profile.id, CANCEL_BUZ_TYPE, () => cancel(ctx, withdrawal)).otpId };
  }
  cancel(ctx, withdrawal);
  return {};
}

/** The withdrawal as the status call answers it. */
export function withdrawalRecord(withdrawal: Withdrawal) {
  return {
    id: withdrawal.id,
    state: withdrawal.state,
    user_id: withdrawal.userId,
    created_at: withdrawal.createdAt,
    withdraw_type: withdrawal.type,
    external_currency: withdrawal.externalCurrency,
    wallet_sender: JSON.stringify([{ amount: withdrawal.amount, fee: withdrawal.systemFee }]),
    extra_data: { system_fee: withdrawal.systemFee, international_fee: withdrawal.internationalFee },
    recipient_address: withdrawal.recipientAddress,
    bank_account: withdrawal.bankAccount,
    bank_name: withdrawal.bankName,
    bank_holder_name: withdrawal.bankHolderName,
    bank_branch: withdrawal.bankBranch,
    bank_owner_name: withdrawal.bankOwnerName,
    exchange_rate: 1,
    external_amount: withdrawal.amount,
    wallet_type: withdrawal.walletType,
    description: withdrawal.description,
    is_all: withdrawal.isAll,
  };
}
