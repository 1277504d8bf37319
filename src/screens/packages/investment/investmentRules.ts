/**
 * The rules of a package purchase: the amount, the split over the paying
 * wallets, the order sent and the certificate made of its answer.
 */
import { Big } from 'big.js';
import { decodeComponent } from '../../../public/api/query';
import type { RequestBody } from '../../../public/api/types';
import { riskNameOf } from '../risk/riskRules';
import { encodeUriText } from '../../../utils/uriText';

/** What the purchase steps hand on to each other. */
export interface InvestmentStepData {
  riskKey?: string;
  isGetRisk: boolean;
  total?: number;
  activeValue?: number;
  depositValue?: number;
  commissionValue?: number;
  lockedValue?: number;
  refferenceTxt?: string;
}

/** The four balances that pay for a package. */
export interface InvestmentBalances {
  walletActivation: number;
  walletDeposit: number;
  walletMoney: number;
  walletMoneyBlocked: number;
}

/** The investment section of the user configuration, as far as the purchase reads it. */
export interface InvestmentConfig {
  min_invest?: unknown;
  invest_amount_multiples?: unknown;
  rate?: { activation?: unknown } | null;
  risk?: Record<string, unknown> | null;
}

const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

// ---------------------------------------------------------------------------
// Amount

/** The typed amount as a whole number: "500." is 500, an empty text 0. */
export function amountOf(text: string): number {
  const whole = text.split('.')[0] ?? '';
  const n = Number(whole);
  return whole === '' || !Number.isFinite(n) ? 0 : n;
}

export interface AmountRuleMarks {
  min: boolean;
  multiple: boolean;
  balance: boolean;
}

/** Which of the three amount rules the amount fails (true = fails). */
export function amountRuleMarks(amount: number, config: InvestmentConfig | null, balances: InvestmentBalances): AmountRuleMarks {
  const min = num(config?.min_invest);
  const multiple = num(config?.invest_amount_multiples);
  const sum = new Big(balances.walletActivation).plus(balances.walletDeposit).plus(balances.walletMoney).plus(balances.walletMoneyBlocked);
  return {
    min: amount < min,
    multiple: multiple === 0 || amount % multiple !== 0,
    balance: new Big(amount).gt(sum),
  };
}

export const passesAmountRules = (marks: AmountRuleMarks): boolean => !marks.min && !marks.multiple && !marks.balance;

// ---------------------------------------------------------------------------
// Wallet split

export const DEFAULT_ACTIVATION_RATE = 0.2;

/** The most the activation wallet may pay of this amount. */
export function activationLimit(total: number, rate: unknown, activationBalance: number): number {
  const share = num(rate) || DEFAULT_ACTIVATION_RATE;
  const product = Number(new Big(total).times(share));
  return product >= activationBalance ? Math.floor(activationBalance) : product;
}

/** The parts of the four wallets, as the fields show them (activation, deposit, commission, locked commission). */
export type WalletParts = [string, string, string, string];

export const EMPTY_PARTS: WalletParts = ['', '', '', ''];

/** The split the step starts from: the activation wallet up to its limit, then the others in order. */
export function prefillCombination(total: number, limit: number, balances: InvestmentBalances): WalletParts {
  const active = Math.floor(limit);
  let rest = total - active;
  const parts: WalletParts = [String(active), '', '', ''];
  const others = [balances.walletDeposit, balances.walletMoney, balances.walletMoneyBlocked];
  others.forEach((balance, i) => {
    if (rest <= 0) return;
    const part = Math.min(rest, Math.floor(balance));
    parts[i + 1] = String(part);
    rest -= part;
  });
  return parts;
}

/** A typed wallet part: a point is refused (the old part stays); otherwise the number, capped at the maximum. */
export function changeWalletPart(text: string, max: number, previous: string): string {
  if (text.includes('.')) return previous;
  const n = Number(text);
  const value = text.trim() === '' || !Number.isFinite(n) ? 0 : n;
  return String(Math.min(value, Math.floor(max)));
}

export const partValue = (part: string): number => (part === '' ? 0 : num(part));

export function partsSum(parts: WalletParts): number {
  return parts.reduce((sum, part) => sum + partValue(part), 0);
}

/** Next is open when each part fits its wallet and the parts make up the amount exactly. */
export function canProceedSplit(total: number, parts: WalletParts, balances: InvestmentBalances): boolean {
  const [a, d, c, l] = parts.map(partValue) as [number, number, number, number];
  return (
    a <= balances.walletActivation &&
    d <= balances.walletDeposit &&
    c <= balances.walletMoney &&
    l <= balances.walletMoneyBlocked &&
    total === a + d + c + l
  );
}

// ---------------------------------------------------------------------------
// Purchase

