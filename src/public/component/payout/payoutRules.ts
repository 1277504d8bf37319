/**
 * The rules of the payout channels of withdrawals and terminations: which
 * options are offered with which fees, which of them the user may pick, the
 * payout record handed to the screen, the notes, the crypto address check
 * and the list of the bank account chooser. All pure; the components beside
 * this file draw them.
 */
import { formatCurrency } from '../../../utils/formatters';
import { isTronAddress } from '../../../utils/tronAddress';

export const CRYPTO_CURRENCY = 'CRYPT';
export const MANUAL = 'MANUAL';
export const FIAT_CURRENCY = 'FIAT';

/** The crypto channel codes whose fees a crypto option carries. */
const CRYPTO_CODES = ['BBD', 'AFN', 'QWE', 'USD', 'ASD'] as const;
/** The only crypto channel a payout goes through: USDT on the TRON network. */
export const USDT_TRC20 = 'ASD';
export const USDT_TRC20_NAME = 'USDT - TRC20';
export const DEV_V1 = 'DEV_V1';
export const MAX_BANK_ACCOUNTS = 2;
export const MAX_WALLET_ADDRESS = 400;

/** The rows of a bank account as a summary shows them: translation key of the label, field of the account. */
export const BANK_ACCOUNT_ROWS = [
  ['BankName', 'bank_name'],
  ['BankBranch', 'bank_branch'],
  ['BankAccountBeneficiaryName', 'bank_account_holder_name'],
  ['AccountNumber', 'bank_account_number'],
  ['SwiftCode', 'swift_code'],
] as const;

type Rec = Record<string, unknown>;
const isRecord = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);

/** One offered payout channel. */
export interface PayoutOption {
  key: typeof CRYPTO_CURRENCY | typeof MANUAL;
  /** Translation key of the title. */
  name: string;
  /** The icon-set drawing's name. */
  icon: 'Usdt' | 'BankTransfer';
  isActive: boolean;
  feePercent?: number;
  feeUsdtTrc?: number;
  BBD?: number;
  AFN?: number;
  QWE?: number;
  USD?: number;
  ASD?: number;
}

export interface PayoutChannels {
  opts: PayoutOption[];
  feeInternationalOutbound?: number;
}

export interface PayoutLoaded extends PayoutChannels {
  /** Settlement day "DD-MM-YYYY", or "---". */
  day: string;
}

/** The payout handed to the screen: pending (`disabled` true) or complete (no `disabled`). */
export type SelectedPayment = Rec & {
  type: string;
  feePercent?: number;
  feeInternationalOutbound?: number;
  disabled?: true;
  day?: string;
};

/** A server fraction (0.025) as a percent (2.5), without floating-point noise. */
export function percentOf(fee: unknown): number {
  const n = typeof fee === 'number' ? fee : Number(fee);
  if (!Number.isFinite(n)) return 0;
  return Math.round(n * 100 * 1e8) / 1e8;
}

const listOf = (methods: Rec, group: string): Rec[] => {
  const list = methods[group];
  return Array.isArray(list) ? list.filter(isRecord) : [];
};

