/*
 * Declares which parameters each screen may be opened with, and lists the same route names as
 * arrays for code that needs them at run time. The param lists are types and vanish when compiled,
 * so the arrays repeat the names by hand. Nothing here ties the two together: a route added,
 * renamed or removed must be changed in both.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/** Route names and the parameters each screen reads. */
export type AuthStackParamList = {
  OverView: undefined;
  Login: { remember?: string; biometry?: 'FaceID' | 'TouchID' | 'none' } | undefined;
  Register: undefined;
  RegisterVerify: { data?: unknown } | undefined;
  ForgotPassword: undefined;
  ResetPassword: { username?: string } | undefined;
};

export type TabParamList = {
  Dashboard: { isRefresh?: boolean } | undefined;
  Porfolio: { activeTab?: number; isRefresh?: boolean } | undefined;
  MyWallet: { isRefresh?: boolean } | undefined;
  MyHistory: { type?: string } | undefined;
  MyTeam: { activeTab?: string | null; isRefresh?: boolean } | undefined;
};

/**
 * The middle layer between the main stack and the tabs. A tab is reached through nested params:
 * `Tab` with `{ screen: 'TabDrawer', params: { screen: 'MyTeam', params: { isRefresh: true } } }`.
 */
export type DrawerParamList = {
  TabDrawer: NavigatorScreenParams<TabParamList> | undefined;
};

export type MainStackParamList = {
  Tab: NavigatorScreenParams<DrawerParamList> | undefined;
  MyProfile: { page?: number } | undefined;
  BankInfo: { item?: unknown } | undefined;
  ChangeInfo: { type?: string } | undefined;
  VerifyLimit: { type?: string; limit?: unknown } | undefined;
  VerifyEmail: undefined;
  MyTeamList: { type?: string; user?: unknown } | undefined;
  SearchTeam: undefined;
  Tutorials: { page?: number } | undefined;
  Announcements: undefined;
  NewsDetail: { item?: unknown } | undefined;
  Promotions: undefined;
  Alerts: undefined;
  Deposit: undefined;
  Transfer: { type?: string } | undefined;
  Wellcome: undefined;
  Investment: undefined;
  Certificate: { item?: unknown; type?: string } | undefined;
  DepositHandle: { status?: string; paypalCode?: string } | undefined;
  DepositHistory: undefined;
  SetupGroupRisk: { riskTitle?: string } | undefined;
  UpliftInvestment: { investId?: unknown; bankInfo?: unknown } | undefined;
  PromotionsDetail: { data?: unknown; isRefresh?: boolean } | undefined;
  PromotionsSaleDetail: { data?: unknown } | undefined;
  WatchVideo: { videoUrl?: unknown } | undefined;
  Withdraw: { bankInfo?: unknown } | undefined;
};

export const AUTH_ROUTES = ['OverView', 'Login', 'Register', 'RegisterVerify', 'ForgotPassword', 'ResetPassword'] as const;

/**
 * The order matters, because `VERTICAL_ROUTES` is cut from the end by count. Of these 26 names the
 * slice keeps indexes 12 to 25, from `Alerts` to `Withdraw`. A name appended here joins that group
 * and pushes `Alerts` out unless the count grows too.
 */
export const MAIN_ROUTES = [
  'Tab',
  'MyProfile',
  'BankInfo',
  'ChangeInfo',
  'VerifyLimit',
  'VerifyEmail',
  'MyTeamList',
  'SearchTeam',
  'Tutorials',
  'Announcements',
  'NewsDetail',
  'Promotions',
  'Alerts',
  'Deposit',
  'Transfer',
  'Wellcome',
  'Investment',
  'Certificate',
  'DepositHandle',
  'DepositHistory',
  'SetupGroupRisk',
  'UpliftInvestment',
  'PromotionsDetail',
  'PromotionsSaleDetail',
  'WatchVideo',
  'Withdraw',
] as const;

/** The screens that slide up from the bottom and cannot be swiped away: the last 14 of the main stack. */
export const VERTICAL_ROUTES: readonly string[] = MAIN_ROUTES.slice(-14);

/**
 * `PlaceholderScreen` looks a route's name up here to decide whether it draws the tab header.
 */
export const TAB_ROUTES = ['Dashboard', 'Porfolio', 'MyWallet', 'MyHistory', 'MyTeam'] as const;
