/**
 * The bank transfer deposit: the company account shown, the fee summary,
 * when Submit is enabled, the order body and the slip handed to
 * Certificate.
 */
import { parseDataToObject } from '../../../utils/formatters';
import { isRecord } from '../../../utils/records';
import { encodeUriText } from '../../../utils/uriText';

export const MAX_SLIPS = 3;

/** A value the server stores URI-encoded, decoded; a text that is not valid encoding is shown as it is. */
export function decodeStored(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

export interface CompanyAccount {
  bank_account_holder_name: string;
  bank_name: string;
  usd_account_no: string;
  bank_code: string;
  branch_code: string;
  swift_code: string;
  bank_branch: string;
}

const orDash = (value: unknown) => {
  const text = decodeStored(value);
  return text === '' ? '---' : text;
};

/** The first active company account of a system configuration answer, or null. */
export function companyAccount(answer: unknown): CompanyAccount | null {
  const envelopeData = isRecord(answer) ? answer.data : undefined;
  const config = isRecord(envelopeData) ? envelopeData.data : undefined;
  const common = isRecord(config) ? config.common : undefined;
  if (!isRecord(common)) return null;
  const list = Array.isArray(common.bank_info) ? common.bank_info : [];
  const entry = list.find((item): item is Record<string, unknown> => isRecord(item) && Boolean(item.in_active));
  if (!entry) return null;
  const numbers = parseDataToObject(entry.bank_account_number);
  return {
    bank_account_holder_name: decodeStored(entry.bank_account_holder_name),
    bank_name: decodeStored(entry.bank_name),
    usd_account_no: orDash(numbers.usd_account_no),
    bank_code: orDash(numbers.bank_code),
    branch_code: orDash(numbers.branch_code),
    swift_code: decodeStored(entry.swift_code),
    bank_branch: decodeStored(entry.bank_branch),
  };
}

export const ACCOUNT_ROWS: readonly { label: string; field: keyof CompanyAccount }[] = [
  { label: 'AccountName', field: 'bank_account_holder_name' },
  { label: 'BankName', field: 'bank_name' },
  { label: 'USDAccountNo', field: 'usd_account_no' },
  { label: 'BankCode', field: 'bank_code' },
  { label: 'BranchCode', field: 'branch_code' },
  { label: 'BicSwift', field: 'swift_code' },
  { label: 'BankAddress', field: 'bank_branch' },
];

/** The amount of the amount field: its number, 0 for an empty text. */
export function amountOfText(text: string): number {
  const n = Number(text);
  return text === '' || !Number.isFinite(n) ? 0 : n;
}

/** Whether the minimum error shows under the amount. */
export function showsMinimumError(text: string, min: number): boolean {
  return text !== '' && amountOfText(text) < min;
}

/** Deposit fee and the amount credited after fees; both 0 below the minimum. */
export function feeSummary(amount: number, min: number, percent: number, price: number): { depositFee: number; net: number } {
  if (!(amount >= min)) return { depositFee: 0, net: 0 };
  const depositFee = (amount * percent) / 100;
  const net = amount - (depositFee + price);
  return { depositFee, net: net > 0 ? net : 0 };
}

export function canSubmitInvoice(amount: number, min: number, images: number, percent: number, price: number): boolean {
  return amount >= min && images > 0 && amount - ((amount * percent) / 100 + price) > 0;
}

/** The body of the bank transfer order. */
export function depositOrderBody(amount: number, userId: unknown, links: readonly string[], note: string) {
  return {
    type: 'MANUAL',
    currency: 'USD',
    amount,
    user_id: userId,
    invoices: [...links],
    description: encodeUriText(note),
  };
}

/** The slip item of a read-back order; null when the answer holds no order. */
export function depositSlipItem(answer: unknown, profile: { alias_name?: unknown; username?: unknown } | null | undefined): Record<string, unknown> | null {
  const order = isRecord(answer) && isRecord(answer.data) ? answer.data : null;
  if (!order || order.id === undefined || order.id === null || order.id === '') return null;
  const extra = isRecord(order.extra_data) ? order.extra_data : parseDataToObject(order.extra_data);
  return {
    ...order,
    type: order.deposit_type,
    status: 'success',
    transactionId: order.id,
    feeIntenalOutbound: extra.international_fee,
    fee: extra.system_fee,
    amount: order.internal_amount,
    createdDate: Number(order.created_at),
    accountName: profile?.alias_name,
    accountUsername: profile?.username,
  };
}

/** The numbers (from 1) of the slips that were not stored, for the message. */
export function failedSlips(links: readonly (string | null)[]): number[] {
  return links.flatMap((link, i) => (typeof link === 'string' && link !== '' ? [] : [i + 1]));
}
