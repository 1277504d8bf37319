/**
 * The builder of a sandbox account from a few inputs (wallets, settings and
 * profile filled with the platform's defaults), and the fixed ids of the
 * demo accounts.
 */
import type { Account, BankAccount, Investment, PaymentChannel, UserConfig, UserState, Wallet, WalletType } from './lib/model';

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

export function freeBankSlot(bankId: string): BankAccount {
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
          // PayPal (AED) and card (TRI); online banking by its local currency, at the
          // PayPal entry's fee, which is the one the app announces for that channel.
          FIAT: [channel('AED', 0.03), channel('TRI', 0.035), channel('DOM', 0.03), channel('AFK', 0.03), channel('BEO', 0.03)],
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
