/**
 * The sandbox's starting data: demo accounts with their wallets, settings and
 * packages, and the platform's system configuration. Everything here is fake
 * local data; `createSeedState` builds a fresh copy each time it is called, so
 * a reset always starts from the same picture (dates are laid relative to the
 * clock value it is given).
 */
import { createNewsSeed, type NewsRecord } from './seedNews';
import { promotionAnnouncement } from './seedTeamPromotions';
import { SALE_PROMOTION_ID } from './seedPromotions';

import { createInvoiceSeed, type Invoice, type SavedCardPayment } from './seedInvoices';
import type { WalletMovement } from './lib/walletLedger';
import { createWalletMovementSeed } from './seedWalletMovements';
import { createInvestorAccount } from './seedInvestor';

export type UserState = 'NEW' | 'ACTIVE' | 'ONBOARDING' | 'FREEZE' | 'BAN' | 'TERMINATION';
export type WalletType =
  | 'activation'
  | 'blockActivation'
  | 'deposit'
  | 'investment'
  | 'investDeposit'
  | 'money'
  | 'blockMoney'
  | 'IPO';
export type PaymentMethodType = 'FIAT' | 'CRYPT' | 'MANUAL';

export interface Wallet {
  id: string;
  user_id: string;
  type: WalletType;
  balance: number;
  available_balance: number;
  freeze_balance: number;
  currency: 'USD';
  created_at: number;
  updated_at: number;
}

/** One bank account slot; texts are URI-encoded as the server keeps them. */
export interface BankAccount {
  bank_id: string;
  bank_name: string;
  bank_branch: string;
  bank_account_holder_name: string;
  bank_account_number: string;
  swift_code: string;
  bank_country: string;
}

/** What the profile call answers for a user (never a password). */
export interface Profile {
  id: string;
  username: string;
  email: string;
  phone_number: string;
  alias_name: string;
  user_role: string;
  status: UserState;
  level_auth: number;
  leader_level: number;
  kyc_status: string | null;
  date_rejected_kyc: number;
  id_type: string;
  id_number: string;
  is_verify_email: boolean;
  is_identification: boolean;
  awaiting_confirmation: boolean;
  your_passport_photo: string;
  your_id_photo: string;
  your_address_verification: string;
  time_zone: string;
  language: string;
  otp_verify: 'MAIL' | 'SMS';
  list_bank: BankAccount[];
  parent_intro_id: string;
  parent_network_id: string;
  avatar: string | null;
  address: string | null;
  created_at: number;
  updated_at: number;
}

export interface PaymentChannel {
  name: string;
  fee: number;
  is_disabled: boolean;
  param?: { international_fee?: number; outbound?: number };
}
export type PaymentMethods = Partial<Record<PaymentMethodType, PaymentChannel[]>>;

export interface LeaderLevelRequirement {
  invest_amount: number;
  total_invest_amount_sub_tree: number;
  total_invest_amount_introduce: number;
  number_member_introduce: number;
  number_branch: number;
  number_leader_level: Record<string, number>;
}

export interface UserConfig {
  id: string;
  user_id: string;
  type: 'USER';
  risk_key?: 'A' | 'B' | 'C';
  limit_action: string[];
  data: {
    deposit: { min: number; max: number; payment_method: PaymentMethods };
    /** `level`: the withdrawal limit (USD) of each verification level, under keys written as text. */
    withdraw: { min: number; max: number; payment_method: PaymentMethods; level?: Record<string, number> };
    withdraw_from_dw: { min: number; max: number; payment_method: PaymentMethods };
    terminate: { rate_fee: number; range_day: number; payment_method: PaymentMethods };
    investment: {
      min_invest: number;
      invest_amount_multiples: number;
      rate: { activation: number };
      risk: Record<'A' | 'B' | 'C', number>;
    };
    revenue: { loyal_config: Record<string, number>; config_leader_level: LeaderLevelRequirement[] };
    transfer: { min: number; max: number };
  };
}

/** A package the user holds; feeds both the personal report and the termination list. */
export interface Investment {
  investment_id: string;
  invoice_id: string;
  buz_type: 'INVESTMENT';
  state: 'success' | 'terminate';
  risk_key: 'A' | 'B' | 'C';
  created_at: number;
  investment_date: number;
  aw_amount: number;
  dw_amount: number;
  mw_amount: number;
  abw_amount: number;
  mbw_amount: number;
  locked: boolean;
  lock_date: number;
  revenue: number;
  loyal: number;
  /** The purchase's reference as sent (URI-encoded); none for the seeded packages. */
  description?: string;
}

