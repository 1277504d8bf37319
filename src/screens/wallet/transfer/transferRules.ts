/**
 * The rules of a transfer to another member, as pure functions: the source
 * wallets, the Next test, the reading of the recipient look-up and of the
 * transfer-rule answer, the same-root-node rule, and the records handed to
 * the preview, the server and the slip.
 */
import { decodeComponent } from '../../../public/api/query';
import { dataOf, isEnvelope, type ServiceResult } from '../../../public/api/types';
import { TRANSFER_WALLET_TYPES, USER_STATE_TYPES } from '../../../utils/constants';
import type { PollVerdict } from '../../../public/api/pollProcessing';
import { encodeUriText } from '../../../utils/uriText';

export type TransferSource = 'Active' | 'ActiveWallet2' | 'Deposit' | 'Commission' | 'LockedCommission';

interface SourceEntry {
  title: string;
  /** Field of `walletBalance.balanceForTransfer`. */
  balance: string;
  /** The wallet code that the form hands to the preview. */
  code: string;
}

export const TRANSFER_SOURCES: Readonly<Record<TransferSource, SourceEntry>> = Object.freeze({
  Active: { title: 'ActiveWallet', balance: 'walletAvailabelActivation', code: 'ACTIVE' },
  ActiveWallet2: { title: 'ActiveWallet2', balance: 'walletAvailabelActivationBlocked', code: 'BLOCK_ACTIVE' },
  Deposit: { title: 'DepositWallet', balance: 'walletDeposit', code: 'DEPOSIT' },
  Commission: { title: 'CommissionWallet', balance: 'walletMoney', code: 'COMMISSION' },
  LockedCommission: { title: 'LockedCommissionWallet', balance: 'walletMoneyBlocked', code: 'LOCKED COMMISSION' },
});

function sourceEntry(source: unknown): SourceEntry | undefined {
  return typeof source === 'string' && Object.prototype.hasOwnProperty.call(TRANSFER_SOURCES, source)
    ? TRANSFER_SOURCES[source as TransferSource]
    : undefined;
}

/** The tiles in their rows: the second activation wallet only where the platform allows it. */
export function sourceRows(canTransferFromAWB: unknown): (TransferSource | null)[][] {
  return canTransferFromAWB === true
    ? [
        ['Active', 'ActiveWallet2'],
        ['Deposit', 'Commission'],
        ['LockedCommission', null],
      ]
    : [
        ['Active', 'Deposit'],
        ['Commission', 'LockedCommission'],
      ];
}

/** The title key of a source; any other value is returned as it is. */
export function getSourceWalletTitle(source: unknown): string {
  return sourceEntry(source)?.title ?? String(source ?? '');
}

/** The amount a source can give (a missing field counts 0); none for a value outside the table. */
export function availableFor(source: unknown, walletBalance: unknown): number | undefined {
  const entry = sourceEntry(source);
  if (!entry) return undefined;
  const group = (walletBalance as { balanceForTransfer?: Record<string, unknown> } | null | undefined)?.balanceForTransfer;
  const value = Number(group?.[entry.balance]);
  return Number.isFinite(value) ? value : 0;
}

/** The wallet code of the order from the form's wallet code (upper-cased first). */
export function toTransferWalletType(code: unknown): string {
  switch (String(code ?? '').toUpperCase()) {
    case 'ACTIVE':
      return TRANSFER_WALLET_TYPES.ACTIVATION;
    case 'BLOCK_ACTIVE':
      return TRANSFER_WALLET_TYPES.BLOCK_ACTIVE;
    case 'DEPOSIT':
      return TRANSFER_WALLET_TYPES.DEPOSIT;
    case 'COMMISSION':
      return TRANSFER_WALLET_TYPES.MONEY;
    case 'LOCKED COMMISSION':
      return TRANSFER_WALLET_TYPES.MONEY_BLOCKED;
    default:
      return '';
  }
}

/** The amount the form holds for an accepted amount text; an empty text is 0. */
export function amountOf(text: string): number {
  const value = Number(text);
  return text === '' || !Number.isFinite(value) ? 0 : value;
}

/** The smallest transfer: `min` of the transfer section of the user configuration, 0 when missing. */
export function transferMinimum(userConfig: unknown): number {
  const min = Number((userConfig as { data?: { transfer?: { min?: unknown } } } | null | undefined)?.data?.transfer?.min);
  return Number.isFinite(min) && min > 0 ? min : 0;
}

/** The recipient name as it is looked up and sent: blanks around it dropped. */
export function recipientName(text: unknown): string {
  return typeof text === 'string' ? text.trim() : '';
}

export interface NextTestInput {
  message: string;
  name: string;
  amount: number;
  available: number | undefined;
  min: number;
}

/**
 * Next is enabled when the recipient has no message, a name was typed, and
 * the amount is above 0, within the source's available amount and at least
 * the minimum.
 */
export function canGoNext({ message, name, amount, available, min }: NextTestInput): boolean {
  return (
    message.trim() === '' &&
    name.trim() !== '' &&
    Number.isFinite(amount) &&
    amount > 0 &&
    available !== undefined &&
    amount <= available &&
    amount >= min
  );
}

export type RecipientVerdict =
  | { kind: 'missing' }
  | { kind: 'banned' }
  | { kind: 'onboarding' }
  | { kind: 'self' }
  /** Found and open for a transfer, as far as the account goes. */
  | { kind: 'found'; id: string };

