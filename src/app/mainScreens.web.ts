/**
 * The screens of the signed-in stack and of the tab bar, by route name,
 * each fetched as a chunk of its own the first time it is shown, so that
 * the page's first load carries none of them.
 */
import type { ComponentType } from 'react';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { MainScreenName, TabScreenName } from './screenNames';

// Each screen reads its own route parameters.
export const TAB_SCREENS: Record<TabScreenName, LazyScreen<any>> = {
  Dashboard: lazyScreen('Dashboard', () => import('../screens/dashboard/Dashboard').then((m) => m.Dashboard)),
  Porfolio: lazyScreen('Porfolio', () => import('../screens/packages/Porfolio').then((m) => m.Porfolio)),
  MyWallet: lazyScreen('MyWallet', () => import('../screens/wallet/MyWallet').then((m) => m.MyWallet)),
  MyHistory: lazyScreen('MyHistory', () => import('../screens/wallet/MyHistory').then((m) => m.MyHistory)),
  MyTeam: lazyScreen('MyTeam', () => import('../screens/team/MyTeam').then((m) => m.MyTeam)),
};

/**
 * Each entry spells its screen several times, and the compiler checks only part of that. The key
 * must be a route name, and the property read from the module must be one it exports, but with any
 * as the props type nothing ties the two together: Deposit loading the Withdraw module would still
 * compile. Keep each import path a literal string, since the bundler cuts the chunks from these
 * paths. The value type is ComponentType, not LazyScreen as in TAB_SCREENS, so preload cannot be
 * called through this table without a change of type; signedInStack.web.ts relies on it for the
 * Dashboard tab.
 */
export const MAIN_SCREENS: Record<MainScreenName, ComponentType<any>> = {
  MyProfile: lazyScreen('MyProfile', () => import('../screens/profile/MyProfile').then((m) => m.MyProfile)),
  BankInfo: lazyScreen('BankInfo', () => import('../screens/profile/BankInfo').then((m) => m.BankInfo)),
  ChangeInfo: lazyScreen('ChangeInfo', () => import('../screens/profile/ChangeInfo').then((m) => m.ChangeInfo)),
  VerifyLimit: lazyScreen('VerifyLimit', () => import('../screens/profile/VerifyLimit').then((m) => m.VerifyLimit)),
  VerifyEmail: lazyScreen('VerifyEmail', () => import('../screens/profile/VerifyEmail').then((m) => m.VerifyEmail)),
  MyTeamList: lazyScreen('MyTeamList', () => import('../screens/team/MyTeamList').then((m) => m.MyTeamList)),
  SearchTeam: lazyScreen('SearchTeam', () => import('../screens/team/SearchTeam').then((m) => m.SearchTeam)),
  Tutorials: lazyScreen('Tutorials', () => import('../screens/content/Tutorials').then((m) => m.Tutorials)),
  Announcements: lazyScreen('Announcements', () => import('../screens/content/Announcements').then((m) => m.Announcements)),
  NewsDetail: lazyScreen('NewsDetail', () => import('../screens/content/NewsDetail').then((m) => m.NewsDetail)),
  Promotions: lazyScreen('Promotions', () => import('../screens/team/Promotions').then((m) => m.Promotions)),
  Alerts: lazyScreen('Alerts', () => import('../screens/content/Alerts').then((m) => m.Alerts)),
  Deposit: lazyScreen('Deposit', () => import('../screens/funding/Deposit').then((m) => m.Deposit)),
  Transfer: lazyScreen('Transfer', () => import('../screens/wallet/Transfer').then((m) => m.Transfer)),
  Wellcome: lazyScreen('Wellcome', () => import('../screens/auth/Wellcome').then((m) => m.Wellcome)),
  Investment: lazyScreen('Investment', () => import('../screens/packages/Investment').then((m) => m.Investment)),
  Certificate: lazyScreen('Certificate', () => import('../screens/packages/Certificate').then((m) => m.Certificate)),
  DepositHandle: lazyScreen('DepositHandle', () => import('../screens/funding/DepositHandle').then((m) => m.DepositHandle)),
  DepositHistory: lazyScreen('DepositHistory', () => import('../screens/funding/DepositHistory').then((m) => m.DepositHistory)),
  SetupGroupRisk: lazyScreen('SetupGroupRisk', () => import('../screens/packages/SetupGroupRisk').then((m) => m.SetupGroupRisk)),
  UpliftInvestment: lazyScreen('UpliftInvestment', () => import('../screens/packages/UpliftInvestment').then((m) => m.UpliftInvestment)),
  PromotionsDetail: lazyScreen('PromotionsDetail', () => import('../screens/team/PromotionsDetail').then((m) => m.PromotionsDetail)),
  PromotionsSaleDetail: lazyScreen('PromotionsSaleDetail', () => import('../screens/team/PromotionsSaleDetail').then((m) => m.PromotionsSaleDetail)),
  WatchVideo: lazyScreen('WatchVideo', () => import('../screens/content/WatchVideo').then((m) => m.WatchVideo)),
  Withdraw: lazyScreen('Withdraw', () => import('../screens/funding/Withdraw').then((m) => m.Withdraw)),
};