export interface OtpSetting {
  TRANSFER: boolean;
  WITHDRAW: boolean;
}

export interface Account {
  profile: Profile;
  password: string;
  /** The password was sent by a phone recovery and must be replaced at sign-in. */
  passwordIsTemporary: boolean;
  /** Null until the user completes basic information. */
  securityPassword: string | null;
  wallets: Wallet[];
  walletAddress: Record<string, string>;
  userConfig: UserConfig;
  otpSetting: OtpSetting;
  investments: Investment[];
  signIn: { wrongPasswordCount: number; lockedUntil: number };
  /** Times (ms) of the accepted sign-ins, oldest first; filled as the sandbox runs. */
  loginTimes?: number[];
}

export interface SystemConfig {
  data: {
    number_id_limit: number;
    common: Record<string, unknown>;
  };
}

export interface SandboxState {
  accounts: Account[];
  systemConfig: SystemConfig;
  news: NewsRecord[];
  /** Transaction history of the demo user (seedInvoices.ts). */
  invoices: Invoice[];
  cardPayments: SavedCardPayment[];
  /** The guards' counts of failures and requests (lib/limits.ts); made on first use, gone with a reset. */
  limits?: {
    failures: Map<string, { count: number; lockedUntil: number }>;
    windows: Map<string, number[]>;
  };
  /** Wallet movements: the demo user's seeded history and the run's own (lib/walletLedger.ts). */
  walletMovements?: WalletMovement[];
}

const DAY = 24 * 60 * 60 * 1000;

/** Referral-tree node above the demo accounts (the platform's own root, not a sign-in account). */
export const ROOT_NODE_ID = '100000000000000001';

export const DEMO_IDS = {
  demo: '100000000000000101',
  newbie: '100000000000000102',
  pending: '100000000000000103',
  tempuser: '100000000000000104',
  staff: '100000000000000105',
  banned: '100000000000000106',
} as const;

const DEV_V1 = 'DEV_V1';

function freeBankSlot(bankId: string): BankAccount {
  return {
    bank_id: bankId,
    bank_name: DEV_V1,
    bank_branch: DEV_V1,
    bank_account_holder_name: DEV_V1,
    bank_account_number: DEV_V1,
    swift_code: DEV_V1,
    bank_country: DEV_V1,
  };
}

function wallets(userId: string, now: number, balances: Partial<Record<WalletType, number>>): Wallet[] {
  const order: WalletType[] = [
    'activation',
    'blockActivation',
    'deposit',
    'investment',
    'investDeposit',
    'money',
    'blockMoney',
    'IPO',
  ];
  return order.map((type, index) => {
    const amount = balances[type] ?? 0;
    return {
      id: `${userId.slice(-3)}${String(index + 1).padStart(2, '0')}`,
      user_id: userId,
      type,
      balance: amount,
      available_balance: amount,
      freeze_balance: 0,
      currency: 'USD',
      created_at: now - 400 * DAY,
      updated_at: now - (index + 1) * DAY,
    };
  });
}

function channel(name: string, fee: number, extra: Partial<PaymentChannel> = {}): PaymentChannel {
  return { name, fee, is_disabled: false, ...extra };
}

