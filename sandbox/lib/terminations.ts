/**
 * Terminations of investment packages, as the platform runs them: a request
 * names the user's packages and a payout (a bank account or a USDT-TRC20
 * address); it is checked (every package the user's own, held, not locked,
 * not bought today), its fees are worked out from the user's termination
 * configuration and it is held for a one-time code; a request waiting for
 * its code holds nothing. The verified code releases it once, if its
 * packages are still held: the packages end, and when the request ends
 * every package the user held, the deposit wallet goes with them, if it still
 * holds what was quoted. After a few status polls it reaches "WITHDRAW_PROCESSING".
 */
import { randomUUID } from 'node:crypto';

import type { Account, Investment, Invoice, Termination, TerminationRequest } from './model';
import type { SandboxContext } from './context';
import { CODE, Refusal } from './envelope';
import { openCodeRequest } from './codes';
import { isTronPayoutAddress } from './tronAddress';
import { moveWallet } from './walletLedger';
import { refuseBeyond } from './limits';
import { runRecord } from './runRecords';

export type { Termination, TerminationRequest, TerminationState } from './model';

export const TERMINATE_BUZ_TYPE = 'TERMINATE';
/** Status polls of a released request before it is being processed. */
export const POLLS_BEFORE_PROCESSING = 2;
/** Requests one run keeps at most (the oldest go first). */
const MAX_KEPT = 5000;
const DAY_MS = 24 * 60 * 60 * 1000;
/** The platform's calendar day for "bought today" runs at UTC+07:00. */
const DAY_OFFSET_MS = 7 * 60 * 60 * 1000;

export function terminationBook(ctx: SandboxContext): Termination[] {
  return runRecord(ctx.store.state, 'terminations', () => []);
}

function pollSettings(ctx: SandboxContext): Map<string, number> {
  return runRecord(ctx.store.state, 'terminationPolls', () => new Map());
}

export function setPollsBeforeProcessing(ctx: SandboxContext, userId: string, polls: number): void {
  pollSettings(ctx).set(userId, polls);
}

const cents = (value: number) => Math.round(value * 100);
const toUsd = (c: number) => c / 100;

export function packageAmount(investment: Investment): number {
  return toUsd(
    cents(investment.aw_amount) + cents(investment.dw_amount) + cents(investment.mw_amount) + cents(investment.abw_amount) + cents(investment.mbw_amount),
  );
}

const dayOf = (ms: number) => Math.floor((ms + DAY_OFFSET_MS) / DAY_MS);

/** The termination fee of one package: a share of its amount while it is younger than the fee period. */
export function packageFee(investment: Investment, rateFee: number, rangeDay: number, now: number): number {
  const days = Math.floor((now - investment.investment_date) / DAY_MS);
  return days < rangeDay ? toUsd(Math.round(cents(packageAmount(investment)) * rateFee)) : 0;
}

interface Channel {
  name?: string;
  fee?: number;
  param?: { outbound?: number };
}

function channelOf(account: Account, group: 'CRYPT' | 'MANUAL', code: string): Channel | undefined {
  const methods = account.userConfig.data.terminate.payment_method as Record<string, Channel[] | undefined>;
  return methods[group]?.find((entry) => entry.name === code);
}

function systemSwitchedOff(ctx: SandboxContext, group: 'CRYPT' | 'MANUAL', code: string): boolean {
  const common = ctx.store.state.systemConfig.data.common as {
    revenueSettings?: { terminate?: { payment_method?: Record<string, { name: string; is_disabled: boolean }[]> } };
  };
  const entry = common.revenueSettings?.terminate?.payment_method?.[group]?.find((e) => e.name === code);
  return entry?.is_disabled === true;
}

