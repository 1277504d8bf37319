import type { ImageSourcePropType } from 'react-native';
import { $app } from './appConfig';
import { images } from './images';

/**
 * The fixed vocabulary of the client: the server's codes for account
 * states, wallets, transactions, notifications, identity checks, frozen
 * actions, risk levels and ranks; the translation keys some codes are
 * shown with; the payment channel mappings; and the web portal addresses.
 *
 * Server codes are compared exactly (case included) against these tables.
 * A record name or map key that is missing gives `undefined`, and the
 * caller shows the code as it came (or "---").
 *
 * Every table is read-only. The portal addresses are joined from `$app.URL`
 * once, when this module is first loaded.
 */

/** One row of an ordered state table: a server state and the translation key it is shown with. */
export interface StateRow {
  readonly key: string;
  readonly i18nKey: string;
}

/** One team rank: `key` is the server's `leader_level`, `name` the rank name (also a translation key). */
export interface AgentDetail {
  readonly key: number;
  readonly name: string;
  /** The rank's medal; the rank Member has none. */
  readonly icon: ImageSourcePropType | null;
}

function frozenRows<T extends object>(rows: readonly T[]): readonly T[] {
  return Object.freeze(rows.map((row) => Object.freeze(row)));
}

/** A lookup map that keeps the listed order; typed read-only so nothing can add or drop pairs. */
function lookupMap(pairs: readonly (readonly [string, string])[]): ReadonlyMap<string, string> {
  return new Map(pairs);
}

/** Portal address of a document: every path segment is encoded, so spaces and "&" survive the trip. */
function portalDocument(fileName: string): string {
  return `${$app.URL}/assets/documents/${fileName.split('/').map(encodeURIComponent).join('/')}`;
}

/** Account states of a user (`status` of a user record). */
export const USER_STATE_TYPES = Object.freeze({
  NEW: 'NEW',
  ACTIVE: 'ACTIVE',
  ONBOARDING: 'ONBOARDING',
  FREEZE: 'FREEZE',
  BAN: 'BAN',
  TERMINATION: 'TERMINATION',
} as const);

/** Revenue kinds as whole numbers. */
export const BONUS_HISTORY_TYPES = Object.freeze({
  INVESTMENT_REVENUE: 0,
  INTRODUCE_REVENUE: 1,
  LEADER_REVENUE: 2,
  LOYAL_REVENUE: 3,
  MASTER_REVENUE: 4,
  COMLOT_REVENUE: 5,
} as const);

/** The server's `wallet_type` codes of the user's wallets. */
export const USER_WALLET_TYPES = Object.freeze({
  DEPOSIT: 'deposit',
  INVESTMENT: 'investment',
  INVESTMENT_DEPOSIT: 'investDeposit',
  ACTIVATION: 'activation',
  ACTIVATION_BLOCKED: 'blockActivation',
  MONEY: 'money',
  MONEY_BLOCKED: 'blockMoney',
  IPO: 'IPO',
} as const);

/** The server's `act_type` of one wallet transaction. */
export const WALLET_TRANSACTION_TYPE = Object.freeze({
  INVESTMENT_REVENUE: 'INVESTMENT_REVENUE',
  INTRODUCE_REVENUE: 'INTRODUCE_REVENUE',
  LEADER_REVENUE: 'LEADER_REVENUE',
  LOYAL_REVENUE: 'LOYAL_REVENUE',
  MASTER_REVENUE: 'MASTER_REVENUE',
  COMLOT_REVENUE: 'COMLOT_REVENUE',
  ADMIN_TRANSFER: 'ADMIN_TRANSFER',
  ADMIN_DEPOSIT: 'ADMIN_DEPOSIT',
  ADMIN_BONUS: 'ADMIN_BONUS',
  ADMIN_DEDUCT: 'ADMIN_DEDUCT',
  ACCOUNTANT_DEPOSIT: 'ACCOUNTANT_DEPOSIT',
  ACCOUNTANT_BONUS: 'ACCOUNTANT_BONUS',
  WITHDRAW: 'WITHDRAW',
  TERMINATION_CONTRACT: 'TERMINATION_CONTRACT',
  TERMINATION_PACKAGE: 'TERMINATION_PACKAGE',
  DEPOSIT: 'DEPOSIT',
  TRANSFER: 'TRANSFER',
  INVESTMENT: 'INVESTMENT',
  TOP_UP: 'TOP_UP',
} as const);