function userConfig(userId: string, riskKey: 'A' | 'B' | 'C' | undefined): UserConfig {
  const bankPayout = channel('USD', 0.02, { param: { international_fee: 25 } });
  const config: UserConfig = {
    id: `cfg-${userId}`,
    user_id: userId,
    type: 'USER',
    limit_action: [],
    data: {
      deposit: {
        min: 50,
        max: 100_000,
        payment_method: {
          FIAT: [channel('AED', 0.03), channel('TRI', 0.035), channel('DOM', 0.02), channel('AFK', 0.02), channel('BEO', 0.02)],
          CRYPT: [channel('ASD', 0.01), channel('USD', 0.015), channel('AFN', 0.01), channel('QWE', 0.01)],
          MANUAL: [channel('USD', 0.01, { param: { international_fee: 25 } })],
        },
      },
      withdraw: {
        min: 50,
        max: 50_000,
        payment_method: { FIAT: [], CRYPT: [channel('ASD', 0.02)], MANUAL: [bankPayout] },
        level: { '1': 1000, '2': 50_000 },
      },
      withdraw_from_dw: {
        min: 100,
        max: 50_000,
        payment_method: { FIAT: [], CRYPT: [channel('ASD', 0.03)], MANUAL: [{ ...bankPayout, fee: 0.03 }] },
      },
      terminate: {
        rate_fee: 0.05,
        range_day: 180,
        payment_method: { FIAT: [], CRYPT: [channel('ASD', 0.02)], MANUAL: [{ ...bankPayout, param: { international_fee: 25, outbound: 20 } }] },
      },
      investment: {
        min_invest: 1000,
        invest_amount_multiples: 100,
        rate: { activation: 0.5 },
        risk: { A: 0.8, B: 0.6, C: 0.4 },
      },
      revenue: {
        loyal_config: { '90': 0.01, '180': 0.02, '365': 0.03 },
        config_leader_level: [
          {
            invest_amount: 0,
            total_invest_amount_sub_tree: 0,
            total_invest_amount_introduce: 0,
            number_member_introduce: 0,
            number_branch: 0,
            number_leader_level: {},
          },
          {
            invest_amount: 1000,
            total_invest_amount_sub_tree: 10_000,
            total_invest_amount_introduce: 5000,
            number_member_introduce: 3,
            number_branch: 2,
            number_leader_level: {},
          },
          {
            invest_amount: 3000,
            total_invest_amount_sub_tree: 50_000,
            total_invest_amount_introduce: 20_000,
            number_member_introduce: 5,
            number_branch: 2,
            number_leader_level: { '1': 2 },
          },
          {
            invest_amount: 5000,
            total_invest_amount_sub_tree: 200_000,
            total_invest_amount_introduce: 50_000,
            number_member_introduce: 8,
            number_branch: 3,
            number_leader_level: { '2': 2 },
          },
          {
            invest_amount: 10_000,
            total_invest_amount_sub_tree: 1_000_000,
            total_invest_amount_introduce: 100_000,
            number_member_introduce: 10,
            number_branch: 3,
            number_leader_level: { '3': 2 },
          },
        ],
      },
      transfer: { min: 10, max: 100_000 },
    },
  };
  if (riskKey) config.risk_key = riskKey;
  return config;
}

export interface AccountInput {
  id: string;
  username: string;
  password: string;
  passwordIsTemporary?: boolean;
  securityPassword?: string | null;
  userRole?: string;
  status: UserState;
  levelAuth: number;
  email: string;
  phone: string;
  aliasName?: string;
  idType?: string;
  idNumber?: string;
  kycStatus?: string | null;
  isVerifyEmail?: boolean;
  sponsorId: string;
  riskKey?: 'A' | 'B' | 'C';
  balances?: Partial<Record<WalletType, number>>;
  walletAddress?: Record<string, string>;
  listBank?: BankAccount[];
  investments?: Investment[];
  createdDaysAgo: number;
}

export function account(input: AccountInput, now: number): Account {
  const created = now - input.createdDaysAgo * DAY;
  return {
    profile: {
      id: input.id,
      username: input.username,
      email: input.email,
      phone_number: input.phone,
      alias_name: input.aliasName ?? '',
      user_role: input.userRole ?? 'USER',
      status: input.status,
      level_auth: input.levelAuth,
      leader_level: 0,
      kyc_status: input.kycStatus ?? null,
      date_rejected_kyc: 0,
      id_type: input.idType ?? '',
      id_number: input.idNumber ?? '',
      is_verify_email: input.isVerifyEmail ?? false,
      is_identification: input.kycStatus === 'KYC_APPROVED',
      awaiting_confirmation: false,
      your_passport_photo: '',
      your_id_photo: '',
      your_address_verification: '',
      time_zone: '(GMT+8:00) Asia/Shanghai',
      language: 'EN',
      otp_verify: 'MAIL',
      list_bank: input.listBank ?? [],
      parent_intro_id: input.sponsorId,
      parent_network_id: input.sponsorId,
      avatar: null,
      address: null,
      created_at: created,
      updated_at: created,
    },
    password: input.password,
    passwordIsTemporary: input.passwordIsTemporary ?? false,
    securityPassword: input.securityPassword ?? null,
    wallets: wallets(input.id, now, input.balances ?? {}),
    walletAddress: input.walletAddress ?? {},
    userConfig: userConfig(input.id, input.riskKey),
    otpSetting: { TRANSFER: false, WITHDRAW: false },
    investments: input.investments ?? [],
    signIn: { wrongPasswordCount: 0, lockedUntil: 0 },
  };
}

