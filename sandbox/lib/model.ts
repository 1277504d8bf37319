/**
 * The records the sandbox keeps: accounts with their wallets, settings and
 * packages, the invoices, news and wallet movements, and the state that
 * holds them all for one run. The seed files fill them; the lib and the
 * routes work on them.
 */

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
  /** Transaction history of the demo user (seeded by seedInvoices.ts). */
  invoices: Invoice[];
  cardPayments: SavedCardPayment[];
  /** The guards' counts of failures and requests (lib/limits.ts); made on first use, gone with a reset. */
  limits?: {
    failures: Map<string, { count: number; lockedUntil: number }>;
    windows: Map<string, number[]>;
  };
  /** Wallet movements: the demo user's seeded history and the run's own (lib/walletLedger.ts). */
  walletMovements?: WalletMovement[];
  /** What the run itself records (lib/runRecords.ts); each made on first use, gone with a reset. */
  run?: RunRecords;
}

/** The run's own records, one per lib module that keeps any. */
export interface RunRecords {
  codes?: CodeRecords;
  deposits?: DepositOrder[];
  profileChanges?: ProfileRecords;
  profileSettings?: SideBook;
  purchases?: PurchaseRecords;
  teamJoined?: TeamMember[];
  terminations?: Termination[];
  /** Per-account override of a termination's polls before processing (a test hook sets it). */
  terminationPolls?: Map<string, number>;
  transfers?: TransferOrder[];
  withdrawals?: Withdrawal[];
  withdrawalSettings?: Map<string, WithdrawalSettings>;
}

export interface NewsRecord {
  news_id: string;
  type: 'promotion' | 'popup_new' | 'announcement' | 'system_announcement';
  state: 'active' | 'inactive';
  is_main_news: boolean;
  created_at: number;
  /** Texts by language code; `whiteList` holds the admitted phone prefixes. */
  title: Record<string, string>;
  short_des: Record<string, string>;
  content: Record<string, string>;
  /** By language code: the JSON text of {desktop, mobile} picture paths. */
  thumbnail: Record<string, string>;
  nav_link_type: 'NEWS' | 'BLANK';
  nav_links: Record<string, string>;
  /** Pop-up only: by language code, the JSON text of the list [desktop, mobile]. */
  img_content?: Record<string, string>;
}

export type InvoiceKind = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8';

/** One invoice: what the list call answers, plus the detail record of the detail call. */
export interface Invoice {
  id: string;
  user_id: string;
  transaction_type: InvoiceKind;
  created_at: number;
  /** Invoice status word. */
  status: 'success' | 'pending' | 'rejected';
  /** The list filter's code of the status: 0 pending, 1 successful, 2 rejected. */
  status_code: 0 | 1 | 2;
  /** Processing state of withdrawals and terminations. */
  system_state?: string;
  amount: number;
  fee: number;
  payment_type?: 'CRYPT' | 'MANUAL' | 'FIAT' | 'ADMIN_REVOKE';
  external_currency?: string;
  external_amount?: number;
  /** Withdrawals: the wallet the funds left ("money" or "deposit"). */
  wallet_type?: 'money' | 'deposit';
  detail: Record<string, unknown>;
}

export interface SavedCardPayment {
  user_id: string;
  /** JSON text {amount, clientSecret, cardHolderName}, as the card page stores it. */
  value: string;
}

export interface WalletMovement {
  id: string;
  user_id: string;
  wallet_type: WalletType;
  act_type: string;
  amount_change: number;
  /** The wallet's available balance after the movement. */
  balance: number;
  created_at: number;
  updated_at: number;
  transaction_detail: Record<string, unknown>;
}

// The records each lib module keeps for a run (under `RunRecords`), here at
// the bottom beside the state that holds them, so no lib module and no seed
// file is imported back by the model.

// One-time codes and their outbox (lib/codes.ts)

export type Channel = 'MAIL' | 'SMS';

export type MessageKind = 'verification-link' | 'code' | 'voice-call' | 'reset-link' | 'temporary-password';

export interface SentMessage {
  kind: MessageKind;
  /** How it went: by e-mail, or by SMS (or a voice call) to the phone. */
  channel: Channel;
  /** The account the message is for. */
  userId: string;
  /** The address or number it went to. */
  to: string;
  /** What it is for: the business type of its code request, or the recovery it serves. */
  purpose: string;
  /** The six digits, the temporary password or the link, as the person would read it. */
  secret: string;
  at: number;
}

export interface CodeRequest {
  id: string;
  userId: string;
  buzType: string;
  channel: Channel;
  code: string;
  /** Secret part of the e-mail link (MAIL requests only). */
  linkToken: string;
  expiresAt: number;
  resends: number;
  wrongCodes: number;
  /** Spent by a right code, or cancelled by too many wrong ones. */
  closed: boolean;
  /** A MAIL request that sends the six digits instead of a link (the signed-in user's codes). */
  mailsCode?: boolean;
}

export interface CodeRecords {
  requests: Map<string, CodeRequest>;
  outbox: SentMessage[];
  /** The held operations' requests, by otp id. */
  held: Map<string, HeldCodeRequest>;
}

