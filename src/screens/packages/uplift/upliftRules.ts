/**
 * The rules of a package termination: which packages may be chosen, the
 * totals, the fees and receivable of a payout, the request and the bank
 * entry that go to the server, the reading of the status answer and the
 * figures of the slip. All pure; the steps beside this file draw them.
 */
import { Big } from 'big.js';
import { bankWireEntry } from '../../../public/component/payout/bankAccount';
import { CRYPTO_CURRENCY, MANUAL, type SelectedPayment } from '../../../public/component/payout/payoutRules';
import { getCurrencyByMethod } from '../../../utils/configHelpers';
import { formatNumber, mapCurrencyByAlias, parseDataToObject } from '../../../utils/formatters';
import type { UpliftItem } from '../../../utils/shapers';
import { encodeUriText } from '../../../utils/uriText';

export const PROCESSING_STATE = 'WITHDRAW_PROCESSING';
export const FAILED_STATE = 'TERMINATE_FAIL';
export const UPLIFT_FAILED_TEXT = 'Upliftment failed. Please contact customer service for more detail.';

/** The record the three steps share. */
export interface UpliftStepData {
  selectList?: UpliftItem[];
  fee?: number;
  totalWithoutDeposit?: number;
  isCheckAll?: boolean;
  walletDeposit?: number;
  description?: string;
  payment?: SelectedPayment | null;
}

type Rec = Record<string, unknown>;

const sum = (values: unknown[]) => values.reduce<Big>((total, value) => total.plus(formatNumber(value)), new Big(0)).toNumber();

/** A package that can be chosen: not locked (whatever its lock date) and not bought today. */
export function isEligible(item: UpliftItem): boolean {
  return !item.locked && item.isDisabled !== true;
}

/** Drawn with the lock: locked with a lock date. */
export function isShownLocked(item: UpliftItem): boolean {
  return Boolean(item.locked) && formatNumber(item.lock_date) > 0;
}

/** A press on a row: a chosen row leaves the selection, another joins at the end; an ineligible row never joins. */
export function toggleRow(selection: UpliftItem[], row: UpliftItem): UpliftItem[] {
  if (selection.some((item) => item.investment_id === row.investment_id)) {
    return selection.filter((item) => item.investment_id !== row.investment_id);
  }
  return isEligible(row) ? [...selection, row] : selection;
}

export function isAllEligibleSelected(list: UpliftItem[] | undefined, selection: UpliftItem[]): boolean {
  if (!list || list.length === 0) return false;
  const eligible = list.filter(isEligible).length;
  return eligible > 0 && selection.length === eligible;
}

/** The select-all control: clears a full selection, else chooses every eligible row in list order. */
export function toggleSelectAll(list: UpliftItem[] | undefined, selection: UpliftItem[]): UpliftItem[] {
  if (!list || list.length === 0) return selection;
  return isAllEligibleSelected(list, selection) ? [] : list.filter(isEligible);
}

export function isEveryListedChosen(list: UpliftItem[] | undefined, selection: UpliftItem[]): boolean {
  return !!list && list.length > 0 && selection.length === list.length;
}

/** The preselected row: the eligible row named by `investId`, alone. */
export function preselection(list: UpliftItem[], investId: unknown): UpliftItem[] {
  if (investId === undefined || investId === null) return [];
  const row = list.find((item) => item.investment_id === investId);
  return row && isEligible(row) ? [row] : [];
}

/** What the package step's Next hands on. */
export function selectionPatch(list: UpliftItem[] | undefined, selection: UpliftItem[], walletDeposit: number, description: string): UpliftStepData {
  return {
    selectList: selection,
    fee: sum(selection.map((item) => item.feeAmount)),
    totalWithoutDeposit: sum(selection.map((item) => item.amountAfterFee)),
    isCheckAll: isEveryListedChosen(list, selection),
    walletDeposit,
    description,
  };
}

/** The receivable of the package step: after fees, plus the deposit wallet when every package goes. */
export function selectionTotal(patch: UpliftStepData): number {
  return new Big(formatNumber(patch.totalWithoutDeposit)).plus(patch.isCheckAll ? formatNumber(patch.walletDeposit) : 0).toNumber();
}

export interface PayoutFigures {
  channelFee: number;
  outboundFee: number;
  depositPart: number;
  receivable: number;
}

/**
 * The fees and receivable of a payout. The channel fee is a share of the
 * packages' value after their termination fee; the deposit wallet part
 * carries none. The outbound fee belongs to a bank payout only.
 */
