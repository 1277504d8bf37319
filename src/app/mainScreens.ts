/**
 * The screens of the signed-in stack and of the tab bar, by route name.
 * On a phone they are part of the app's code and drawn at once; the web
 * build fetches each one the first time it is shown (mainScreens.web.ts).
 */
import type { ComponentType } from 'react';
import { Wellcome } from '../screens/auth/Wellcome';
import { Alerts } from '../screens/content/Alerts';
import { Announcements } from '../screens/content/Announcements';
import { NewsDetail } from '../screens/content/NewsDetail';
import { Tutorials } from '../screens/content/Tutorials';
import { WatchVideo } from '../screens/content/WatchVideo';
import { Dashboard } from '../screens/dashboard/Dashboard';
import { Deposit } from '../screens/funding/Deposit';
import { DepositHandle } from '../screens/funding/DepositHandle';
import { DepositHistory } from '../screens/funding/DepositHistory';
import { Withdraw } from '../screens/funding/Withdraw';
import { Certificate } from '../screens/packages/Certificate';
import { Investment } from '../screens/packages/Investment';
import { Porfolio } from '../screens/packages/Porfolio';
import { SetupGroupRisk } from '../screens/packages/SetupGroupRisk';
import { UpliftInvestment } from '../screens/packages/UpliftInvestment';
import { BankInfo } from '../screens/profile/BankInfo';
import { ChangeInfo } from '../screens/profile/ChangeInfo';
import { MyProfile } from '../screens/profile/MyProfile';
import { VerifyEmail } from '../screens/profile/VerifyEmail';
import { VerifyLimit } from '../screens/profile/VerifyLimit';
import { MyTeam } from '../screens/team/MyTeam';
import { MyTeamList } from '../screens/team/MyTeamList';
import { Promotions } from '../screens/team/Promotions';
import { PromotionsDetail } from '../screens/team/PromotionsDetail';
import { PromotionsSaleDetail } from '../screens/team/PromotionsSaleDetail';
import { SearchTeam } from '../screens/team/SearchTeam';
import { MyHistory } from '../screens/wallet/MyHistory';
import { MyWallet } from '../screens/wallet/MyWallet';
import { Transfer } from '../screens/wallet/Transfer';
import type { MainScreenName, TabScreenName } from './screenNames';

// Each screen reads its own route parameters.
export const TAB_SCREENS: Record<TabScreenName, ComponentType<any>> = {
  Dashboard,
  Porfolio,
  MyWallet,
  MyHistory,
  MyTeam,
};

/**
 * The Record type ties this table to the stack's parameter list: a route added to
 * MainStackParamList without an entry here fails to compile, and so does an entry for a route the
 * list lacks. The shorthand form makes each component's name its route name, so renaming a
 * component means writing the key out in full. Props are typed any, so the compiler does not
 * compare a screen's props with its route's parameters. A new screen also needs an entry in
 * mainScreens.web.ts, and RESTORABLE_MAIN in routePath.ts, a plain set of strings, has to be kept
 * in step by hand.
 */
export const MAIN_SCREENS: Record<MainScreenName, ComponentType<any>> = {
  MyProfile,
  BankInfo,
  ChangeInfo,
  VerifyLimit,
  VerifyEmail,
  MyTeamList,
  SearchTeam,
  Tutorials,
  Announcements,
  NewsDetail,
  Promotions,
  Alerts,
  Deposit,
  Transfer,
  Wellcome,
  Investment,
  Certificate,
  DepositHandle,
  DepositHistory,
  SetupGroupRisk,
  UpliftInvestment,
  PromotionsDetail,
  PromotionsSaleDetail,
  WatchVideo,
  Withdraw,
};