function demoInvestments(now: number): Investment[] {
  const base = {
    buz_type: 'INVESTMENT' as const,
    state: 'success' as const,
    abw_amount: 0,
    mbw_amount: 0,
  };
  const packages: Investment[] = [
    {
      ...base,
      investment_id: 'INV-100000000000000101-0001',
      invoice_id: 'IVC-100000000000000101-0001',
      risk_key: 'B',
      created_at: now - 400 * DAY,
      investment_date: now - 400 * DAY,
      aw_amount: 2500,
      dw_amount: 2500,
      mw_amount: 0,
      locked: false,
      lock_date: now - 310 * DAY,
      revenue: 612.4,
      loyal: 0.06,
    },
    {
      ...base,
      investment_id: 'INV-100000000000000101-0002',
      invoice_id: 'IVC-100000000000000101-0002',
      risk_key: 'B',
      created_at: now - 120 * DAY,
      investment_date: now - 120 * DAY,
      aw_amount: 0,
      dw_amount: 3000,
      mw_amount: 0,
      locked: false,
      lock_date: now - 30 * DAY,
      revenue: 148.75,
      loyal: 0.01,
    },
    {
      ...base,
      investment_id: 'INV-100000000000000101-0003',
      invoice_id: 'IVC-100000000000000101-0003',
      risk_key: 'B',
      created_at: now - 20 * DAY,
      investment_date: now - 20 * DAY,
      aw_amount: 1000,
      dw_amount: 0,
      mw_amount: 1000,
      locked: true,
      lock_date: now + 70 * DAY,
      revenue: -12.3,
      loyal: 0,
    },
  ];
  return packages;
}

function systemConfig(): SystemConfig {
  const enabled = (name: string) => ({ name, is_disabled: false });
  const disabled = (name: string) => ({ name, is_disabled: true });
  return {
    data: {
      number_id_limit: 10,
      common: {
        revenueSettings: {
          deposit: {
            payment_method: {
              FIAT: [enabled('AED'), enabled('TRI'), enabled('DOM'), enabled('AFK'), disabled('BEO')],
              CRYPT: [enabled('ASD'), enabled('USD'), enabled('AFN'), enabled('QWE'), disabled('BBD')],
              MANUAL: [enabled('USD')],
            },
          },
          withdraw: {
            payment_method: { FIAT: [], CRYPT: [enabled('ASD'), disabled('USD')], MANUAL: [enabled('USD')] },
          },
          terminate: {
            payment_method: { FIAT: [], CRYPT: [enabled('ASD'), disabled('USD')], MANUAL: [enabled('USD')] },
          },
          transfer: { is_disabled: false },
        },
        app_version: '5.1',
        maxDateRangeInTransHistoryFilter: 30,
        otp: { TRANSFER: false, WITHDRAW: false },
        isOTPUserReady: true,
        isFreezeFuncReady: true,
        canTransferBlockActivationWallet: false,
        rootnode_id_list_for_transfer_func: '',
        force_user_new_KYC_logic: false,
        isWithdrawFromDWReady: true,
        trading: { start_time: '01:45:00', end_time: '23:45:00', timezone: 'GMT+08:00' },
        bank_info: [
          {
            in_active: true,
            bank_name: 'Sandbox Trust Bank',
            bank_branch: 'Harbour Road Branch',
            bank_account_holder_name: 'SANDBOX PLATFORM LTD',
            swift_code: 'SBXTHKHH',
            bank_account_number: JSON.stringify({
              usd_account_no: '012-345678-901',
              bank_code: '024',
              branch_code: '381',
            }),
          },
          {
            in_active: false,
            bank_name: 'Retired Sandbox Bank',
            bank_branch: 'Old Town Branch',
            bank_account_holder_name: 'SANDBOX PLATFORM LTD',
            swift_code: 'SBXROLDX',
            bank_account_number: JSON.stringify({ usd_account_no: '999-000000-000', bank_code: '000', branch_code: '000' }),
          },
        ],
        salePromotionIdWithNumDecrease: SALE_PROMOTION_ID,
        salePromotionNumDecrease: 20,
      },
    },
  };
}

