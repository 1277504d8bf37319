/**
 * The Investment Wallet card's rules: which packages it lists, their
 * loyalty progress, the user's risk protection, the UTC+7 "bought today"
 * rule, the amount held after a cancelled termination, and the
 * certificate a package opens.
 */
import { getInvestmentConfigs, getRevenueConfigs } from '../../../utils/configHelpers';
import { RISKMAPPING } from '../../../utils/constants';
import { dayjs } from '../../../utils/dates';
import { asRecord, type RawRecord } from '../../../utils/records';
import { decodeText } from '../history/historyFormat';

const PLATFORM_OFFSET_MINUTES = 7 * 60;

export interface LoyaltyProgress {
  isMaxLoyal: boolean;
  /** Bonus reached, in percent. */
  currentLoyal: number;
  /** Days left to the next threshold; -1 without thresholds. */
  numberReachedDay: number;
  /** Bonus in percent once the next threshold is reached; -1 without thresholds. */
  nextLoyal: number;
}

export interface WalletPackage extends RawRecord, LoyaltyProgress {
  amount: number;
  startDate: unknown;
  totalDays: number;
  certId: unknown;
  riskLevel: string;
  valueCompanyProtected: number | '---';
  isHasJustInvested: boolean;
}

const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** Several fractions added as whole hundred-thousandths, so 0.01 + 0.02 gives 3 % and not 3.0000000000000004 %. */
const percentOf = (fraction: number): number => Math.round(fraction * 100 * 1e6) / 1e6;

/** The five parts of the invested amount, each 0 when missing. */
export function packageParts(record: RawRecord) {
  return {
    aw: num(record.aw_amount),
    mw: num(record.mw_amount),
    dw: num(record.dw_amount),
    abw: num(record.abw_amount),
    mbw: num(record.mbw_amount),
  };
}

export function packageAmount(record: RawRecord): number {
  const p = packageParts(record);
  return Math.round((p.aw + p.mw + p.dw + p.abw + p.mbw) * 100) / 100;
}

/** The loyalty progress of a package held `days` whole days, from the revenue section's thresholds. */
export function computeLoyaltyProgress(days: number, userConfig: unknown): LoyaltyProgress {
  const revenue = getRevenueConfigs(userConfig);
  const config = revenue ? (revenue as RawRecord).loyal_config : undefined;
  if (!revenue || config === undefined || config === null || typeof config !== 'object') {
    return { isMaxLoyal: false, currentLoyal: 0, numberReachedDay: -1, nextLoyal: -1 };
  }
  const thresholds = Object.entries(config as RawRecord)
    .map(([key, value]) => ({ day: parseInt(key, 10), value: num(value) }))
    .filter((t) => Number.isFinite(t.day))
    .sort((a, b) => a.day - b.day);
  const reached = thresholds.filter((t) => days >= t.day).reduce((sum, t) => sum + t.value, 0);
  const next = thresholds.find((t) => t.day > days);
  if (!next) return { isMaxLoyal: true, currentLoyal: percentOf(reached), numberReachedDay: -1, nextLoyal: -1 };
  return {
    isMaxLoyal: false,
    currentLoyal: percentOf(reached),
    numberReachedDay: Math.max(0, next.day - days),
    nextLoyal: percentOf(reached + next.value),
  };
}

/** The user's risk level key and the percentage the company protects, "---" where unknown. */
export function getRiskProtection(userConfig: unknown): { riskLevel: string; valueCompanyProtected: number | '---' } {
  if (!userConfig || typeof userConfig !== 'object') return { riskLevel: '---', valueCompanyProtected: '---' };
  const riskKey = (userConfig as RawRecord).risk_key;
  if (typeof riskKey !== 'string' || riskKey === '') return { riskLevel: '---', valueCompanyProtected: '---' };
  const riskLevel = RISKMAPPING.get(riskKey) ?? '---';
  const table = asRecord(asRecord(getInvestmentConfigs(userConfig)).risk);
  const raw = table[riskKey];
  const share = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return { riskLevel, valueCompanyProtected: Number.isFinite(share) && share !== 0 ? percentOf(share) : '---' };
}