/** Risk level code (`risk_key` of the user configuration) to the translation key of its name. */
export const RISKMAPPING: ReadonlyMap<string, string> = lookupMap([
  ['A', 'LowRisk'],
  ['B', 'MediumRisk'],
  ['C', 'HighRisk'],
]);

/** Risk level codes in rising order; a code's position is its place on a scale of three. */
export const RISKLEVEL: readonly string[] = Object.freeze(['A', 'B', 'C']);

/** The five team ranks in display order. */
export const TYPE_AGENTS_DETAIL: readonly AgentDetail[] = frozenRows<AgentDetail>([
  { key: 0, name: 'Member', icon: null },
  { key: 1, name: 'IB', icon: images.metal.IB },
  { key: 2, name: 'SIB', icon: images.metal.SIB },
  { key: 3, name: 'DIB', icon: images.metal.DIB },
  { key: 4, name: 'MIB', icon: images.metal.MIB },
]);

/** Failure states of a withdrawal (`state`) with the status key shown. */
export const WITHDRAW_STATE: readonly StateRow[] = frozenRows<StateRow>([
  { key: 'CANCEL', i18nKey: 'Cancel' },
  { key: 'OTP_FAILED', i18nKey: 'VerificationFail' },
  { key: 'INV_FAILED', i18nKey: 'Reject' },
]);

/** Failure states of a package termination (`state`, a text) with the status key shown. */
export const TERMINATION_STATE: readonly StateRow[] = frozenRows<StateRow>([
  { key: '9', i18nKey: 'Reject' },
  { key: '3', i18nKey: 'VerificationFail' },
]);

/** The server's wallet codes of a transfer's source and destination. */
export const TRANSFER_WALLET_TYPES = Object.freeze({
  ACTIVATION: 'ACTIVE',
  BLOCK_ACTIVE: 'BLOCK_ACTIVE',
  DEPOSIT: 'DEPOSIT',
  MONEY_BLOCKED: 'BLOCK_MONEY',
  MONEY: 'MONEY',
} as const);

/** The wallet a withdrawal is paid from. */
export const WITHDRAW_WALLET_TYPE = Object.freeze({
  TYPE_WITHDRAW_FROM_COMMISSION: 'money',
  TYPE_WITHDRAW_FROM_DEPOSIT: 'deposit',
} as const);

/** Display methods derived from a transaction's payment method group. */
export const PAYPAL_METHOD = 'PAYPAL_METHOD';
export const INVOICE_METHOD = 'INVOICE_METHOD';
export const CRYPTO_CURRENCY_METHOD = 'CRYPTO_CURRENCY_METHOD';
export const CASH_METHOD = 'CASH_METHOD';
/** The `payment_type` of a transaction that an administrator revoked. */
export const ADMIN_REVOKE_METHOD = 'ADMIN_REVOKE';

/** Transaction type codes (`transaction_type` of a report record). */
export const TRANSACTION = Object.freeze({
  WITHDRAW: '0',
  DEPOSIT: '1',
  TERMINATED: '2',
  INVESTMENT: '3',
  TRANSFER: '4',
  SYSTEM_DEPOSIT: '5',
  SYSTEM_TRANSFER: '6',
  SYSTEM_DEDUCT: '7',
  SYSTEM_BONUS: '8',
} as const);

/** Action types the alerts list draws notifications by. */
export const NOTIFICATION_TYPE = Object.freeze({
  WITHDRAW: 'withdraw',
  DEPOSIT: 'deposit',
  INVESTMENT: 'investment',
  TERMINATION: 'terminate',
  TRANSFER: 'transfer',
  REVENUE: 'revenue',
  VERIFY: 'verify',
  CHANGE_PHONE: 'change_phone_number',
  CHANGE_EMAIL: 'change_email_address',
  CHANGE_PASSWORD: 'change_password',
  RECOVER_PASSWORD: 'RECOVER_PASSWORD',
  WELCOME: 'WELCOME',
  CHANGE_SECURITY_PASSWORD: 'change_security_password',
  FORGOT_SECURITY_PASSWORD_MAIL: 'forgot_security_password_mail',
  VERIFY_PHONE: 'verify_phone',
  VERIFY_EMAIL: 'verify_email',
} as const);

