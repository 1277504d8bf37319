import { Big } from 'big.js';
import { UserConfiguration } from '../api/services/UserConfiguration';
import { dataOf } from '../api/types';
import { leadingDecimalText } from '../../utils/formatters';
import { asRecord } from '../../utils/records';

/**
 * The two store records that are shaped on the device: the wallet
 * balances in the groups the screens show, and the switches and limits
 * derived from the system configuration and the user's own settings.
 */

type Loose = Record<string, unknown>;

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * A balance as an exact decimal, read as the money formatters read it: a
 * number as it is, a text by its leading decimal number ("12.5 USD" is
 * 12.5, "1,234.5" is 1); anything else is 0.
 */
function decimal(value: unknown): Big {
  if (typeof value === 'number' && Number.isFinite(value)) return new Big(value);
  const text = typeof value === 'string' ? leadingDecimalText(value) : undefined;
  if (text === undefined) return new Big(0);
  try {
    return new Big(text);
  } catch {
    return new Big(0);
  }
}

/** Sums in decimal arithmetic, so 0.7 + 0.1 is 0.8 and never 0.7999…, then back to a number. */
const sum = (...parts: Big[]): number => Number(parts.reduce((acc, p) => acc.plus(p), new Big(0)));

export interface WalletBalance {
  originWalletData: unknown[];
  balanceForOverview: {
    totalAssets: number;
    walletActivation: number;
    walletDeposit: number;
    walletInvestment: number;
    walletMoney: number;
    walletMoneyBlocked: number;
    walletActivation1: number;
    walletActivation2: number;
    ipo: number;
  };
  balanceForTransfer: {
    walletTotalActivation: number;
    walletAvailabelActivation: number;
    walletAvailabelActivationBlocked: number;
    walletDeposit: number;
    walletMoney: number;
    walletMoneyBlocked: number;
    walletActivation: number;
  };
  balanceForWithdraw: {
    walletMoney: number;
    walletDeposit: number;
    walletMoneyBlocked: number;
    walletTotalMoney: number;
  };
  balanceForInvestment: {
    walletActivation: number;
    walletDeposit: number;
    walletMoney: number;
    walletInvestment: number;
    walletMoneyBlocked: number;
  };
}

/** The wallet list in the four balance groups; the first wallet of each type counts, a missing one is 0. */
export function formateWalletData(list: unknown): WalletBalance {
  const wallets = asList(list);
  const balanceOf = (type: string): Big => {
    const wallet = wallets.find((w) => asRecord(w).type === type);
    return wallet === undefined ? new Big(0) : decimal(asRecord(wallet).available_balance);
  };
  const A = balanceOf('activation');
  const AB = balanceOf('blockActivation');
  const D = balanceOf('deposit');
  const I = balanceOf('investment');
  const ID = balanceOf('investDeposit');
  const M = balanceOf('money');
  const MB = balanceOf('blockMoney');
  const IPO = balanceOf('IPO');
  return {
    originWalletData: wallets.map((w) => (w !== null && typeof w === 'object' ? { ...(w as Loose) } : w)),
    balanceForOverview: {
      totalAssets: sum(A, AB, MB, D, I, ID, M),
      walletActivation: sum(A, AB),
      walletDeposit: sum(D),
      walletInvestment: sum(I, ID),
      walletMoney: sum(M),
      walletMoneyBlocked: sum(MB),
      walletActivation1: sum(A),
      walletActivation2: sum(AB),
      ipo: sum(IPO),
    },
    balanceForTransfer: {
      walletTotalActivation: sum(A, AB),
      walletAvailabelActivation: sum(A),
      walletAvailabelActivationBlocked: sum(AB),
      walletDeposit: sum(D),
      walletMoney: sum(M),
      walletMoneyBlocked: sum(MB),
      walletActivation: sum(A),
    },
    balanceForWithdraw: {
      walletMoney: sum(M),
      walletDeposit: sum(D),
      walletMoneyBlocked: sum(MB),
      walletTotalMoney: sum(M, MB),
    },
    balanceForInvestment: {
      walletActivation: sum(A, AB),
      walletDeposit: sum(D),
      walletMoney: sum(M),
      walletInvestment: sum(I, ID),
      walletMoneyBlocked: sum(MB),
    },
  };
}