export interface HeldCodeRequest {
  otpId: string;
  buzType: string;
  userId: string;
  code: string;
  sentAt: number;
  resends: number;
  wrongCodes: number;
  state: 'open' | 'verified' | 'void';
  /** What the verified code releases (the held operation). */
  onVerified: () => void;
  /** What a request that can no longer be verified (voided, pushed out) does to its operation. */
  onVoid?: () => void;
}

// Deposit orders (lib/deposits.ts)

export type DepositKind = 'MANUAL' | 'FIAT' | 'CARD' | 'ONLINE';

export interface DepositOrder {
  id: string;
  userId: string;
  kind: DepositKind;
  currency: string;
  amount: number;
  description: string;
  invoices: string[];
  createdAt: number;
  state: 'PENDING' | 'PAID' | 'CANCELLED' | 'FAILED';
  /** PayPal: the approval token; cards: the intent's client secret. */
  token?: string;
  credited: boolean;
  fee: number;
  internationalFee: number;
}

// Purchases (lib/investments.ts)

/** Ids of the packages bought in a run. */
export type PurchaseRecords = string[];

// Profile changes held for a code, uploads (lib/profileChanges.ts)

export interface UploadedObject {
  userId: string;
  contentType: string;
  bytes: Buffer;
}

export interface ProfileRecords {
  held: Map<string, { userId: string; change: (account: Account) => void }>;
  mt4Passwords: Map<string, string>;
  uploads: Map<string, UploadedObject>;
  /** Object paths handed out and not yet written, with their owner. */
  pendingUploads: Map<string, string>;
  identifications: Map<string, number>;
  failNextPut: boolean;
}

// The profile's side records (lib/profileSettings.ts)

export interface Mt4Account {
  type: 'MT41' | 'MT42';
  mt4_trading_id: string;
  balance: number;
}

export interface Notice {
  id: string;
  user_id: string;
  buz_type: string;
  params: { longCreatedAt: number };
  created_at: number;
}

/** A rejection reason: percent-encoded texts under upper-case language keys. */
export type RejectionReason = Record<string, string>;

export interface SideBook {
  mt4: Map<string, Mt4Account[]>;
  notices: Notice[];
  rejections: Map<string, { at: number; reason: RejectionReason }>;
  bankUpdates: Map<string, number>;
}

// Terminations (lib/terminations.ts)

export type TerminationState = 'OTP_PEND' | 'TERMINATE_PENDING' | 'WITHDRAW_PROCESSING' | 'TERMINATE_FAIL';

export interface TerminationRequest {
  investmentIds: string[];
  type: string;
  bankAccount: string;
  bankBranch: string;
  bankHolderName: string;
  bankName: string;
  bankOwnerName: string;
  recipientAddress: string;
  externalCurrency: string;
  customerFee: number;
  description: string;
}

export interface Termination extends TerminationRequest {
  id: string;
  userId: string;
  state: TerminationState;
  createdAt: number;
  updatedAt: number;
  polls: number;
  otpId: string;
  terminationFee: number;
  serviceFee: number;
  outboundFee: number;
  depositAmount: number;
  totalAmount: number;
  /** Polls before processing, taken from the account when the request was placed. */
  pollsBeforeProcessing: number;
}

// Transfers (lib/transfers.ts)

export type TransferState = 'OTP_PEND' | 'INV_PENDING' | 'INV_PASSED' | 'INV_FAILED';

export interface TransferOrder {
  id: string;
  senderId: string;
  recipientId: string;
  walletType: string;
  amount: number;
  fee: number;
  description: string;
  state: TransferState;
  createdAt: number;
  polls: number;
  otpId?: string;
}

// Withdrawals (lib/withdrawals.ts)

/** The platform's words: a cancelled withdrawal is "CANCEL". */
export type WithdrawalState = 'OTP_PEND' | 'INV_PENDING' | 'INV_PRO' | 'INV_FAILED' | 'CANCEL';

export type WithdrawWallet = 'money' | 'deposit';

export interface WithdrawalRequest {
  walletType: WithdrawWallet;
  type: string;
  amount: number;
  isAll: boolean;
  externalCurrency: string;
  recipientAddress: string;
  bankAccount: string;
  bankBranch: string;
  bankHolderName: string;
  bankName: string;
  bankOwnerName: string;
  description: string;
}

export interface Withdrawal extends WithdrawalRequest {
  id: string;
  userId: string;
  state: WithdrawalState;
  createdAt: number;
  updatedAt: number;
  polls: number;
  systemFee: number;
  internationalFee: number;
  otpId?: string;
  /** Debited once on release, refunded once on cancellation. */
  debited: boolean;
  pollsBeforeInProcess: number;
  failOnRelease: boolean;
}

/** A test hook's settings of one user's withdrawals. */
export interface WithdrawalSettings {
  polls?: number;
  fail?: boolean;
  cycleLimit?: number;
}

// The referral tree's members (seed/team.ts, lib/teamTree.ts)

export interface TeamMember {
  user_id: string;
  username: string;
  parent_id: string;
  /** Rank key: 0 member, 1 IB, 2 SIB, 3 DIB, 4 MIB. */
  leader_level: number;
  /** Own investment (USD) of a member that is no demo account. */
  investment: number;
  status: string;
  /** The sponsor who brought the member in, when not the network parent. */
  intro_id?: string;
  /** When the member joined (ms); seed members count by their place in the list. */
  joined_at?: number;
}