/** Checks a request against the platform's rules and works out its figures; refuses with the platform's texts. */
export function checkTermination(ctx: SandboxContext, account: Account, request: TerminationRequest): Omit<Termination, 'id' | 'userId' | 'state' | 'createdAt' | 'updatedAt' | 'polls' | 'otpId' | 'pollsBeforeProcessing'> {
  const now = ctx.now();
  if (account.userConfig.limit_action.includes('TERMINATION')) throw new Refusal('Termination is frozen for this user');
  if (request.investmentIds.length === 0) throw new Refusal('No investment package chosen');
  if (new Set(request.investmentIds).size !== request.investmentIds.length) throw new Refusal('An investment package is named twice');
  const { rate_fee: rateFee, range_day: rangeDay } = account.userConfig.data.terminate;
  const chosen = request.investmentIds.map((id) => {
    const investment = account.investments.find((i) => i.investment_id === id);
    if (!investment || investment.state !== 'success') throw new Refusal('Investment package not found', CODE.NOT_FOUND);
    if (investment.locked) throw new Refusal('Investment package is locked');
    if (dayOf(investment.investment_date) >= dayOf(now)) throw new Refusal('Investment package was invested today');
    return investment;
  });

  let channel: Channel | undefined;
  if (request.type === 'MANUAL') {
    if (request.bankName === '' || request.bankAccount === '' || request.bankHolderName === '') throw new Refusal('Bank account is incomplete');
    if (request.externalCurrency !== 'USD') throw new Refusal('Currency does not match the payout');
    if (systemSwitchedOff(ctx, 'MANUAL', 'USD')) throw new Refusal('Bank transfer is disabled');
    channel = channelOf(account, 'MANUAL', 'USD');
  } else if (request.type === 'CRYPT') {
    if (!isTronPayoutAddress(request.recipientAddress)) throw new Refusal('Invalid wallet address');
    if (request.externalCurrency !== 'ASD') throw new Refusal('Currency does not match the payout');
    if (systemSwitchedOff(ctx, 'CRYPT', 'ASD')) throw new Refusal('USDT-TRC20 is disabled');
    channel = channelOf(account, 'CRYPT', 'ASD');
  } else {
    throw new Refusal('Payment method is not allowed for termination');
  }
  if (!channel) throw new Refusal('Payment method is not allowed for termination');

  const feeCents = chosen.reduce((sum, i) => sum + cents(packageFee(i, rateFee, rangeDay, now)), 0);
  if (Math.abs(cents(request.customerFee) - feeCents) > 1) throw new Refusal('Termination fee does not match');
  const afterFeeCents = chosen.reduce((sum, i) => sum + cents(packageAmount(i)), 0) - feeCents;
  const serviceCents = Math.round(afterFeeCents * (channel.fee ?? 0));
  const outboundCents = request.type === 'MANUAL' ? cents(channel.param?.outbound ?? 0) : 0;
  const remaining = account.investments.filter((i) => i.state === 'success' && !request.investmentIds.includes(i.investment_id));
  const deposit = account.wallets.find((w) => w.type === 'deposit');
  const depositCents = remaining.length === 0 && deposit ? cents(deposit.available_balance) : 0;
  const totalCents = afterFeeCents + depositCents - serviceCents - outboundCents;
  if (totalCents <= 0) throw new Refusal('Receivable amount must be above 0');
  return {
    ...request,
    terminationFee: toUsd(feeCents),
    serviceFee: toUsd(serviceCents),
    outboundFee: toUsd(outboundCents),
    depositAmount: toUsd(depositCents),
    totalAmount: toUsd(totalCents),
  };
}

/** The deposit part a release may still pay: the whole figure quoted, or nothing when it no longer holds. */
function depositStillCovered(account: Account, termination: Termination): boolean {
  if (termination.depositAmount <= 0) return true;
  // The deposit wallet goes with the last package only: a package bought
  // since, or a balance spent since, leaves the quote without cover.
  const others = account.investments.filter((i) => i.state === 'success' && !termination.investmentIds.includes(i.investment_id));
  const deposit = account.wallets.find((w) => w.type === 'deposit');
  return others.length === 0 && deposit !== undefined && cents(deposit.available_balance) >= cents(termination.depositAmount)
    && cents(deposit.balance) >= cents(termination.depositAmount);
}

function fail(ctx: SandboxContext, termination: Termination): void {
  termination.state = 'TERMINATE_FAIL';
  termination.updatedAt = ctx.now();
}

/**
 * The verified code releases the request once, if its packages are still
 * held and the deposit part it quoted is still there: the packages end, and
 * the deposit wallet with the last of them. Otherwise it fails, paying nothing.
 */
function release(ctx: SandboxContext, termination: Termination): void {
  if (termination.state !== 'OTP_PEND') return;
  const account = ctx.store.findById(termination.userId);
  const chosen = account?.investments.filter((i) => termination.investmentIds.includes(i.investment_id) && i.state === 'success') ?? [];
  if (!account || chosen.length !== termination.investmentIds.length || !depositStillCovered(account, termination)) {
    fail(ctx, termination);
    return;
  }
  for (const investment of chosen) investment.state = 'terminate';
  const investmentWallet = account.wallets.find((w) => w.type === 'investment');
  const ended = chosen.reduce((sum, i) => sum + cents(packageAmount(i)), 0);
  if (investmentWallet) {
    // The wallet never holds less than nothing, whatever the packages were worth.
    const taken = Math.min(ended, cents(investmentWallet.available_balance), cents(investmentWallet.balance));
    moveWallet(ctx, account, 'investment', -Math.max(0, taken), 'TERMINATION_PACKAGE', terminationDetail(termination));
  }
  if (termination.depositAmount > 0) {
    // Covered: checked just above.
    moveWallet(ctx, account, 'deposit', -cents(termination.depositAmount), 'TERMINATION_PACKAGE', terminationDetail(termination));
  }
  termination.state = 'TERMINATE_PENDING';
  ctx.store.state.invoices.unshift(terminationInvoice(termination));
  termination.updatedAt = ctx.now();
}