export function createSeedState(now: number): SandboxState {
  const accounts: Account[] = [
    account(
      {
        id: DEMO_IDS.demo,
        username: 'demo',
        password: 'Demo@1234',
        securityPassword: 'Secure@1234',
        status: 'ACTIVE',
        levelAuth: 4,
        email: 'demo@example.com',
        phone: '+821012345678',
        aliasName: 'DEMO INVESTOR',
        idType: 'passport',
        idNumber: 'P1234567',
        kycStatus: 'KYC_APPROVED',
        isVerifyEmail: true,
        sponsorId: ROOT_NODE_ID,
        riskKey: 'B',
        balances: {
          activation: 1500.5,
          blockActivation: 200,
          deposit: 3250.75,
          investment: 10_000,
          investDeposit: 0,
          money: 845.2,
          blockMoney: 120,
          IPO: 50,
        },
        walletAddress: {
          ASD: 'TRC20_TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
          USD: 'ERC20_0x52908400098527886E0F7030069857D2E4169EE7',
          AFN: 'ETH_0x8617E340B3D01FA5F11F306F4090FD50E238070D',
          QWE: 'TRX_TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7',
        },
        listBank: [
          {
            bank_id: '1',
            bank_name: encodeURIComponent('Sandbox Savings Bank'),
            bank_branch: encodeURIComponent('Main Street Branch'),
            bank_account_holder_name: encodeURIComponent('DEMO INVESTOR'),
            bank_account_number: '001234567890',
            swift_code: 'SBXSKRSE',
            bank_country: encodeURIComponent('Korea, Republic of'),
          },
          freeBankSlot('2'),
        ],
        investments: demoInvestments(now),
        createdDaysAgo: 420,
      },
      now,
    ),
    account(
      {
        id: DEMO_IDS.newbie,
        username: 'newbie',
        password: 'Newbie@1234',
        status: 'ACTIVE',
        levelAuth: 0,
        email: 'newbie@example.com',
        phone: '+84912345678',
        isVerifyEmail: true,
        sponsorId: DEMO_IDS.demo,
        createdDaysAgo: 1,
      },
      now,
    ),
    account(
      {
        id: DEMO_IDS.pending,
        username: 'pending',
        password: 'Pending@1234',
        status: 'ONBOARDING',
        levelAuth: 0,
        email: 'pending@example.com',
        phone: '+84987654321',
        sponsorId: DEMO_IDS.demo,
        createdDaysAgo: 0,
      },
      now,
    ),
    account(
      {
        id: DEMO_IDS.tempuser,
        username: 'tempuser',
        password: 'Temp@1234',
        passwordIsTemporary: true,
        securityPassword: 'Secure@1234',
        status: 'ACTIVE',
        levelAuth: 3,
        email: 'tempuser@example.com',
        phone: '+60123456789',
        aliasName: 'TEMP USER',
        idType: 'identificationCard',
        idNumber: '900101145678',
        isVerifyEmail: true,
        sponsorId: DEMO_IDS.demo,
        riskKey: 'A',
        balances: { activation: 300, deposit: 120 },
        createdDaysAgo: 90,
      },
      now,
    ),
    account(
      {
        id: DEMO_IDS.staff,
        username: 'staff',
        password: 'Staff@1234',
        userRole: 'ADMIN',
        status: 'ACTIVE',
        levelAuth: 4,
        email: 'staff@example.com',
        phone: '+85212345678',
        aliasName: 'SANDBOX STAFF',
        sponsorId: ROOT_NODE_ID,
        createdDaysAgo: 800,
      },
      now,
    ),
    account(
      {
        id: DEMO_IDS.banned,
        username: 'banned',
        password: 'Banned@1234',
        status: 'BAN',
        levelAuth: 3,
        email: 'banned@example.com',
        phone: '+84911111111',
        sponsorId: DEMO_IDS.demo,
        createdDaysAgo: 200,
      },
      now,
    ),
  ];
  accounts.push(createInvestorAccount(now));
  const history = createInvoiceSeed(DEMO_IDS.demo, 'demo', now);
  return {
    accounts,
    systemConfig: systemConfig(),
    news: [...createNewsSeed(now), promotionAnnouncement(now)],
    invoices: history.invoices,
    cardPayments: history.cardPayments,
    walletMovements: createWalletMovementSeed(accounts.find((a) => a.profile.id === DEMO_IDS.demo)!, now),
  };
}