/** The offered options and the bank payout's outbound fee of a configuration section; null without `payment_method`. */
export function formatPayment(section: unknown, availability: unknown, isTermination: boolean): PayoutChannels | null {
  const methods = isRecord(section) ? section.payment_method : undefined;
  if (!isRecord(methods)) return null;
  const opts: PayoutOption[] = [];
  let feeInternationalOutbound: number | undefined;

  const crypto = listOf(methods, CRYPTO_CURRENCY);
  if (crypto.length > 0) {
    const option: PayoutOption = { key: CRYPTO_CURRENCY, name: 'USDT', icon: 'Usdt', isActive: true };
    for (const entry of crypto) {
      const code = entry.name;
      if (typeof code === 'string' && (CRYPTO_CODES as readonly string[]).includes(code)) {
        option[code as (typeof CRYPTO_CODES)[number]] = percentOf(entry.fee);
      }
    }
    option.feeUsdtTrc = option.ASD;
    opts.push(option);
  }

  const bank = listOf(methods, MANUAL);
  if (bank.length > 0) {
    const usd = bank.find((entry) => entry.name === 'USD');
    opts.push({ key: MANUAL, name: 'BankTransfer', icon: 'BankTransfer', isActive: true, feePercent: usd ? percentOf(usd.fee) : 0 });
    const param = usd && isRecord(usd.param) ? usd.param : {};
    const outbound = Number(isTermination ? param.outbound : param.international_fee);
    if (Number.isFinite(outbound) && outbound !== 0) feeInternationalOutbound = outbound;
  }

  if (isRecord(availability) && Object.keys(availability).length > 0) {
    for (const option of opts) {
      if (availability[option.key] !== true) option.isActive = false;
    }
  }
  return feeInternationalOutbound === undefined ? { opts } : { opts, feeInternationalOutbound };
}

/** The fee in percent of an option for a payout type (and, for crypto, its channel code). */
export function optionFee(option: PayoutOption | undefined, type: unknown, exchangeUnit: unknown = USDT_TRC20): number {
  if (!option) return 0;
  if (type === CRYPTO_CURRENCY) {
    const code = typeof exchangeUnit === 'string' && (CRYPTO_CODES as readonly string[]).includes(exchangeUnit) ? exchangeUnit : USDT_TRC20;
    return option[code as (typeof CRYPTO_CODES)[number]] ?? 0;
  }
  return option.feePercent ?? 0;
}

/** The record handed up when the selection changes: type and fees, marked incomplete. */
export function pendingPayment(option: PayoutOption, loaded: PayoutLoaded): SelectedPayment {
  const record: SelectedPayment = { type: option.key, feePercent: optionFee(option, option.key), disabled: true };
  if (option.key === MANUAL) record.feeInternationalOutbound = loaded.feeInternationalOutbound;
  return record;
}

/** A method form's detail completed with the settlement day and the fees; null stays null. */
export function completePayment(detail: Rec | null, loaded: PayoutLoaded | null, selected: PayoutOption | undefined): SelectedPayment | null {
  if (!detail) return null;
  const record: SelectedPayment = { ...detail, type: String(detail.type ?? '') };
  if (loaded) record.day = loaded.day;
  if (selected?.key === MANUAL) record.feeInternationalOutbound = loaded?.feeInternationalOutbound;
  const option = loaded?.opts.find((entry) => entry.key === record.type);
  record.feePercent = optionFee(option, record.type, detail.exchangeUnit);
  return record;
}

/** A payout record that the screen may go on with: not pending, and naming a bank or an address. */
export function isCompletePayment(payment: SelectedPayment | null | undefined): payment is SelectedPayment {
  if (!payment || payment.disabled) return false;
  const present = (value: unknown) => typeof value === 'string' && value !== '';
  return payment.type === CRYPTO_CURRENCY ? present(payment.walletAddress) : present(payment.bank_name);
}

/** Whether the user may pick an option, by mode and by the system's switches. */
export function isOptionEnabled(option: PayoutOption, isTermination: boolean, userSystem: unknown): boolean {
  const flags = isRecord(userSystem) ? userSystem : {};
  if (isTermination) {
    return option.key === MANUAL ? flags.isDisableTerminateBankTransfer !== true : flags.isDisableTerminateUSDTTRC20 !== true;
  }
  const off = option.key === MANUAL ? flags.isDisableWithdrawBankTransfer === true : flags.isDisableWithdrawUSDTTRC20 === true;
  return option.isActive && !off;
}

/**
 * The option to select by itself: in withdrawal mode, with nothing selected,
 * the one option the user may pick. An option that is switched off is
 * never selected for the user, as its card could not be completed.
 */
export function automaticSelection(opts: PayoutOption[], isTermination: boolean, userSystem: unknown, hasSelection: boolean): PayoutOption | undefined {
  if (isTermination || hasSelection) return undefined;
  const usable = opts.filter((option) => isOptionEnabled(option, false, userSystem));
  return usable.length === 1 ? usable[0] : undefined;
}