/** Server currency code to the coin name that history screens show. */
export const CURRENCY_ALIAS_MAPPING: ReadonlyMap<string, string> = lookupMap([
  ['AFN', 'ETH'],
  ['BBD', 'BTC'],
  ['AED', 'PLUSD'],
  ['AOA', 'PLEUR'],
  ['XBA', 'NEO'],
  ['XPT', 'XRP'],
  ['USD', 'USDT'],
  ['ASD', 'USDT'],
  ['BDT', 'TUSD'],
  ['BAM', 'USDC'],
  ['XSU', 'BUSD'],
  ['XBB', 'HUSD'],
  ['XBD', 'USDS'],
  ['XBC', 'PAX'],
  ['QWE', 'TRX'],
]);

/** Server currency code (or "MANUAL", "BANK_ONLINE") to the deposit history's `currency` filter number. */
export const CURRENCY_VALUE_MAPPING: ReadonlyMap<string, string> = lookupMap([
  ['BDT', '0'],
  ['BBD', '1'],
  ['BAM', '2'],
  ['XPT', '3'],
  ['XBA', '4'],
  ['XSU', '5'],
  ['XBB', '6'],
  ['AFN', '7'],
  ['AED', '8'],
  ['XBD', '9'],
  ['XBC', '10'],
  ['USD', '11'],
  ['AOA', '12'],
  ['MANUAL', '13'],
  ['TRI', '15'],
  ['DOM', '16'],
  ['AFK', '17'],
  ['BEO', '18'],
  ['ASD', '19'],
  ['BANK_ONLINE', '9999'],
  ['QWE', '21'],
]);

/** PayPal return pages of the web portal. */
export const PAYPAL_CALLBACK_FNS = Object.freeze({
  SUCCESS_URL: `${$app.URL}/paypal-transaction/success`,
  FAIL_URL: `${$app.URL}/paypal-transaction/cancel`,
});

/** Online-banking return page of the web portal. */
export const BANK_ONLINE_RETURN_URL = `${$app.URL}/checkout-bank-online`;

/** The policy documents of the web portal. */
export const POLICIES = Object.freeze({
  Terms: portalDocument('Terms & Conditions_150121.pdf'),
  Cookie: portalDocument('Cookie Policy_150121.pdf'),
  Privacy: portalDocument('Privacy Policy_150121.pdf'),
  LimitedPower: portalDocument('LPOA_150121.pdf'),
  Risk: portalDocument('Risk Disclosure_150121.pdf'),
  AntiMoney: portalDocument('AntiMoney Laundering Policy_150121.pdf'),
});

/** Identity-check states of the profile field `kyc_status`. */
export const KYC_STATUS = Object.freeze({
  KYC_APPROVED_STATUS: 'KYC_APPROVED',
  KYC_PROCESSING_STATUS: 'KYC_PROCESSING',
  KYC_PENDING_STATUS: 'KYC_PENDING',
  KYC_REJECT_STATUS: 'KYC_REJECTED',
} as const);

/** Actions a freeze of the account can block (`limitAction` of `userSystem`). */
export const FREEZE_ACTION = Object.freeze({
  WITHDRAW: 'WITHDRAW',
  TERMINATION: 'TERMINATION',
  TRANSFER: 'TRANSFER',
  DEPOSIT: 'DEPOSIT',
  INVESTMENT: 'INVESTMENT',
  REVENUE: 'REVENUE',
} as const);

/** Placeholder written into every text field of a free bank account slot. */
export const DEV_V1 = 'DEV_V1';
/** The two values of the profile field `id_type`. */
export const PASSPORT_VALUE = 'passport';
export const IDENTIFY_CARD_VALUE = 'identificationCard';

export type UserStateType = (typeof USER_STATE_TYPES)[keyof typeof USER_STATE_TYPES];
export type UserWalletType = (typeof USER_WALLET_TYPES)[keyof typeof USER_WALLET_TYPES];
export type TransferWalletType = (typeof TRANSFER_WALLET_TYPES)[keyof typeof TRANSFER_WALLET_TYPES];
export type TransactionType = (typeof TRANSACTION)[keyof typeof TRANSACTION];
export type NotificationType = (typeof NOTIFICATION_TYPE)[keyof typeof NOTIFICATION_TYPE];
export type KycStatus = (typeof KYC_STATUS)[keyof typeof KYC_STATUS];
export type FreezeAction = (typeof FREEZE_ACTION)[keyof typeof FREEZE_ACTION];