export function payoutFigures(data: UpliftStepData | undefined, payment: SelectedPayment | null | undefined): PayoutFigures {
  const base = formatNumber(data?.totalWithoutDeposit);
  const channelFee = payment ? new Big(base).times(formatNumber(payment.feePercent)).div(100).toNumber() : 0;
  const outboundFee = payment && payment.type !== CRYPTO_CURRENCY ? formatNumber(payment.feeInternationalOutbound) : 0;
  const depositPart = data?.isCheckAll ? formatNumber(data.walletDeposit) : 0;
  const receivable = new Big(base).plus(depositPart).minus(outboundFee).minus(channelFee).toNumber();
  return { channelFee, outboundFee, depositPart, receivable };
}

const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/**
 * A bank text in the form the profile keeps it: URI-encoded. A saved
 * account's texts come encoded; an account entered in this visit comes
 * plain and is encoded here, so the server gets one form for both.
 */
export function storedBankText(value: unknown, isNew: boolean): string {
  const plain = text(value);
  return isNew ? encodeUriText(plain) : plain;
}

/** The body of the termination request (the request function adds the app fields). */
export function terminationBody(data: UpliftStepData, userId: unknown): Rec {
  const payment = (data.payment ?? {}) as Rec;
  const isNew = payment.isNew === true;
  const bank = (field: string) => storedBankText(payment[field], isNew);
  return {
    bank_account: bank('bank_account_number'),
    bank_branch: bank('bank_branch'),
    bank_holder_name: bank('bank_account_holder_name'),
    bank_name: bank('bank_name'),
    bank_owner_name: bank('swift_code'),
    currency: 'USD',
    customer_fee: formatNumber(data.fee),
    description: encodeUriText(data.description ?? ''),
    exchange_rate: 1,
    external_currency: getCurrencyByMethod(payment.type, payment.exchangeUnit ?? 'USD'),
    investment_id: (data.selectList ?? []).map((item) => item.investment_id),
    memo: '',
    recipient_address: text(payment.walletAddress),
    type: text(payment.type),
    user_id: userId,
  };
}

/** The bank entry to save after the termination, or null when the payout asks for none. */
export function bankToSave(payment: SelectedPayment | null | undefined, listBank: unknown): Rec | null {
  if (!payment || payment.type !== MANUAL || payment.isNew !== true || payment.isSave !== true) return null;
  return { list_bank: [bankWireEntry(payment, listBank)] };
}

/** The termination record of a status answer, or undefined. */
export function terminationOf(answer: unknown): Rec | undefined {
  const data = (answer as { data?: unknown } | null)?.data;
  const first = Array.isArray(data) ? data[0] : undefined;
  return first && typeof first === 'object' ? (first as Rec) : undefined;
}

export function terminationVerdict(answer: unknown): 'done' | 'failed' | 'pending' {
  const state = terminationOf(answer)?.state;
  if (state === PROCESSING_STATE) return 'done';
  if (state === FAILED_STATE) return 'failed';
  return 'pending';
}

export interface SlipFigures {
  referenceId: string;
  certificateIds: string;
  outboundFee: number;
  serviceFee: number;
  terminationFee: number;
  cryptoAmount: number;
  cryptoCurrency: string;
}

/** The figures of the upliftment slip from the termination record. */
export function slipFigures(reslut: Rec | undefined, selectList: UpliftItem[] | undefined): SlipFigures {
  const record = reslut ?? {};
  const extra = parseDataToObject<Rec>(record.extra_data);
  const outboundFee = formatNumber(extra.outbound_fee);
  const serviceFee = formatNumber(extra.service_fee);
  const total = formatNumber(record.total_fee);
  const parts = new Big(outboundFee).plus(serviceFee);
  const referenceId = text(record.terminate_id);
  return {
    referenceId: referenceId === '' ? '---' : referenceId,
    certificateIds: (selectList ?? []).map((item) => text(item.investment_id)).join(', '),
    outboundFee,
    serviceFee,
    terminationFee: new Big(total).gt(parts) ? new Big(total).minus(parts).toNumber() : 0,
    cryptoAmount: formatNumber(extra.external_amount),
    cryptoCurrency: mapCurrencyByAlias(record.external_currency) ?? '',
  };
}

/**
 * Crypto amounts on the slip: two to nine decimals, rounded at the ninth,
 * thousands grouped by commas as the USD amount beside them is.
 */
export function cryptoText(value: unknown): string {
  const fixed = new Big(formatNumber(value)).round(9, Big.roundHalfUp).toFixed(9);
  const [whole = '0', fraction = ''] = fixed.replace(/(\.\d\d\d*?)0+$/, '$1').split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  return `${sign}${digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
}