export function placeTermination(ctx: SandboxContext, account: Account, request: TerminationRequest): Termination {
  const figures = checkTermination(ctx, account, request);
  refuseBeyond(terminationBook(ctx).filter((t) => t.userId === account.profile.id).length, 'orders');
  const now = ctx.now();
  const termination: Termination = {
    ...figures,
    id: randomUUID(),
    userId: account.profile.id,
    state: 'OTP_PEND',
    createdAt: now,
    updatedAt: now,
    polls: 0,
    otpId: '',
    pollsBeforeProcessing: pollSettings(ctx).get(account.profile.id) ?? POLLS_BEFORE_PROCESSING,
  };
  termination.otpId = openCodeRequest(
    ctx,
    account.profile.id,
    TERMINATE_BUZ_TYPE,
    () => release(ctx, termination),
    // A request pushed out or voided before its code came can never be released.
    () => {
      if (termination.state === 'OTP_PEND') fail(ctx, termination);
    },
  ).otpId;
  const book = terminationBook(ctx);
  book.push(termination);
  if (book.length > MAX_KEPT) book.splice(0, book.length - MAX_KEPT);
  return termination;
}

/** One status poll; a released request is being processed after a few. */
export function pollTermination(ctx: SandboxContext, termination: Termination): void {
  if (termination.state !== 'TERMINATE_PENDING') return;
  termination.polls += 1;
  if (termination.polls <= termination.pollsBeforeProcessing) return;
  termination.state = 'WITHDRAW_PROCESSING';
  termination.updatedAt = ctx.now();
  // Paid out: its invoice is now among the successful ones.
  const invoice = ctx.store.state.invoices.find((entry) => entry.id === `INV-2-${termination.id}`);
  if (invoice) {
    invoice.status = 'success';
    invoice.status_code = 1;
    invoice.system_state = 'BUZ_PASSED';
  }
}

/** What a termination's movements carry. */
function terminationDetail(termination: Termination): Record<string, unknown> {
  return {
    method: termination.type,
    external_currency: termination.externalCurrency,
    transaction_id: termination.id,
    amount: termination.totalAmount,
    fee: toUsd(cents(termination.terminationFee) + cents(termination.serviceFee) + cents(termination.outboundFee)),
    description: termination.description,
  };
}

/** The invoice of a released termination, pending until it is paid out. */
function terminationInvoice(termination: Termination): Invoice {
  const record = terminationRecord(termination);
  return {
    id: `INV-2-${termination.id}`,
    user_id: termination.userId,
    transaction_type: '2',
    created_at: termination.createdAt,
    status: 'pending',
    status_code: 0,
    system_state: 'NEW',
    amount: termination.totalAmount,
    fee: record.total_fee,
    payment_type: termination.type === 'MANUAL' ? 'MANUAL' : 'CRYPT',
    external_currency: termination.externalCurrency,
    detail: { ...record, type_withdraw: termination.type },
  };
}

/** The request as the status call answers it. */
export function terminationRecord(termination: Termination) {
  return {
    terminate_id: termination.id,
    user_id: termination.userId,
    state: termination.state,
    investment_id: termination.investmentIds,
    type: termination.type,
    bank_account: termination.bankAccount,
    bank_branch: termination.bankBranch,
    bank_holder_name: termination.bankHolderName,
    bank_name: termination.bankName,
    bank_owner_name: termination.bankOwnerName,
    recipient_address: termination.recipientAddress,
    external_currency: termination.externalCurrency,
    description: termination.description,
    total_amount: termination.totalAmount,
    total_fee: toUsd(cents(termination.terminationFee) + cents(termination.serviceFee) + cents(termination.outboundFee)),
    extra_data: JSON.stringify({
      outbound_fee: termination.outboundFee,
      service_fee: termination.serviceFee,
      external_amount: termination.totalAmount,
    }),
    created_at: termination.createdAt,
    updated_at: termination.updatedAt,
  };
}
