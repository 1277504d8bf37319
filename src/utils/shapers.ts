/**
 * Shapers: turn the server's lists and reports into the records list screens
 * show. Each is a pure function of its arguments and of the clock. Records
 * that stand for one server record (`TransactionRow`, `NewsItem`,
 * `UpliftItem`, `PromotionEvent`) keep every server field and add or
 * replace the display fields.
 *
 * Sums and differences of amounts are done in decimal (big.js), so a fee of
 * 0.1 taken from 100.1 leaves 100 and not 99.99999999999999.
 */
import { Big } from 'big.js';
import type { ImageSourcePropType } from 'react-native';
import { ADMIN_REVOKE_METHOD, TYPE_AGENTS_DETAIL, type AgentDetail } from './constants';
import { dayjs, timeTz } from './dates';
import { formatCurrency, mapCurrencyByAlias, parseDataToObject, readDecimal } from './formatters';
import { isRecord, type RawRecord } from './records';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** A JSON text read as a record; an empty record for anything else. */
function readRecord(text: unknown): RawRecord {
  const parsed: unknown = parseDataToObject<unknown>(text);
  return isRecord(parsed) ? parsed : {};
}

/** A whole number read from a number or a text (its leading digits); NaN when there is none. */
function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value === 'string') return parseInt(value, 10);
  return NaN;
}

