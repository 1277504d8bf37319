import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { TransitionPresets, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { splash } from '../platform/splash';
import { ForgotPassword } from '../screens/auth/ForgotPassword';
import { Login } from '../screens/auth/Login';
import { Register } from '../screens/auth/Register';
import { RegisterVerify } from '../screens/auth/RegisterVerify';
import { ResetPassword } from '../screens/auth/ResetPassword';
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
import type { StoreState } from '../store';
import { runAfterInteractions } from '../utils/utilities';
import { DrawerContent } from './DrawerContent';
import { OverView } from './OverView';
import type { AuthStackParamList, DrawerParamList, MainStackParamList, TabParamList } from './routes';
import { TabBar } from './TabBar';

const AuthNav = createStackNavigator<AuthStackParamList>();
const MainNav = createStackNavigator<MainStackParamList>();
const DrawerNav = createDrawerNavigator<DrawerParamList>();
const TabsNav = createBottomTabNavigator<TabParamList>();

/** No header bar; the same horizontal slide on both platforms. */
export const stackOptions: StackNavigationOptions = {
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
};

/** Comes in and goes out without any transition. */
export const noAnimation: StackNavigationOptions = { animation: 'none' };

/** Slides up from the bottom; only a button or the back button closes it. */
export const vertical: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  gestureEnabled: false,
};

export const navigationRef = createNavigationContainerRef();

export function BottomTabs() {
  return (
    <TabsNav.Navigator
      initialRouteName="Dashboard"
      backBehavior="none"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false, lazy: false }}
    >
      <TabsNav.Screen name="Dashboard" component={Dashboard} />
      <TabsNav.Screen name="Porfolio" component={Porfolio} />
      <TabsNav.Screen name="MyWallet" component={MyWallet} />
      <TabsNav.Screen name="MyHistory" component={MyHistory} />
      <TabsNav.Screen name="MyTeam" component={MyTeam} />
    </TabsNav.Navigator>
  );
}

export function TabDrawerNavigator() {
  // The panel stays invisible until the work of the first frames is over.
  const [panelOpacity, setPanelOpacity] = useState(0);
  useEffect(() => {
    runAfterInteractions(() => setPanelOpacity(1));
  }, []);
  return (
    <DrawerNav.Navigator
      backBehavior="none"
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{ headerShown: false, lazy: true, drawerStyle: { opacity: panelOpacity } }}
    >
      <DrawerNav.Screen name="TabDrawer" component={BottomTabs} />
    </DrawerNav.Navigator>
  );
}

export function AuthStack() {
  return (
    <AuthNav.Navigator initialRouteName="OverView" screenOptions={stackOptions}>
      <AuthNav.Screen name="OverView" component={OverView} />
      <AuthNav.Screen name="Login" component={Login} options={noAnimation} />
      <AuthNav.Screen name="Register" component={Register} />
      <AuthNav.Screen name="RegisterVerify" component={RegisterVerify} />
      <AuthNav.Screen name="ForgotPassword" component={ForgotPassword} />
      <AuthNav.Screen name="ResetPassword" component={ResetPassword} />
    </AuthNav.Navigator>
  );
}

export function MainStack() {
  return (
    <MainNav.Navigator initialRouteName="Tab" screenOptions={stackOptions}>
      <MainNav.Screen name="Tab" component={TabDrawerNavigator} />
      <MainNav.Screen name="MyProfile" component={MyProfile} />
      <MainNav.Screen name="BankInfo" component={BankInfo} />
      <MainNav.Screen name="ChangeInfo" component={ChangeInfo} />
      <MainNav.Screen name="VerifyLimit" component={VerifyLimit} />
      <MainNav.Screen name="VerifyEmail" component={VerifyEmail} />
      <MainNav.Screen name="MyTeamList" component={MyTeamList} />
      <MainNav.Screen name="SearchTeam" component={SearchTeam} />
      <MainNav.Screen name="Tutorials" component={Tutorials} />
      <MainNav.Screen name="Announcements" component={Announcements} />
      <MainNav.Screen name="NewsDetail" component={NewsDetail} />
      <MainNav.Screen name="Promotions" component={Promotions} />
      <MainNav.Screen name="Alerts" component={Alerts} options={vertical} />
      <MainNav.Screen name="Deposit" component={Deposit} options={vertical} />
      <MainNav.Screen name="Transfer" component={Transfer} options={vertical} />
      <MainNav.Screen name="Wellcome" component={Wellcome} options={vertical} />
      <MainNav.Screen name="Investment" component={Investment} options={vertical} />
      <MainNav.Screen name="Certificate" component={Certificate} options={vertical} />
      <MainNav.Screen name="DepositHandle" component={DepositHandle} options={vertical} />
      <MainNav.Screen name="DepositHistory" component={DepositHistory} options={vertical} />
      <MainNav.Screen name="SetupGroupRisk" component={SetupGroupRisk} options={vertical} />
      <MainNav.Screen name="UpliftInvestment" component={UpliftInvestment} options={vertical} />
      <MainNav.Screen name="PromotionsDetail" component={PromotionsDetail} options={vertical} />
      <MainNav.Screen name="PromotionsSaleDetail" component={PromotionsSaleDetail} options={vertical} />
      <MainNav.Screen name="WatchVideo" component={WatchVideo} options={vertical} />
      <MainNav.Screen name="Withdraw" component={Withdraw} options={vertical} />
    </MainNav.Navigator>
  );
}

const selectToken = (state: StoreState) => state.userProfile?.token;

/** Shows the signed-in stack while the store holds a token, the signed-out one otherwise. */
export function AppNavigator() {
  const token = useSelector(selectToken);
  const signedIn = typeof token === 'string' ? token !== '' : !!token;
  useEffect(() => {
    runAfterInteractions(() => splash.hide({ fade: true }));
  }, []);
  return (
    <NavigationContainer ref={navigationRef}>{signedIn ? <MainStack /> : <AuthStack />}</NavigationContainer>
  );
}
