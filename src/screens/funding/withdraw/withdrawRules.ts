/**
 * The rules of a withdrawal: the minimum, the maximum, the fees and the
 * validity of the form, the request that goes to the server, the reading of
 * the status answer and the slip item built from it. All pure; the steps
 * beside this file draw them.
 */
import { Big } from 'big.js';
import { encodeBankText } from '../../../public/component/payout/bankAccount';
import { CRYPTO_CURRENCY, MANUAL, type SelectedPayment } from '../../../public/component/payout/payoutRules';
import { decodeText } from '../../../public/component/transaction/detailDisplay';
import { getCurrencyByMethod, getWithdrawConfigs } from '../../../utils/configHelpers';
import { WITHDRAW_WALLET_TYPE } from '../../../utils/constants';
import { formatNumber, mapCurrencyByAlias, parseDataToArray, parseDataToObject } from '../../../utils/formatters';

export const IN_PROCESS_STATE = 'INV_PRO';
export const FAILED_STATE = 'INV_FAILED';
/** The server's refusal when the cycle's withdrawal limit is reached. */
export const CYCLE_LIMIT_TEXT = 'Out of maximum withdraw in cycle';
/** The minimum when the configuration gives none (or 0). */
export const DEFAULT_MIN_WITHDRAW = 50;

type Rec = Record<string, unknown>;
const isRecord = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/** What the preview shows. */
export interface WithdrawInfo {
  payment: SelectedPayment;
  internal_amount: number;
  isWithDrawDeposit: boolean;
  from: string;
  /** The reference as typed. */
  description: string;
}

/** What the form hands to the preview. */
export interface WithdrawStepData {
  info: WithdrawInfo;
  params: Rec;
}

/** The minimum of the chosen wallet, 50 when the section or its `min` is missing or 0. */
export function withdrawMinimum(userConfig: unknown, isWithDrawDeposit: boolean): number {
  const min = formatNumber(getWithdrawConfigs(userConfig, isWithDrawDeposit)?.min);
  return min > 0 ? min : DEFAULT_MIN_WITHDRAW;
}

/** The withdrawable balance of the chosen wallet, 0 when missing. */
export function withdrawBalance(walletBalance: unknown, isWithDrawDeposit: boolean): number {
  const group = isRecord(walletBalance) && isRecord(walletBalance.balanceForWithdraw) ? walletBalance.balanceForWithdraw : {};
  return formatNumber(isWithDrawDeposit ? group.walletDeposit : group.walletMoney);
}

const percentOf = (payment: SelectedPayment | null | undefined) => formatNumber(payment?.feePercent);
const outboundOf = (payment: SelectedPayment | null | undefined) => formatNumber(payment?.feeInternationalOutbound);

/**
 * The largest amount whose fees the balance still covers, cut (not rounded)
 * to the cent; the raw balance without a payment; 0 when nothing is left.
 */
export function getMaxWithdrawAmount(balance: number, payment: SelectedPayment | null | undefined): number {
  let b = new Big(formatNumber(balance));
  if (payment && typeof payment.type === 'string' && payment.type !== '') {
    const divisor = new Big(1).plus(new Big(percentOf(payment)).div(100));
    b = payment.type === MANUAL ? b.minus(outboundOf(payment)).div(divisor) : b.div(divisor);
  }
  if (!b.gt(0)) return 0;
  return b.round(2, Big.roundDown).toNumber();
}

/** The amount text as a number; an empty or unreadable text is 0. */
export function amountOf(amountText: string): number {
  const n = Number(amountText);
  return Number.isFinite(n) ? n : 0;
}

/** The fee (channel share plus the outbound fee) and the receivable of an amount. */
export function withdrawFigures(amount: number, payment: SelectedPayment | null | undefined): { fee: number; receivable: number } {
  const a = amount > 0 ? amount : 0;
  const fee = new Big(a).times(percentOf(payment)).div(100).plus(outboundOf(payment)).toNumber();
  return { fee, receivable: a };
}

export interface WithdrawValidity {
  /** Next stays disabled. */
  disabled: boolean;
  /** The amount is not above the maximum. */
  amountOk: boolean;
  /** The amount is above 0 and below the minimum. */
  belowMinimum: boolean;
}