export interface OtpFlags {
  TRANSFER?: unknown;
  WITHDRAW?: unknown;
}

export interface Settings {
  otpSetting: OtpFlags | null;
  limitAction: unknown[];
  canTransferFromAWB: unknown;
  basicInfoIdLimitation: unknown;
  rnTransferList: unknown;
  forceUserNewKYCLogic: unknown;
}

const has = (record: Loose, field: string) => Object.prototype.hasOwnProperty.call(record, field);
const orDefault = (record: Loose, field: string, fallback: unknown) => (has(record, field) ? record[field] : fallback);

function commonOf(systemConfig: unknown): Loose {
  return asRecord(asRecord(asRecord(systemConfig).data).common);
}

/** Whether the platform lets users choose their own code settings (so that `loadSetting` asks for them). */
export function usesOtpSetting(systemConfig: unknown): boolean {
  return commonOf(systemConfig).isOTPUserReady === true;
}

/**
 * The six values that `formateUserSystem` needs, asking for the user's own
 * code settings where the platform allows. `otpAnswer` is that request
 * when it went out already (beside the configuration's own); it is used
 * only where the settings apply.
 */
export async function loadSetting(userConfig: unknown, systemConfig: unknown, otpAnswer?: Promise<unknown>): Promise<Settings> {
  const common = commonOf(systemConfig);
  const inner = asRecord(asRecord(systemConfig).data);
  let otpSetting: OtpFlags | null = null;
  if (usesOtpSetting(systemConfig)) {
    const answer = await (otpAnswer ?? UserConfiguration.userConfigOtpSetting());
    const otp = asRecord(dataOf(answer as never)).otp;
    otpSetting = otp !== null && typeof otp === 'object' ? (otp as OtpFlags) : {};
  }
  const limit = asRecord(userConfig).limit_action;
  return {
    otpSetting,
    limitAction: common.isFreezeFuncReady === true && Array.isArray(limit) && limit.length > 0 ? limit : [],
    canTransferFromAWB: orDefault(common, 'canTransferBlockActivationWallet', false),
    basicInfoIdLimitation: orDefault(inner, 'number_id_limit', 10),
    rnTransferList: orDefault(common, 'rootnode_id_list_for_transfer_func', ''),
    forceUserNewKYCLogic: orDefault(common, 'force_user_new_KYC_logic', false),
  };
}

type Operation = 'deposit' | 'withdraw' | 'terminate';
type Group = 'FIAT' | 'CRYPT' | 'MANUAL';

function revenueSettingsOf(systemConfig: unknown): Loose | null {
  const settings = commonOf(systemConfig).revenueSettings;
  const record = asRecord(settings);
  return Object.keys(record).length === 0 ? null : record;
}

function channels(settings: Loose, op: Operation, group: Group): Loose[] {
  return asList(asRecord(asRecord(settings[op]).payment_method)[group]).map(asRecord);
}

/**
 * Whether a channel group (or the named codes of it) is switched off. With
 * no settings everything is off; otherwise only codes that the list marks
 * `is_disabled` count as off, and a group counts as off when every one of
 * its channels is.
 */
export function isDisabled(systemConfig: unknown, op: Operation, group: Group, codes?: string[]): boolean {
  const settings = revenueSettingsOf(systemConfig);
  if (!settings) return true;
  const list = channels(settings, op, group);
  const disabled = new Set(list.filter((c) => c.is_disabled === true).map((c) => c.name));
  const tested = codes ?? list.map((c) => c.name);
  return tested.every((name) => disabled.has(name));
}