/** True when the instant lies within the current calendar day at UTC+7, whatever the phone's own offset. */
export function isBoughtTodayAtPlatform(investmentDate: unknown, now: number = Date.now()): boolean {
  const at = num(investmentDate);
  if (!at) return false;
  const today = dayjs(now).utcOffset(PLATFORM_OFFSET_MINUTES);
  return at >= today.startOf('day').valueOf() && at <= today.endOf('day').valueOf();
}

/** Whole days from `from` to now on the phone's clock (the offset change between them counted). */
export function wholeDaysSince(from: unknown, now: number = Date.now()): number {
  const start = num(from);
  // The library's day difference corrects for the offset change and cuts toward zero.
  return dayjs(now).diff(dayjs(start), 'day');
}

/** The row of an active package, or null for a package in any other state. */
export function toWalletPackage(record: unknown, userConfig: unknown, now: number = Date.now()): WalletPackage | null {
  const r = asRecord(record);
  if (r.state !== 'success') return null;
  const totalDays = wholeDaysSince(r.investment_date, now);
  return {
    ...r,
    ...computeLoyaltyProgress(totalDays, userConfig),
    ...getRiskProtection(userConfig),
    amount: packageAmount(r),
    startDate: r.investment_date,
    totalDays,
    certId: r.investment_id,
    isHasJustInvested: isBoughtTodayAtPlatform(r.investment_date, now),
  };
}

/** The card's rows: the active packages, oldest `created_at` first, and the amount held beside them. */
export function walletPackages(list: unknown, userConfig: unknown, walletInvestment: unknown, now: number = Date.now()) {
  if (!Array.isArray(list) || list.length === 0) return { list: [] as WalletPackage[], totalAmountOnHold: 0 };
  const rows = list
    .map((record) => toWalletPackage(record, userConfig, now))
    .filter((row): row is WalletPackage => row !== null)
    .sort((a, b) => parseInt(String(a.created_at), 10) - parseInt(String(b.created_at), 10) || 0);
  const invested = rows.reduce((sum, row) => sum + Math.round(row.amount * 100), 0);
  const held = (Math.round(num(walletInvestment) * 100) - invested) / 100;
  return { list: rows, totalAmountOnHold: rows.length > 0 ? held : 0 };
}

/** A number for a text: at most two decimals, no grouping (1.5 stays 1.5, 1/3 reads 0.33). */
export function plainNumber(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** The certificate of a package: what `Certificate` of type "investment" shows. */
export function packageCertificateItem(row: WalletPackage, profile: unknown) {
  const p = packageParts(row);
  const user = asRecord(profile);
  const sum = (...values: number[]) => Math.round(values.reduce((a, b) => a + b, 0) * 100) / 100;
  const description = row.description;
  return {
    certId: row.investment_id === undefined || row.investment_id === null || row.investment_id === '' ? '---' : row.investment_id,
    createdDate: Number(row.created_at),
    investmentDate: Number(row.investment_date),
    accountName: user.alias_name,
    accountUsername: user.username,
    returnInvestment: '---',
    riskLevel: row.riskLevel,
    valueCompanyProtected:
      typeof row.valueCompanyProtected === 'number' && row.valueCompanyProtected !== 0 ? `${plainNumber(row.valueCompanyProtected)}%` : '---',
    investAmount: sum(p.aw, p.dw, p.mw, p.abw, p.mbw),
    activeAmount: sum(p.aw, p.abw),
    depositAmount: p.dw,
    commissionAmount: p.mw,
    lockedCommissionAmount: p.mbw,
    referrence: description === undefined || description === null || description === '' ? '' : decodeText(description),
  };
}