/** Reads the user-name look-up of a recipient, the first case that applies. */
export function readRecipient(answer: ServiceResult<unknown> | undefined, selfId: unknown): RecipientVerdict {
  const data = dataOf(answer as ServiceResult<Record<string, unknown>>);
  if (data === null || typeof data !== 'object') return { kind: 'missing' };
  const id = data.id;
  if (id === undefined || id === null || id === '') return { kind: 'missing' };
  if (data.status === USER_STATE_TYPES.BAN) return { kind: 'banned' };
  if (data.status === USER_STATE_TYPES.ONBOARDING) return { kind: 'onboarding' };
  if (String(id) === String(selfId ?? '')) return { kind: 'self' };
  return { kind: 'found', id: String(id) };
}

/** The translation key and values of a refused recipient. */
export function recipientMessage(verdict: RecipientVerdict, name: string): { key: string; params: Record<string, string> } | null {
  switch (verdict.kind) {
    case 'missing':
      return { key: 'UserNotExist', params: { username: name } };
    case 'banned':
      return { key: 'UserHasBeenBanned', params: { username: name } };
    case 'onboarding':
      return { key: 'UserNotCompleteVerification', params: { username: name } };
    case 'self':
      return { key: 'UnableToTransferMoneyToYourSelf', params: {} };
    case 'found':
      return null;
  }
}

/**
 * The transfer-rule answer accepts the pair only when the server says so:
 * an envelope whose `data` is true. A refusal text, no answer, or any other
 * `data` refuses.
 */
export function isTransferRuleAccepted(answer: ServiceResult<unknown> | undefined): boolean {
  return isEnvelope(answer) && answer.data === true;
}

/** The root nodes to try, last listed first; blank and repeated entries dropped. */
export function rootCandidates(list: unknown): string[] {
  if (typeof list !== 'string' || list === '') return [];
  const entries = list.split(',').filter((entry) => entry !== '');
  return [...new Set(entries.reverse())];
}

export type CheckParent = (parentId: string, memberId: string) => Promise<ServiceResult<unknown>>;

/**
 * Where the platform lists root nodes, the recipient must lie under the
 * listed root under which the sender lies. An empty list allows.
 */
export async function canTransferWithSameRootNodeRule(
  list: unknown,
  senderId: unknown,
  recipientId: unknown,
  checkParent: CheckParent,
): Promise<boolean> {
  const candidates = rootCandidates(list);
  if (candidates.length === 0) return true;
  const sender = String(senderId ?? '');
  let root: string | undefined;
  for (const candidate of candidates) {
    if (dataOf(await checkParent(candidate, sender))) {
      root = candidate;
      break;
    }
  }
  if (root === undefined) return false;
  if (recipientId === undefined || recipientId === null || recipientId === '') return false;
  return !!dataOf(await checkParent(root, String(recipientId)));
}

export interface TransferStepData {
  item: { amount: number; walletInfo: { title: string; total: number; type?: string } };
  user: { name: string; id?: string };
  note: string;
}

export function buildTransferStepData(input: {
  source: unknown;
  amount: number;
  walletBalance: unknown;
  name: string;
  recipientId?: string;
  note: string;
}): TransferStepData {
  const entry = sourceEntry(input.source);
  return {
    item: {
      amount: input.amount,
      walletInfo: {
        title: getSourceWalletTitle(input.source),
        total: availableFor(input.source, input.walletBalance) ?? 0,
        ...(entry ? { type: entry.code } : {}),
      },
    },
    user: { name: input.name, ...(input.recipientId ? { id: input.recipientId } : {}) },
    note: input.note,
  };
}

/** The body of the transfer order. */
export function buildTransferOrder(data: TransferStepData, senderId: unknown, recipientId: string, securityPassword: string) {
  return {
    amount: data.item.amount,
    wallet_type: toTransferWalletType(data.item.walletInfo.type),
    recipient_id: recipientId,
    sender_id: senderId,
    fee: 0,
    description: encodeUriText(data.note ?? ''),
    security_password: securityPassword,
  };
}

/** A text decoded from URI encoding; a text that is not valid encoding is taken unchanged. */
export function decodeText(value: unknown): string {
  return typeof value === 'string' ? decodeComponent(value) : '';
}

export const TRANSFER_PASSED = 'INV_PASSED';

/** A transfer is done only at "INV_PASSED"; every other state keeps the poll going. */
export function transferStatusVerdict(answer: ServiceResult<unknown> | undefined): PollVerdict {
  const data = dataOf(answer as ServiceResult<{ state?: unknown }>);
  return data !== null && typeof data === 'object' && data.state === TRANSFER_PASSED ? 'done' : 'pending';
}

export interface TransferSlipItem {
  transactionId: string;
  amount: unknown;
  senderUsername: string;
  receiverUsername: string;
  createdDate: number;
  walletType: string;
  status: 'success';
  description: string;
}

export function buildTransferSlipItem(status: Record<string, unknown>, data: TransferStepData, senderUsername: unknown): TransferSlipItem {
  return {
    transactionId: String(status.id ?? ''),
    amount: status.internal_amount,
    senderUsername: String(senderUsername ?? ''),
    receiverUsername: data.user.name,
    createdDate: Number(status.created_at),
    walletType: toTransferWalletType(data.item.walletInfo.type),
    status: 'success',
    description: decodeText(status.description),
  };
}