/** The purchase order (the request function adds the app's own fields). */
export function buildInvestOrder(data: InvestmentStepData, userId: unknown, password: string): RequestBody {
  return {
    user_id: userId as string,
    activation_amount: num(data.activeValue),
    money_amount: num(data.commissionValue),
    deposit_amount: num(data.depositValue),
    block_money_amount: num(data.lockedValue),
    description: encodeUriText(data.refferenceTxt ?? ''),
    security_password: password,
  };
}

/** The share the company protects for a level, as "60%"; "---" when the table has no share for it. */
export function protectedShare(riskMap: unknown, riskKey: unknown): string {
  const map = riskMap !== null && typeof riskMap === 'object' ? (riskMap as Record<string, unknown>) : {};
  const share = typeof riskKey === 'string' && Object.prototype.hasOwnProperty.call(map, riskKey) ? map[riskKey] : undefined;
  const n = typeof share === 'number' ? share : typeof share === 'string' && share.trim() !== '' ? Number(share) : NaN;
  return Number.isFinite(n) ? `${Number(new Big(n).times(100))}%` : '---';
}

/** A wallet part of an answer; a missing or unreadable part counts as 0. */
const partOf = (record: Record<string, unknown>, field: string): Big => {
  const n = num(record[field]);
  return new Big(n);
};

export interface InvestmentCertificateItem {
  certId: string;
  createdDate: number;
  investmentDate?: number;
  accountName: string;
  accountUsername: string;
  riskLevel: string;
  valueCompanyProtected: string;
  investAmount: number;
  activeAmount: number;
  depositAmount: number;
  commissionAmount: number;
  lockedCommissionAmount: number;
  referrence: string;
}

/**
 * The certificate of a bought package. The amount is the sum of the wallet
 * parts the answer carries: a part it leaves out counts as 0, never the
 * whole amount.
 */
export function buildInvestmentCertificateItem(
  answer: Record<string, unknown>,
  riskKey: unknown,
  profile: { alias_name?: unknown; username?: unknown } | null | undefined,
  riskMap: unknown,
): InvestmentCertificateItem {
  const aw = partOf(answer, 'aw_amount');
  const abw = partOf(answer, 'abw_amount');
  const dw = partOf(answer, 'dw_amount');
  const mw = partOf(answer, 'mw_amount');
  const mbw = partOf(answer, 'mbw_amount');
  const id = answer.investment_id;
  return {
    certId: typeof id === 'string' || typeof id === 'number' ? String(id) : '---',
    createdDate: num(answer.created_at),
    accountName: typeof profile?.alias_name === 'string' ? profile.alias_name : '',
    accountUsername: typeof profile?.username === 'string' ? profile.username : '',
    riskLevel: riskNameOf(riskKey) ?? '',
    valueCompanyProtected: protectedShare(riskMap, riskKey),
    investAmount: Number(aw.plus(abw).plus(dw).plus(mw).plus(mbw)),
    activeAmount: Number(aw.plus(abw)),
    depositAmount: Number(dw),
    commissionAmount: Number(mw),
    lockedCommissionAmount: Number(mbw),
    referrence: typeof answer.description === 'string' ? decodeComponent(answer.description) : '',
  };
}

/** The package ids of a package list answer. */
export function packageIds(list: unknown): Set<string> {
  const ids = new Set<string>();
  if (Array.isArray(list)) {
    for (const row of list) {
      const id = (row as { investment_id?: unknown } | null)?.investment_id;
      if (typeof id === 'string' || typeof id === 'number') ids.add(String(id));
    }
  }
  return ids;
}

/**
 * The package an unclear purchase made, looked up in the user's packages:
 * one that was not there before the purchase went out (or, when that list
 * could not be read, one created since the attempt began) and carries the
 * parts that were ordered.
 */
export function findPurchase(
  list: unknown,
  order: RequestBody,
  known: ReadonlySet<string> | null,
  startedAt: number,
): Record<string, unknown> | undefined {
  if (!Array.isArray(list)) return undefined;
  const same = (a: Big, b: unknown) => a.eq(new Big(num(b)));
  return (list as unknown[]).find((row): row is Record<string, unknown> => {
    if (row === null || typeof row !== 'object') return false;
    const r = row as Record<string, unknown>;
    const id = r.investment_id;
    if (typeof id !== 'string' && typeof id !== 'number') return false;
    if (known ? known.has(String(id)) : num(r.created_at) < startedAt) return false;
    return (
      same(partOf(r, 'aw_amount').plus(partOf(r, 'abw_amount')), order.activation_amount) &&
      same(partOf(r, 'dw_amount'), order.deposit_amount) &&
      same(partOf(r, 'mw_amount'), order.money_amount) &&
      same(partOf(r, 'mbw_amount'), order.block_money_amount)
    );
  });
}
