/**
 * Small readers of the server's configuration records and payment codes:
 * the configuration section of one operation, the deposit fees per channel,
 * the trading window of packages, the current withdrawal cycle, the labels,
 * currencies and pictures of payment channels, risk colours, the news white
 * list and what pressing a news item does.
 *
 * Nothing here keeps state or talks to the server. Only `getLinkNews` acts.
 */
import { Big } from 'big.js';
import type { ComponentType } from 'react';
import type { LanguageCode } from '../languages/i18n';
import { BitcoinActive } from '../public/assets/icons/BitcoinActive';
import { EthereumActive } from '../public/assets/icons/EthereumActive';
import { RippleActive } from '../public/assets/icons/RippleActive';
import { TronActive } from '../public/assets/icons/TronActive';
import { UsdtActive } from '../public/assets/icons/UsdtActive';
import { openAddress } from '../platform/openAddress';
import { dayjs, deviceUtcOffset } from './dates';
import { readDecimal } from './formatters';
import type { NewsItem } from './shapers';
import { colors } from './theme';
import { isRecord, type RawRecord } from './records';

function hasOwn(table: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

// ---------------------------------------------------------------------------
// Sections of the user configuration

export interface PaymentMethodEntry {
  name?: string;
  fee?: number | string;
  param?: { international_fee?: number | string; outbound?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface PaymentMethods {
  FIAT?: PaymentMethodEntry[] | null;
  CRYPT?: PaymentMethodEntry[] | null;
  MANUAL?: PaymentMethodEntry[] | null;
  [field: string]: unknown;
}

export interface ConfigSection {
  payment_method?: PaymentMethods | null;
  [field: string]: unknown;
}

type SectionName = 'deposit' | 'withdraw' | 'withdraw_from_dw' | 'terminate' | 'investment' | 'revenue';

function section(userConfig: unknown, name: SectionName): ConfigSection | null {
  if (!isRecord(userConfig) || !isRecord(userConfig.data)) return null;
  const value = userConfig.data[name];
  // Empty-valued: nothing, or a record or list with nothing in it.
  if (!value || (typeof value === 'object' && Object.keys(value).length === 0)) return null;
  return value as ConfigSection;
}

export function getDepositConfigs(userConfig: unknown): ConfigSection | null {
  return section(userConfig, 'deposit');
}

/**
 * The withdrawal section, or with the flag the section for withdrawals from
 * the deposit wallet. A missing deposit-wallet section gives null: the
 * commission wallet's rules are never applied to the deposit wallet.
 */
export function getWithdrawConfigs(userConfig: unknown, fromDepositWallet = false): ConfigSection | null {
  return section(userConfig, fromDepositWallet ? 'withdraw_from_dw' : 'withdraw');
}

export function getTerminationConfigs(userConfig: unknown): ConfigSection | null {
  return section(userConfig, 'terminate');
}

export function getInvestmentConfigs(userConfig: unknown): ConfigSection | null {
  return section(userConfig, 'investment');
}

export function getRevenueConfigs(userConfig: unknown): ConfigSection | null {
  return section(userConfig, 'revenue');
}

// ---------------------------------------------------------------------------
// Deposit fees

export interface ChannelFees {
  /** PayPal ("AED"), as a percentage. */
  FIAT: number | undefined;
  /** Card payment ("TRI"). */
  CREDIT: number | undefined;
  ONLINE: Partial<Record<'DOM' | 'AFK' | 'BEO', number>>;
  CRYPT: Partial<Record<'BTC' | 'ETH' | 'TRX' | 'USDT_ERC20' | 'USDT_TRC20', number>>;
  /** Bank transfer: percentage and fixed international fee in US dollars. */
  MANUAL: { percent?: number; price?: number };
}

const CRYPTO_FEE_NAMES: Readonly<Record<string, keyof ChannelFees['CRYPT']>> = {
  BBD: 'BTC',
  AFN: 'ETH',
  QWE: 'TRX',
  USD: 'USDT_ERC20',
  ASD: 'USDT_TRC20',
};

/** A fee fraction as a percentage, in decimal so that 0.07 gives 7 and not 7.000000000000001. */
function percentage(fee: unknown): number {
  const fraction = readDecimal(fee);
  return fraction === undefined ? 0 : new Big(fraction).times(100).toNumber();
}

function entries(list: unknown): PaymentMethodEntry[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The fees of the deposit channels of a configuration section, every fee a percentage. */
export function getFee(config: ConfigSection | null | undefined): ChannelFees {
  const methods: RawRecord = isRecord(config) && isRecord(config.payment_method) ? config.payment_method : {};
  const fees: ChannelFees = { FIAT: undefined, CREDIT: undefined, CRYPT: {}, MANUAL: {}, ONLINE: {} };
  for (const entry of entries(methods.FIAT)) {
    if (entry.name === 'AED') fees.FIAT = percentage(entry.fee);
    else if (entry.name === 'TRI') fees.CREDIT = percentage(entry.fee);
    else if (entry.name === 'DOM' || entry.name === 'AFK' || entry.name === 'BEO') {
      fees.ONLINE[entry.name] = percentage(entry.fee);
    }
  }
  for (const entry of entries(methods.CRYPT)) {
    const name = typeof entry.name === 'string' && hasOwn(CRYPTO_FEE_NAMES, entry.name) ? CRYPTO_FEE_NAMES[entry.name] : undefined;
    if (name) fees.CRYPT[name] = percentage(entry.fee);
  }
  const bankTransfer = entries(methods.MANUAL).find((entry) => entry.name === 'USD');
  if (bankTransfer) {
    const international = isRecord(bankTransfer.param) ? readDecimal(bankTransfer.param.international_fee) : undefined;
    fees.MANUAL = { percent: percentage(bankTransfer.fee), price: international || 0 };
  }
  return fees;
}

// ---------------------------------------------------------------------------
// Trading window

export interface TradingWindow {
  start_time?: string;
  end_time?: string;
  timezone?: string;
  [field: string]: unknown;
}

export interface TradingWindowStatus {
  disabled: boolean;
  startTime: string;
  endTime: string;
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** Offset at which the purchase screen shows the window's bounds. */
const UTC8_MINUTES = 480;
const NO_TIME = '---';

/** The zone offset in minutes from the first "GMT±h:m" in the text; undefined when there is none. */
function zoneOffsetMinutes(timezone: unknown): number | undefined {
  if (typeof timezone !== 'string') return undefined;
  const match = /GMT([+-])(\d{1,2}):(\d{1,2})/.exec(timezone);
  if (!match) return undefined;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

/** Milliseconds after midnight of a 24-hour "HH:mm" or "HH:mm:ss"; undefined when unreadable. */
function timeOfDay(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^\s*(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?\s*$/.exec(text);
  if (!match) return undefined;
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  return ((hours * 60 + minutes) * 60 + seconds) * 1000;
}

/**
 * Whether the present time lies inside today's trading window (today as the
 * window's own zone counts days; both bounds outside), with the bounds as
 * clock times: in the device's zone, or at UTC+8 with the flag.
 *
 * A window whose zone cannot be read counts as closed, since its bounds
 * cannot be placed in time; so does a window without a start or an end.
 */
export function getTimeConfig(trading: TradingWindow | null | undefined, atUtc8 = false): TradingWindowStatus {
  const window: RawRecord = isRecord(trading) ? trading : {};
  const zone = zoneOffsetMinutes(window.timezone);
  const start = timeOfDay(window.start_time);
  const end = timeOfDay(window.end_time);
  if (zone === undefined) return { disabled: true, startTime: NO_TIME, endTime: NO_TIME };

  const now = Math.floor(Date.now() / 1000) * 1000;
  const zoneMs = zone * MINUTE;
  // Midnight of the window's day, as an instant: the zone's wall clock, floored to the day.
  const midnight = Math.floor((now + zoneMs) / DAY) * DAY - zoneMs;
  const opensAt = start === undefined ? undefined : midnight + start;
  const closesAt = end === undefined ? undefined : midnight + end;
  const open = opensAt !== undefined && closesAt !== undefined && opensAt < now && now < closesAt;

  // Clock times at a fixed offset are read off the shifted instant in UTC, so no daylight-saving
  // change of the device's zone between the two instants can move them by an hour.
  const shownOffset = (atUtc8 ? UTC8_MINUTES : deviceUtcOffset()) * MINUTE;
  const clock = (at: number | undefined): string =>
    at === undefined ? NO_TIME : dayjs.utc(at + shownOffset).format('HH:mm:ss');
  return { disabled: !open, startTime: clock(opensAt), endTime: clock(closesAt) };
}

// ---------------------------------------------------------------------------
// Withdrawal cycles

export interface WithdrawalCycle {
  /** Milliseconds since 1970 (UTC), as text. */
  string_start_date?: string | number;
  string_end_date?: string | number;
  [field: string]: unknown;
}

export interface CurrentCycle extends WithdrawalCycle {
  /** UTC date of the start, "DD/MM". */
  startDateCycle: string;
  /** UTC date of the end, "DD/MM". */
  endDateCycle: string;
  /** UTC date of the day after the end, "DD-MM-YYYY": when payouts are settled. */
  dayStartSettled: string;
}

function milliseconds(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return NaN;
}

/** The first listed cycle containing the present instant (both bounds inside), as a list of one; else empty. */
export function getCurrentCycle(cycles: readonly WithdrawalCycle[] | null | undefined): CurrentCycle[] {
  if (!Array.isArray(cycles)) return [];
  const now = Date.now();
  const cycle = cycles.find((entry) => {
    if (!isRecord(entry)) return false;
    return milliseconds(entry.string_start_date) <= now && now <= milliseconds(entry.string_end_date);
  });
  if (!cycle) return [];
  const start = dayjs.utc(milliseconds(cycle.string_start_date));
  const end = dayjs.utc(milliseconds(cycle.string_end_date));
  return [
    {
      ...cycle,
      startDateCycle: start.format('DD/MM'),
      endDateCycle: end.format('DD/MM'),
      dayStartSettled: end.add(1, 'day').format('DD-MM-YYYY'),
    },
  ];
}

// ---------------------------------------------------------------------------
// News

/**
 * Whether a news item or banner may be shown to a phone number. No list, or
 * one that starts empty, allows everyone; otherwise the first prefix the
 * number starts with decides, and an empty prefix (between two commas)
 * refuses. Prefixes are not trimmed.
 */
export function getIsWhiteList(whiteList: unknown, phoneNumber: unknown): boolean {
  if (typeof whiteList !== 'string') return true;
  const prefixes = whiteList.split(',');
  if (prefixes[0] === '') return true;
  if (typeof phoneNumber !== 'string' || phoneNumber === '') return false;
  const prefix = prefixes.find((candidate) => phoneNumber.startsWith(candidate));
  return prefix !== undefined && prefix !== '';
}

/** The ETH and TRX deposit channels are offered to numbers of the +82 area only. */
export function isETHAvailable(phoneNumber: unknown): boolean {
  return typeof phoneNumber === 'string' && phoneNumber.startsWith('+82');
}

export type NavigateToNews = (route: 'NewsDetail', params: { item: NewsItem }) => void;

/** Only web addresses leave the app; a news link is server data and must not start other apps. */
function isWebAddress(link: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(link.trim());
}

/**
 * What pressing a news item does: an item of kind "BLANK" opens its link
 * (for the language, else English) in the browser; every other item opens
 * `NewsDetail`. Failures of the platform are ignored.
 */
export function getLinkNews(item: NewsItem, language: LanguageCode | string, navigate: NavigateToNews): void {
  const kind = typeof item?.nav_link_type === 'string' ? item.nav_link_type.toUpperCase() : '';
  if (kind !== 'BLANK') {
    if (typeof navigate === 'function') navigate('NewsDetail', { item });
    return;
  }
  const links: RawRecord = isRecord(item.nav_links) ? item.nav_links : {};
  const pick = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  const link = pick(links[language]) ?? pick(links.en);
  if (link === undefined || !isWebAddress(link)) return;
  const address = link.trim();
  try {
    openAddress
      .canOpen(address)
      .then((can) => (can ? openAddress.open(address) : undefined))
      .catch(() => undefined);
  } catch {
    // The platform refused synchronously: nothing to show.
  }
}

// ---------------------------------------------------------------------------
// Payment channels

/** `external_currency` of a withdrawal or termination request for a payout group and channel. */
export function getCurrencyByMethod(method: unknown, code: unknown): string {
  if (method === 'CRYPT' && (code === 'ASD' || code === 'BBD' || code === 'AFN' || code === 'QWE')) return code;
  return 'USD';
}

const CRYPTO_DISPLAY: Readonly<Record<string, string>> = { USD: 'USDT', ASD: 'USDT', BBD: 'BTC', AFN: 'ETH', QWE: 'TRX' };
const ONLINE_BANKING_DISPLAY: Readonly<Record<string, string>> = { DOM: 'VND', AFK: 'CNY', BEO: 'MYR' };

/** The currency shown beside an amount paid through a group and channel. */
export function getCurrencyAliasBymethodAndCurrency(method: unknown, code: unknown): string {
  if (typeof code !== 'string') return 'USD';
  if (method === 'CRYPT' && hasOwn(CRYPTO_DISPLAY, code)) return CRYPTO_DISPLAY[code] ?? 'USD';
  if (method === 'FIAT' && hasOwn(ONLINE_BANKING_DISPLAY, code)) return ONLINE_BANKING_DISPLAY[code] ?? 'USD';
  return 'USD';
}

export type CoinDrawing = ComponentType<{ size?: number }>;

const COIN_DRAWINGS: Readonly<Record<string, CoinDrawing>> = {
  BTC: BitcoinActive,
  ETH: EthereumActive,
  TRX: TronActive,
  XRP: RippleActive,
  USDT: UsdtActive,
};

/** The coloured drawing of a coin; the empty text (draw nothing) for any other coin. */
export function getCurrencyImgActive(coin: unknown): CoinDrawing | '' {
  return typeof coin === 'string' && hasOwn(COIN_DRAWINGS, coin) ? (COIN_DRAWINGS[coin] ?? '') : '';
}

const WALLET_LABELS: Readonly<Record<string, string>> = {
  BLOCK_MONEY: 'LockedCommissionWallet',
  DEPOSIT: 'DepositWallet',
  MONEY: 'CommissionWallet',
  ACTIVE: 'ActiveWallet',
  BLOCK_ACTIVE: 'ActiveWallet2',
};

/** Translation key of a transfer wallet's name; other codes come back unchanged. */
export function getWalletLabelByWalletType(walletType: string): string {
  return hasOwn(WALLET_LABELS, walletType) ? (WALLET_LABELS[walletType] ?? walletType) : walletType;
}

/** Theme colour of a risk level label ("LowRisk", "MediumRisk", "HighRisk" or "---"). */
export function getColorRisk(label: unknown): string {
  if (typeof label === 'string') {
    if (label.startsWith('Low')) return colors.grayLight;
    if (label.startsWith('Medium')) return colors.notice;
    if (label.startsWith('High')) return colors.primary;
  }
  return colors.primaryDarkMenu;
}
