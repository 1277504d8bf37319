/**
 * The deposit channel list: which rows show, what each hands on, and how
 * its fee reads. Pure functions, shared by the list and the notice sheet.
 */
import { formatCurrency } from '../../../utils/formatters';
import { isETHAvailable } from '../../../utils/configHelpers';

export type DepositChannelType = 'crypto' | 'credit' | 'fiat' | 'online' | 'manual';

/** The bank transfer's fee: percent of the amount plus a fixed outbound fee in USD. */
export interface ManualFee {
  percent?: number;
  price?: number;
}

/** The channel chosen on the list, handed to every channel page as `detail`. */
export interface DepositChannelChoice {
  type: DepositChannelType;
  fee?: number | ManualFee;
  /** Crypto rows only: the coin's channel code. */
  currency?: string;
}

export type SetMethod = (choice?: DepositChannelChoice | null) => void;

/** What every channel page receives. */
export interface DepositChannelPageProps {
  detail: DepositChannelChoice;
  setMethod: SetMethod;
}

export interface ChannelFees {
  FIAT?: number;
  CREDIT?: number;
  CRYPT: Partial<Record<'USDT_TRC20' | 'USDT_ERC20' | 'ETH' | 'TRX' | 'BTC', number>>;
  MANUAL: ManualFee;
}

export type ChannelIcon = 'Usdt' | 'Eth' | 'Trx' | 'VisaMaster' | 'PaypalActive' | 'BankOnline' | 'BankTransfer';

export interface ChannelRow {
  key: string;
  heading?: 'Cryptocurrency' | 'Fiatcurrency';
  icon: ChannelIcon;
  /** A literal title (the crypto networks) or a translation key. */
  title?: { text: string } | { i18nKey: string };
  badge?: string;
  choice: DepositChannelChoice;
  disabled: boolean;
  note: string;
}

type Flags = Partial<Record<string, unknown>>;

/** A percentage as a plain decimal without trailing zeros: 1.5, 2, 0.5. */
export function plainPercent(value: number): string {
  return String(Number(value.toFixed(6)));
}

/** The fee after "Fee: " on rows 1 to 7: "1.5%" or the key "NoFee". */
export function channelFeeText(fee: unknown): { text: string } | { i18nKey: 'NoFee' } {
  return typeof fee === 'number' && fee > 0 ? { text: `${plainPercent(fee)}%` } : { i18nKey: 'NoFee' };
}

/** The bank transfer's fee: "1.5% + 25.00 USD", "25.00 USD", "2%", or "NoFee". */
export function manualFeeText(fee: ManualFee | null | undefined): { text: string } | { i18nKey: 'NoFee' } {
  const percent = typeof fee?.percent === 'number' ? fee.percent : 0;
  const price = typeof fee?.price === 'number' ? fee.price : 0;
  if (!(percent > 0) && !(price > 0)) return { i18nKey: 'NoFee' };
  let text = '';
  if (percent > 0) text += `${plainPercent(percent)}%`;
  if (percent > 0 && price > 0) text += ' +';
  if (price > 0) text += `${text === '' ? '' : ' '}${formatCurrency(price)} USD`;
  return { text };
}

/** The rows of the channel list, in order, for this user's fees, switches and phone number. */
export function channelRows(fees: ChannelFees, flags: Flags | null | undefined, phoneNumber: unknown): ChannelRow[] {
  const off = (name: string) => flags?.[name] === true;
  const crypto = (code: string, fee: number | undefined): DepositChannelChoice => ({ type: 'crypto', fee, currency: code });
  const rows: ChannelRow[] = [
    {
      key: 'ASD',
      heading: 'Cryptocurrency',
      icon: 'Usdt',
      title: { text: 'USDT - TRC20' },
      badge: 'RecommendedLowGasFee',
      choice: crypto('ASD', fees.CRYPT.USDT_TRC20),
      disabled: off('isDisableDepositUSDTTRC20'),
      note: 'FundsWillBeCredited',
    },
    {
      key: 'USD',
      icon: 'Usdt',
      title: { text: 'USDT - ERC20' },
      choice: crypto('USD', fees.CRYPT.USDT_ERC20),
      disabled: off('isDisableDepositUSDTERC20'),
      note: 'FundsWillBeCredited',
    },
  ];
  if (isETHAvailable(phoneNumber)) {
    rows.push(
      { key: 'AFN', icon: 'Eth', title: { text: 'ETH - ERC20' }, choice: crypto('AFN', fees.CRYPT.ETH), disabled: off('isDisableDepositETH'), note: 'FundsWillBeCredited' },
      { key: 'QWE', icon: 'Trx', title: { text: 'TRX - TRON' }, choice: crypto('QWE', fees.CRYPT.TRX), disabled: off('isDisableDepositTRX'), note: 'FundsWillBeCredited' },
    );
  }
  rows.push(
    {
      key: 'TRI',
      heading: 'Fiatcurrency',
      icon: 'VisaMaster',
      choice: { type: 'credit', fee: fees.CREDIT },
      disabled: off('isDisableDepositVisaCredit'),
      note: 'FundsWillBeCredited',
    },
    { key: 'AED', icon: 'PaypalActive', choice: { type: 'fiat', fee: fees.FIAT }, disabled: off('isDisableDepositPaypal'), note: 'FundsWillBeCredited' },
    // Online banking shows and hands on the PayPal percentage.
    {
      key: 'ONLINE',
      icon: 'BankOnline',
      title: { i18nKey: 'BankOnline' },
      choice: { type: 'online', fee: fees.FIAT },
      disabled: off('isDisableDepositBankOnline'),
      note: 'FundsWillBeCredited',
    },
    {
      key: 'MANUAL',
      icon: 'BankTransfer',
      title: { i18nKey: 'BankTransfer' },
      choice: { type: 'manual', fee: fees.MANUAL },
      disabled: off('isDisableDepositBankTransfer'),
      note: '510WorkingDay',
    },
  );
  return rows;
}

export type ChannelPage = 'BankOnlineDeposit' | 'CardDeposit' | 'BankTransferDeposit' | 'TrxDeposit' | 'EthDeposit' | 'UsdtDeposit' | 'PayPalDepositPage';

/** The page the channel switch shows for a choice; none without one. */
export function pageFor(choice: DepositChannelChoice | null | undefined): ChannelPage | null {
  switch (choice?.type) {
    case 'online':
      return 'BankOnlineDeposit';
    case 'credit':
      return 'CardDeposit';
    case 'manual':
      return 'BankTransferDeposit';
    case 'crypto':
      return choice.currency === 'QWE' ? 'TrxDeposit' : choice.currency === 'AFN' ? 'EthDeposit' : 'UsdtDeposit';
    case 'fiat':
      return 'PayPalDepositPage';
    default:
      return null;
  }
}

/** The bank transfer fee record of a choice, each part 0 when absent. */
export function manualFeeOf(choice: DepositChannelChoice | null | undefined): { percent: number; price: number } {
  const fee = choice?.fee;
  const record = fee !== null && typeof fee === 'object' ? fee : {};
  return {
    percent: typeof record.percent === 'number' ? record.percent : 0,
    price: typeof record.price === 'number' ? record.price : 0,
  };
}

/** A channel's percentage fee (0 when none). */
export function percentFeeOf(choice: DepositChannelChoice | null | undefined): number {
  const fee = choice?.fee;
  return typeof fee === 'number' && Number.isFinite(fee) ? fee : 0;
}