/** Next is enabled exactly when minimum <= amount <= maximum and a complete payout is chosen. */
export function withdrawValidity(amount: number, minimum: number, maximum: number, payment: SelectedPayment | null | undefined): WithdrawValidity {
  const amountOk = amount <= maximum;
  const incomplete = !payment || (text(payment.bank_name) === '' && text(payment.walletAddress) === '') || payment.disabled === true;
  const belowMinimum = amount > 0 && amount < minimum;
  return { disabled: !(amount > 0) || incomplete || !amountOk || belowMinimum, amountOk, belowMinimum };
}

/**
 * The body of the withdrawal as the form builds it. Bank texts go in the one
 * form the profile keeps them (URI-encoded): a saved account's texts as
 * they are, a newly entered account's texts encoded here.
 */
export function buildWithdrawRequest(payment: SelectedPayment, amount: number, description: string, maximum: number, userId: unknown): Rec {
  const isNew = payment.isNew === true;
  const bank = (field: string) => (isNew ? encodeBankText(payment[field]) : text(payment[field]));
  return {
    bank_account: bank('bank_account_number'),
    bank_branch: bank('bank_branch'),
    bank_holder_name: bank('bank_account_holder_name'),
    bank_name: bank('bank_name'),
    bank_owner_name: bank('swift_code'),
    customer_fee: new Big(percentOf(payment)).div(100).toNumber(),
    description,
    exchange_rate: 1,
    external_currency: getCurrencyByMethod(payment.type, payment.exchangeUnit ?? 'USD'),
    recipient_address: text(payment.walletAddress),
    internal_amount: amount,
    is_all: amount === maximum,
    type: text(payment.type),
    user_id: userId,
  };
}

/** The request as it is sent: the password, the source wallet and the reference URI-encoded (by the one wire rule). */
export function sentWithdrawRequest(data: WithdrawStepData, password: string): Rec {
  return {
    ...data.params,
    security_password: password,
    description: encodeBankText(data.info.description ?? ''),
    wallet_type: data.info.isWithDrawDeposit ? WITHDRAW_WALLET_TYPE.TYPE_WITHDRAW_FROM_DEPOSIT : WITHDRAW_WALLET_TYPE.TYPE_WITHDRAW_FROM_COMMISSION,
  };
}

const stateOf = (answer: unknown) => {
  const data = isRecord(answer) ? answer.data : undefined;
  return isRecord(data) ? data.state : undefined;
};

/** "INV_PRO" ends the poll as done, "INV_FAILED" as failed; anything else keeps it going. */
export function withdrawVerdict(answer: unknown): 'done' | 'failed' | 'pending' {
  const state = stateOf(answer);
  if (state === IN_PROCESS_STATE) return 'done';
  if (state === FAILED_STATE) return 'failed';
  return 'pending';
}

const orMissing = (value: unknown) => (value === undefined || value === null || value === '' || value === 0 ? '---' : value);

/** The slip item of a withdrawal the server has taken in process. */
export function buildWithdrawSlipItem(order: Rec, info: WithdrawInfo): Rec {
  const sender = parseDataToArray<unknown[]>(order.wallet_sender)[0];
  const extra = isRecord(order.extra_data) ? order.extra_data : parseDataToObject<Rec>(order.extra_data);
  const id = order.id;
  return {
    certId: id === undefined || id === null || id === '' ? '---' : id,
    timeStamp: order.created_at,
    accountName: info.from,
    methodWithdraw: order.withdraw_type,
    externalCurrency: order.external_currency,
    currency: mapCurrencyByAlias(order.external_currency),
    withdrawAmount: isRecord(sender) && sender.amount !== undefined ? sender.amount : 0,
    withdrawFee: orMissing(extra.system_fee),
    outBoundFee: orMissing(extra.international_fee),
    fiatAddress: orMissing(order.recipient_address === 0 ? '' : order.recipient_address),
    bankAccount: order.bank_account,
    bankName: order.bank_name,
    bankAccountName: order.bank_holder_name,
    bankBranch: order.bank_branch,
    swiftCode: order.bank_owner_name,
    exChangeRate: order.exchange_rate,
    externalAmount: order.external_amount,
    walletType: order.wallet_type,
    description: decodeText(order.description),
    payment: info.payment,
    status: 'pending',
  };
}

export const isCrypto = (payment: SelectedPayment | null | undefined) => payment?.type === CRYPTO_CURRENCY;
