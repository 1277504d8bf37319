/**
 * The shapes of the store's slices. Slices hold the server's records as
 * they come (snake_case fields kept), so only the fields the app relies on
 * are named; the rest pass through.
 */
export interface UserProfileState {
  id?: string | number;
  username?: string;
  email?: string;
  phone_number?: string;
  token?: string;
  level_auth?: number;
  user_role?: string;
  otp_verify?: string;
  isSafe?: boolean;
  isRestricted?: boolean;
  list_bank?: unknown[];
  [field: string]: unknown;
}

export type Slice = Record<string, unknown>;

export interface StoreState {
  userProfile: UserProfileState | null;
  userConfig: Slice | null;
  userSystem: Slice | null;
  walletBalance: Slice | null;
  walletAddress: Slice | unknown[] | null;
  app_rankingStatus: Slice | null;
  app_personalInvestment: Slice | null;
}