/** Milliseconds since 1970 from a number or a text of digits; undefined otherwise. */
function instant(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/** A date the server sent (milliseconds, or a date text) at the device's offset; "---" when unreadable. */
export function deviceDate(value: unknown, pattern: string): string {
  const ms = instant(value);
  let date;
  if (ms !== undefined) date = timeTz(ms);
  else if (typeof value === 'string' && value.trim() !== '') date = timeTz(value);
  else return '---';
  return date.isValid() ? date.format(pattern) : '---';
}

/** Newest-first or oldest-first order on a whole-number field; unreadable values sort as the oldest. */
function byWholeNumber(field: string, direction: 1 | -1) {
  return (a: RawRecord, b: RawRecord): number => {
    const x = wholeNumber(a[field]);
    const y = wholeNumber(b[field]);
    const left = Number.isNaN(x) ? -Infinity : x;
    const right = Number.isNaN(y) ? -Infinity : y;
    if (left === right) return 0;
    return left < right ? -direction : direction;
  };
}

function agentRow(leaderLevel: unknown): AgentDetail | undefined {
  if (leaderLevel == null || leaderLevel === '') return undefined;
  return TYPE_AGENTS_DETAIL.find((row) => String(row.key) === String(leaderLevel));
}

// ---------------------------------------------------------------------------
// Network overview and member counts per rank

export interface NetworkOverview {
  /** Rank name ("Member", "IB", "SIB", "DIB", "MIB"); undefined for an unknown level. */
  level: string | undefined;
  icon: ImageSourcePropType | null | undefined;
  totalGroup: unknown;
  totalActive: unknown;
}

/** The user's rank and group totals from the merged user tree report. */
export function formatUserTreeReportData(report: unknown): NetworkOverview {
  const data = isRecord(report) ? report : {};
  const row = agentRow(data.leader_level);
  return { level: row?.name, icon: row?.icon, totalGroup: data.total_user, totalActive: data.total_user_active };
}

export type RankCounts = { total: number } & Partial<Record<string, number>>;

/**
 * Member counts per rank name from the level branch report (rank key to
 * count). `total` sums every count; a rank missing from the report has no
 * entry (screens show it as 0), and keys that name no rank only count in
 * the total.
 */
export function formatDataForDisplay(levelBranch: unknown): RankCounts {
  const result: RankCounts = { total: 0 };
  if (!isRecord(levelBranch)) return result;
  let total = new Big(0);
  for (const [key, value] of Object.entries(levelBranch)) {
    const count = readDecimal(value) ?? 0;
    total = total.plus(count);
    const row = agentRow(key);
    if (row) result[row.name] = count;
  }
  result.total = total.toNumber();
  return result;
}

// ---------------------------------------------------------------------------
// Recent transactions

export interface TransactionRow extends RawRecord {
  /** `created_at` as "DD-MM-YYYY HH:mm:ss" at the device's offset. */
  createdAt: string;
  /** Display amount with its currency, "0 USD" or "---". */
  amount: string;
  /** The number behind `amount`; 0 when it cannot be read. */
  originTransactionAmount: number;
  /** `status` lower-cased; "---" when missing. */
  status: string;
  /** `fee` as a number; 0 when it cannot be read. */
  originFee: number;
  statusDisplay: string;
}

function presentExternalAmount(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return false;
}

function transactionAmount(record: RawRecord): { amount: string; source: unknown } {
  const type = record.transaction_type;
  if (type == null || type === '') return { amount: '---', source: undefined };
  const kind = String(type);
  if (kind !== '0' && kind !== '2') {
    // Deposits, purchases, transfers and system operations show the amount net of the fee.
    const amount = readDecimal(record.amount);
    const fee = readDecimal(record.fee) ?? 0;
    if (amount === undefined || !(amount > fee)) return { amount: '0 USD', source: record.amount };
    return { amount: `${formatCurrency(new Big(amount).minus(fee).toFixed())} USD`, source: record.amount };
  }
  // Withdrawals and terminations show what was paid out.
  if (record.payment_type === ADMIN_REVOKE_METHOD || !presentExternalAmount(record.external_amount)) {
    return { amount: `${formatCurrency(record.amount)} USD`, source: record.amount };
  }
  if (record.payment_type === 'CRYPT') {
    const code = record.external_currency;
    const currency = mapCurrencyByAlias(code) ?? (typeof code === 'string' ? code : '');
    const text = formatCurrency(record.external_amount, true);
    return { amount: currency ? `${text} ${currency}` : text, source: record.external_amount };
  }
  return { amount: `${formatCurrency(record.external_amount)} USD`, source: record.external_amount };
}

/** Rows of the recent-transactions panel, in the order and number received. */
export function formatedDataToDisplay(list: unknown): TransactionRow[] {
  if (!Array.isArray(list)) return [];
  return list.map((entry: unknown) => {
    const record = isRecord(entry) ? entry : {};
    const { amount, source } = transactionAmount(record);
    const status = record.status == null || record.status === '' ? '---' : String(record.status).toLowerCase();
    return {
      ...record,
      createdAt: deviceDate(record.created_at, 'DD-MM-YYYY HH:mm:ss'),
      amount,
      originTransactionAmount: readDecimal(source) ?? 0,
      status,
      originFee: readDecimal(record.fee) ?? 0,
      statusDisplay: '---',
    };
  });
}

const ACTION_TYPE_KEYS = new Map<string, string>([
  ['INVESTMENT_REVENUE', 'InvestmentCommission'],
  ['INTRODUCE_REVENUE', 'DirectIntroduceCommission'],
  ['LEADER_REVENUE', 'LeaderCommission'],
  ['LOYAL_REVENUE', 'LoyaltyCommission'],
  ['MASTER_REVENUE', 'AgentCommission'],
  ['COMLOT_REVENUE', 'ComlotCommision'],
  ['ADMIN_TRANSFER', 'SystemTransfer'],
  ['ADMIN_DEPOSIT', 'SystemAddsMoney'],
  ['ADMIN_BONUS', 'SystemAddsMoney'],
  ['ADMIN_DEDUCT', 'SystemDeductMoney'],
  ['WITHDRAW', 'Withdraw'],
  ['TERMINATION_CONTRACT', 'Upliftment'],
  ['TERMINATION_PACKAGE', 'Upliftment'],
  ['DEPOSIT', 'Deposit'],
  ['TRANSFER', 'Transfer'],
  ['INVESTMENT', 'Investment'],
  ['TOP_UP', 'Investment'],
]);

/** Translation key of a wallet transaction's action type; other codes come back as they are. */
export function findActionTypeI18nKey(code: string): string {
  return ACTION_TYPE_KEYS.get(code) ?? code;
}

// ---------------------------------------------------------------------------
// News

export interface NewsImage {
  desktop: string;
  mobile: string;
  [field: string]: unknown;
}

export interface NewsItem extends RawRecord {
  id: unknown;
  /** Texts by language code; may also carry `whiteList`. */
  title: unknown;
  shortDescription: unknown;
  /** HTML texts by language code. */
  description: unknown;
  imgLink: Record<string, NewsImage>;
  isSelect: boolean;
  /** `created_at` as "DD-MM-YYYY" at the device's offset. */
  createdAt: string;
  nav_link_type?: string;
  nav_links?: Partial<Record<string, string>>;
}

function newsImages(thumbnail: unknown): Record<string, NewsImage> {
  const images: Record<string, NewsImage> = {};
  if (!isRecord(thumbnail)) return images;
  for (const [language, value] of Object.entries(thumbnail)) {
    images[language] = { desktop: '', mobile: '', ...readRecord(value) };
  }
  return images;
}

function englishShortDescription(record: RawRecord): string {
  const short = record.short_des;
  const english = isRecord(short) ? short.en : undefined;
  return typeof english === 'string' ? english : '';
}

/**
 * The news list: active records only, newest first. Records whose English
 * short description holds a bracket carry data for other features (a
 * bracketed pair of dates marks a promotion announcement) and are left out.
 */
export function formatNewsForDisplay(list: unknown): NewsItem[] {
  if (!Array.isArray(list) || list.length === 0) return [];
  return list
    .filter((entry: unknown): entry is RawRecord => isRecord(entry))
    .filter((record) => {
      const short = englishShortDescription(record);
      return record.state === 'active' && !short.includes('[') && !short.includes(']');
    })
    .sort(byWholeNumber('created_at', -1))
    .map((record) => ({
      ...record,
      id: record.news_id,
      title: record.title,
      shortDescription: record.short_des,
      description: record.content,
      imgLink: newsImages(record.thumbnail),
      isSelect: false,
      createdAt: deviceDate(record.created_at, 'DD-MM-YYYY'),
    }));
}

// ---------------------------------------------------------------------------
// Packages that can be terminated

export interface UpliftItem extends RawRecord {
  investment_id: unknown;
  invoice_id: unknown;
  buz_type: unknown;
  state: unknown;
  /** `investment_date` as "DD-MM-YYYY" at the device's offset. */
  startDate: string;
  /** The parts paid from the five wallets, summed. */
  amount: number;
  /** Whole days held, on the device's local clock. */
  totalDays: number;
  feeAmount: number;
  amountAfterFee: number;
  /** Bought during the current day at UTC+07:00: cannot be terminated yet. */
  isDisabled: boolean;
}

export interface UpliftInput {
  packages?: readonly unknown[] | null;
  terminateRangeDays?: number;
  feeTermination?: number;
}

const WALLET_PARTS = ['aw_amount', 'mw_amount', 'dw_amount', 'abw_amount', 'mbw_amount'] as const;
/** The termination day boundary is fixed at UTC+07:00, whatever the device's zone. */
const SAME_DAY_OFFSET = 7 * HOUR;

function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function boughtToday(investedAt: number | undefined, now: number): boolean {
  if (investedAt === undefined) return false;
  const dayStart = Math.floor((now + SAME_DAY_OFFSET) / DAY) * DAY - SAME_DAY_OFFSET;
  return investedAt >= dayStart && investedAt <= dayStart + DAY - 1;
}

/**
 * The packages that can be terminated, oldest first, with the fee due:
 * `feeTermination` of the amount while the package is held fewer than
 * `terminateRangeDays` whole days, else none.
 */
export function formatUpliftItem({ packages, terminateRangeDays, feeTermination }: UpliftInput): UpliftItem[] {
  if (!Array.isArray(packages)) return [];
  const rangeDays = finiteOr(terminateRangeDays, 0);
  const rate = finiteOr(feeTermination, 0);
  const now = Date.now();
  return packages
    .filter((entry: unknown): entry is RawRecord => isRecord(entry) && entry.state === 'success')
    .sort(byWholeNumber('created_at', 1))
    .map((record) => {
      const amount = WALLET_PARTS.reduce((sum, part) => sum.plus(readDecimal(record[part]) ?? 0), new Big(0));
      const investedAt = instant(record.investment_date);
      const totalDays = investedAt === undefined ? 0 : dayjs(now).diff(dayjs(investedAt), 'day');
      const fee = totalDays < rangeDays ? amount.times(rate) : new Big(0);
      return {
        ...record,
        investment_id: record.investment_id,
        invoice_id: record.invoice_id,
        buz_type: record.buz_type,
        state: record.state,
        startDate: deviceDate(record.investment_date, 'DD-MM-YYYY'),
        amount: amount.toNumber(),
        totalDays,
        feeAmount: fee.toNumber(),
        amountAfterFee: amount.minus(fee).toNumber(),
        isDisabled: boughtToday(investedAt, now),
      };
    });
}

// ---------------------------------------------------------------------------
// Promotions

export interface PresignedLink {
  url?: string;
  presigned?: boolean;
  [field: string]: unknown;
}

export interface PromotionExtraData {
  /** Comma-separated phone prefixes that may see the promotion; empty for all. */
  phone_codes?: string;
  /** Minimum invested total of a qualifying member. */
  amount_limit?: number;
  /** Members needed for a ticket; 10000 means no member count. */
  user_limit?: number;
  /** Sales total needed for a ticket. */
  min_total_amount?: number;
  [field: string]: unknown;
}

export interface PromotionEvent extends RawRecord {
  /** Title texts by language code; missing when the server gave none. */
  title?: Record<string, unknown>;
  /** Condition texts by language code, lines separated by line breaks. */
  conditions?: Record<string, unknown>;
  /** Picture by language code. */
  image: Record<string, PresignedLink>;
  /** Video items by language code. */
  video: Record<string, unknown>;
  extra_data: PromotionExtraData;
}

function present(value: unknown): boolean {
  return value != null && value !== '';
}

/** A value read as JSON when that gives a non-empty record, list or text; otherwise the value itself. */
function expandedValue(value: unknown): unknown {
  const parsed: unknown = parseDataToObject<unknown>(value);
  if (typeof parsed === 'string') return parsed === '' ? value : parsed;
  if (Array.isArray(parsed)) return parsed.length > 0 ? parsed : value;
  if (isRecord(parsed)) return Object.keys(parsed).length > 0 ? parsed : value;
  return value;
}

function promotionVideos(text: unknown): Record<string, unknown> {
  const byLanguage = readRecord(text);
  const videos: Record<string, unknown> = {};
  for (const [language, items] of Object.entries(byLanguage)) {
    videos[language] = Array.isArray(items)
      ? items.map((item: unknown) =>
          isRecord(item)
            ? Object.fromEntries(Object.entries(item).map(([field, value]) => [field, expandedValue(value)]))
            : item,
        )
      : items;
  }
  return videos;
}

function promotionEvent(entry: unknown): PromotionEvent {
  const record = isRecord(entry) ? entry : {};
  const titleField = readRecord(record.title);
  const imagesField = readRecord(record.images);
  const image: Record<string, PresignedLink> = {};
  for (const [language, value] of Object.entries(readRecord(imagesField.image))) {
    image[language] = readRecord(value);
  }
  const event: PromotionEvent = {
    ...record,
    title: present(titleField.title) ? readRecord(titleField.title) : undefined,
    conditions: present(titleField.conditions) ? readRecord(titleField.conditions) : undefined,
    image,
    video: promotionVideos(imagesField.videos),
    extra_data: readRecord(record.extra_data),
  };
  if (event.title === undefined) delete event.title;
  if (event.conditions === undefined) delete event.conditions;
  return event;
}

/** Promotion events with their JSON fields read; order and number unchanged. */
export function formatPromotion(events: unknown): PromotionEvent[] {
  return Array.isArray(events) ? events.map(promotionEvent) : [];
}

export interface QualifiedInvestment extends RawRecord {
  investmentId: unknown;
  /** `amount` as money text. */
  totalAmount: string;
  /** `investment_date` as "DD/MM/YYYY" at UTC+08:00 (shown with " UTC+8"). */
  investmentDate: string;
}

export interface QualifiedMember {
  username: string;
  totalAmountInNumber: number;
  totalAmount: string;
  invests: QualifiedInvestment[];
}

/** The promotion sheets show investment dates at UTC+8 whatever the device's zone. */
const PROMOTION_OFFSET = 8 * HOUR;

function promotionDate(value: unknown): string {
  const ms = instant(value);
  // Read off the shifted instant in UTC: a fixed offset never depends on the device's zone.
  return ms === undefined ? '---' : dayjs.utc(ms + PROMOTION_OFFSET).format('DD/MM/YYYY');
}

/**
 * The downline members who qualify in a promotion: active members' successful
 * investments, grouped by member, keeping those whose total reaches the
 * minimum, ordered by user name by character code. A member with an amount
 * that cannot be read has no usable total and is left out.
 */
export function formatPromotionChildInvest(investments: unknown, minimum: number): QualifiedMember[] {
  if (!Array.isArray(investments)) return [];
  const floor = typeof minimum === 'number' && Number.isFinite(minimum) ? minimum : 0;
  const groups = new Map<string, { total: Big | undefined; invests: QualifiedInvestment[] }>();
  for (const entry of investments as unknown[]) {
    if (!isRecord(entry) || entry.user_state !== 'ACTIVE' || entry.state !== 'success') continue;
    const username = entry.user_name == null ? '' : String(entry.user_name);
    const group = groups.get(username) ?? { total: new Big(0), invests: [] };
    const amount = readDecimal(entry.amount);
    group.total = amount === undefined || group.total === undefined ? undefined : group.total.plus(amount);
    group.invests.push({
      ...entry,
      investmentId: entry.investment_id,
      totalAmount: formatCurrency(entry.amount),
      investmentDate: promotionDate(entry.investment_date),
    });
    groups.set(username, group);
  }
  const members: QualifiedMember[] = [];
  for (const [username, { total, invests }] of groups) {
    if (total === undefined || total.lt(floor)) continue;
    members.push({ username, totalAmountInNumber: total.toNumber(), totalAmount: formatCurrency(total.toFixed()), invests });
  }
  return members.sort((a, b) => (a.username < b.username ? -1 : a.username > b.username ? 1 : 0));
}
