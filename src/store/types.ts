/**
 * The shapes of the store's slices. Slices hold the server's records as
 * they come (snake_case fields kept), so only the fields the app relies on
 * are named; the rest pass through.
 */
export interface UserProfileState {
  id?: string | number;
  username?: string;
  alias_name?: unknown;
  email?: string;
  phone_number?: string;
  token?: string;
  level_auth?: number;
  user_role?: string;
  otp_verify?: string;
  time_zone?: unknown;
  language?: unknown;
  status?: unknown;
  biometry?: unknown;
  isSafe?: boolean;
  isRestricted?: boolean;
  list_bank?: unknown[];
  [field: string]: unknown;
}

/** The user's settings record (risk group, the configuration groups). */
export interface UserConfigState {
  risk_key?: unknown;
  data?: {
    deposit?: { min?: unknown; max?: unknown; [field: string]: unknown };
    withdraw?: { level?: unknown; [field: string]: unknown };
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** The system's switches for this user (frozen actions, code settings, limits). */
export interface UserSystemState {
  limitAction?: unknown;
  maxDateRange?: unknown;
  otp?: { [operation: string]: unknown };
  isOTPUserReady?: unknown;
  isDisableTransfer?: unknown;
  forceUserNewKYCLogic?: unknown;
  appVersion?: unknown;
  bankOnlineCurrencies?: unknown[];
  [field: string]: unknown;
}

/** The wallet figures: the overview group and the investment group. */
export interface WalletBalanceState {
  balanceForOverview?: { [field: string]: unknown };
  balanceForInvestment?: { [field: string]: unknown };
  [field: string]: unknown;
}

export type Slice = Record<string, unknown>;

export interface StoreState {
  userProfile: UserProfileState | null;
  userConfig: UserConfigState | null;
  userSystem: UserSystemState | null;
  walletBalance: WalletBalanceState | null;
  walletAddress: Slice | unknown[] | null;
  app_rankingStatus: Slice | null;
  app_personalInvestment: Slice | null;
}