export function formateUserSystem(
  systemConfig: unknown,
  otpSetting: OtpFlags | null = null,
  limitAction: unknown[] = [],
  canTransferFromAWB: unknown = false,
  basicInfoIdLimitation: unknown = 10,
  rnTransferList: unknown = '',
  forceUserNewKYCLogic: unknown = false,
) {
  const d = (op: Operation, group: Group, ...codes: string[]) =>
    isDisabled(systemConfig, op, group, codes.length > 0 ? codes : undefined);
  const settings = revenueSettingsOf(systemConfig);
  const common = commonOf(systemConfig);
  const platformOtp = asRecord(common.otp);
  const userOtp = asRecord(otpSetting);
  const bankOnline = settings
    ? channels(settings, 'deposit', 'FIAT')
        .filter((c) => ['DOM', 'AFK', 'BEO'].includes(String(c.name)) && c.is_disabled !== true)
        .map((c) => String(c.name))
    : [];
  const range = Number(common.maxDateRangeInTransHistoryFilter);
  const transferEntry = settings ? asRecord(settings.transfer) : {};
  return {
    isDisableDepositVisaCredit: d('deposit', 'FIAT', 'TRI'),
    isDisableDepositBankOnline: d('deposit', 'FIAT', 'DOM', 'AFK', 'BEO'),
    isDisableDepositPaypal: d('deposit', 'FIAT', 'AED'),
    isDisableDepositUSDTTRC20: d('deposit', 'CRYPT', 'ASD'),
    isDisableDepositUSDTERC20: d('deposit', 'CRYPT', 'USD'),
    isDisableDepositETH: d('deposit', 'CRYPT', 'AFN'),
    isDisableDepositTRX: d('deposit', 'CRYPT', 'QWE'),
    isDisableDepositBankTransfer: d('deposit', 'MANUAL', 'USD'),
    isDisableDepositFiat: d('deposit', 'FIAT'),
    isDisableDepositManual: d('deposit', 'MANUAL'),
    isDisableDepositCrypt: d('deposit', 'CRYPT'),
    bankOnlineCurrencies: bankOnline,
    isDisableWithdrawFiat: d('withdraw', 'FIAT'),
    isDisableWithdrawManual: d('withdraw', 'MANUAL'),
    isDisableWithdrawCrypt: d('withdraw', 'CRYPT'),
    isDisableWithdrawUSDTERC20: d('withdraw', 'CRYPT', 'USD'),
    isDisableWithdrawUSDTTRC20: d('withdraw', 'CRYPT', 'ASD'),
    isDisableWithdrawBankTransfer: d('withdraw', 'MANUAL', 'USD'),
    isDisableTerminateFiat: d('terminate', 'FIAT'),
    isDisableTerminateManual: d('terminate', 'MANUAL'),
    isDisableTerminateCrypt: d('terminate', 'CRYPT'),
    isDisableTerminateUSDTERC20: d('terminate', 'CRYPT', 'USD'),
    isDisableTerminateUSDTTRC20: d('terminate', 'CRYPT', 'ASD'),
    isDisableTerminateBankTransfer: d('terminate', 'MANUAL', 'USD'),
    isDisableTransfer: settings ? transferEntry.is_disabled === true : true,
    otp: {
      TRANSFER: platformOtp.TRANSFER === true || userOtp.TRANSFER === true,
      WITHDRAW: platformOtp.WITHDRAW === true || userOtp.WITHDRAW === true,
    },
    isOTPUserReady: otpSetting !== null && platformOtp.TRANSFER !== true && platformOtp.WITHDRAW !== true,
    limitAction,
    appVersion: common.app_version,
    maxDateRange: Number.isFinite(range) && range !== 0 ? range : 30,
    canTransferFromAWB,
    basicInfoIdLimitation,
    rnTransferList,
    forceUserNewKYCLogic,
  };
}

export type UserSystem = ReturnType<typeof formateUserSystem>;