/** The fee text of a card: a translation key ("NoFee") or the figures. */
export function cardFeeText(option: PayoutOption, feeInternationalOutbound: unknown): { key: string } | { text: string } {
  if (option.key === CRYPTO_CURRENCY) return { text: `${option.feeUsdtTrc ?? 0} %` };
  const parts: string[] = [];
  const percent = option.feePercent ?? 0;
  const outbound = Number(feeInternationalOutbound);
  if (percent > 0) parts.push(`${percent}%`);
  if (Number.isFinite(outbound) && outbound > 0) parts.push(`${formatCurrency(outbound)} USD`);
  return parts.length > 0 ? { text: parts.join(' + ') } : { key: 'NoFee' };
}

export interface NoteBullet {
  key: string;
  params?: Record<string, string>;
}

/** The "Important" bullets above a method form. */
export function importantBullets(isTermination: boolean, key: string | undefined, currency: string | undefined): NoteBullet[] {
  const address: NoteBullet = { key: 'PleaseMakeSureYouEnterTheCorrectCurrencyAddress', params: { currency: currency ?? '' } };
  const cycle: NoteBullet = { key: 'WithdrawalRequestSubmmited' };
  if (key === CRYPTO_CURRENCY) return isTermination ? [address] : [address, cycle];
  if (key === MANUAL) return isTermination ? [] : [cycle];
  return [];
}

// ---------------------------------------------------------------------------
// Crypto address

/** The translation key of what is wrong with an address, or '' when it is a valid USDT-TRC20 address. */
export function cryptoAddressMessage(text: string): string {
  if (text.length === 0) return 'PleaseEnterWalletAddress';
  if (text.length > MAX_WALLET_ADDRESS) return 'MaxLengthOfWalletAddress';
  if (!text.startsWith('T') || !isTronAddress(text)) return 'InvalidWalletAddressKindlyReenter';
  return '';
}

/** The crypto payout detail of a valid address. */
export function cryptoDetail(walletAddress: string): Rec {
  return { icon: 'Usdt', exchangeRates: 1, exchangeUnit: USDT_TRC20, name: USDT_TRC20_NAME, walletAddress, type: CRYPTO_CURRENCY };
}

// ---------------------------------------------------------------------------
// Bank accounts

export type BankRow = Rec & { bank_account_number?: unknown; isNew?: boolean; isSave?: boolean };

/** The saved accounts of a profile's bank list: every slot that holds an account number. */
export function savedAccounts(listBank: unknown): BankRow[] {
  if (!Array.isArray(listBank)) return [];
  return listBank.filter(
    (entry): entry is BankRow =>
      isRecord(entry) && typeof entry.bank_account_number === 'string' && entry.bank_account_number !== '' && entry.bank_account_number !== DEV_V1,
  );
}

/**
 * An account returned by the bank account screen joins the list: it replaces
 * the account added earlier in this visit, or is appended. Returns the new
 * list and the index the account now holds.
 */
export function withAddedAccount(list: BankRow[], bankInfo: Rec): { list: BankRow[]; index: number } {
  const added: BankRow = { ...bankInfo, isNew: true };
  const existing = list.findIndex((row) => row.isNew === true);
  if (existing >= 0) {
    const next = list.slice();
    next[existing] = added;
    return { list: next, index: existing };
  }
  return { list: [...list, added], index: list.length };
}

export function showAddTile(list: BankRow[]): boolean {
  return !list.some((row) => row.isNew === true) && list.length < MAX_BANK_ACCOUNTS;
}

/** "••••" and the last four characters of an account number. */
export function maskedAccount(number: unknown): string {
  const text = typeof number === 'string' || typeof number === 'number' ? String(number) : '';
  return `••••${text.slice(-4)}`;
}

/** The account of a row as the chooser hands it up. */
export function bankDetail(row: BankRow): Rec {
  return { ...row, type: MANUAL };
}
