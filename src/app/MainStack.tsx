import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { whenIdle } from '../platform/codePrefetch';
import { loadArticleSanitizer } from '../screens/content/news/WebViewAutoHeight';
import { transitionListeners } from '../utils/interactions';
import { runAfterInteractions } from '../utils/utilities';
import { DrawerContent } from './DrawerContent';
import { MAIN_SCREENS, TAB_SCREENS } from './mainScreens';
import type { DrawerParamList, MainStackParamList, TabParamList } from '../public/navigation/routes';
import { stackOptions, vertical } from './stackOptions';
import { TabBar } from './TabBar';

/**
 * The signed-in user's part of the navigation tree: the stack whose first
 * screen holds the drawer around the bottom tabs.
 */
const MainNav = createStackNavigator<MainStackParamList>();
const DrawerNav = createDrawerNavigator<DrawerParamList>();
const TabsNav = createBottomTabNavigator<TabParamList>();

/** The screens the dashboard's tiles and the portfolio's shortcuts open, fetched ahead first. */
const AHEAD_OF_USE: readonly (keyof typeof MAIN_SCREENS)[] = ['Investment', 'Deposit', 'Transfer', 'Withdraw', 'UpliftInvestment'];
/** How long after the signed-in screens appear the fetching ahead starts. */
const AHEAD_DELAY_MS = 1500;

type Preloadable = { preload?: () => void };

/** Code a screen fetches only once it shows: the sanitiser of the articles' markup. */
const ARTICLE_SANITIZER: Preloadable = {
  preload: () => {
    // A failure is left for the article to report when it shows.
    loadArticleSanitizer().catch(() => undefined);
  },
};

/**
 * Every screen's code in the order it is most likely wanted: the other
 * tabs, the screens the tiles open, then the rest of the signed-in stack
 * and the code those screens fetch when they show.
 */
export function aheadOfUseOrder(): Preloadable[] {
  const tabs = Object.values(TAB_SCREENS) as Preloadable[];
  const first = AHEAD_OF_USE.map((name) => MAIN_SCREENS[name] as Preloadable);
  const rest = (Object.keys(MAIN_SCREENS) as (keyof typeof MAIN_SCREENS)[])
    .filter((name) => !AHEAD_OF_USE.includes(name))
    .map((name) => MAIN_SCREENS[name] as Preloadable);
  return [...tabs, ...first, ...rest, ARTICLE_SANITIZER];
}

/**
 * Fetches the screens' code ahead of use (on the web, where each is a chunk
 * of its own), one screen at each idle moment, so that a screen's first
 * opening costs no more than its later ones and no long task is made.
 */
export function fetchAheadOfUse(): void {
  const queue = aheadOfUseOrder().filter((screen) => typeof screen.preload === 'function');
  const next = () => {
    const screen = queue.shift();
    if (!screen) return;
    screen.preload?.();
    whenIdle(next);
  };
  whenIdle(next);
}

// Work queued with runAfterInteractions waits for these transitions to end.
const mainTransitions = transitionListeners('main');
const drawerTransitions = transitionListeners('drawer');

/** The tabs drawn ahead, after the dashboard, in the order they are most likely opened. */
const TABS_AHEAD: readonly (keyof TabParamList)[] = ['MyWallet', 'Porfolio', 'MyHistory', 'MyTeam'];

/**
 * Draws the other tabs in the background once the dashboard has settled,
 * one per idle moment, so that signing in draws the dashboard alone and a
 * tab's first opening costs no more than its later ones.
 */
function DrawTabsAhead({ navigation }: { navigation: { preload: (name: keyof TabParamList) => void } }) {
  useEffect(() => {
    let live = true;
    const queue = [...TABS_AHEAD];
    const next = () => {
      const name = queue.shift();
      if (!live || !name) return;
      navigation.preload(name);
      whenIdle(next);
    };
    runAfterInteractions(() => whenIdle(next), AHEAD_DELAY_MS);
    return () => {
      live = false;
    };
    // Once, when the tabs first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

export function BottomTabs() {
  return (
    <TabsNav.Navigator
      initialRouteName="Dashboard"
      backBehavior="none"
      tabBar={(props) => (
        <>
          <TabBar {...props} />
          <DrawTabsAhead navigation={props.navigation} />
        </>
      )}
      // A tab is drawn when first opened or when drawn ahead (DrawTabsAhead), so that signing in draws the dashboard alone.
      screenOptions={{ headerShown: false, lazy: true }}
    >
      <TabsNav.Screen name="Dashboard" component={TAB_SCREENS.Dashboard} />
      <TabsNav.Screen name="Porfolio" component={TAB_SCREENS.Porfolio} />
      <TabsNav.Screen name="MyWallet" component={TAB_SCREENS.MyWallet} />
      <TabsNav.Screen name="MyHistory" component={TAB_SCREENS.MyHistory} />
      <TabsNav.Screen name="MyTeam" component={TAB_SCREENS.MyTeam} />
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
      screenListeners={drawerTransitions}
    >
      <DrawerNav.Screen name="TabDrawer" component={BottomTabs} />
    </DrawerNav.Navigator>
  );
}

export function MainStack() {
  useEffect(() => {
    // Once the dashboard has settled, the other screens' code is fetched ahead while the app is idle.
    runAfterInteractions(fetchAheadOfUse, AHEAD_DELAY_MS);
  }, []);
  return (
    <MainNav.Navigator initialRouteName="Tab" screenOptions={stackOptions} screenListeners={mainTransitions}>
      <MainNav.Screen name="Tab" component={TabDrawerNavigator} />
      <MainNav.Screen name="MyProfile" component={MAIN_SCREENS.MyProfile} />
      <MainNav.Screen name="BankInfo" component={MAIN_SCREENS.BankInfo} />
      <MainNav.Screen name="ChangeInfo" component={MAIN_SCREENS.ChangeInfo} />
      <MainNav.Screen name="VerifyLimit" component={MAIN_SCREENS.VerifyLimit} />
      <MainNav.Screen name="VerifyEmail" component={MAIN_SCREENS.VerifyEmail} />
      <MainNav.Screen name="MyTeamList" component={MAIN_SCREENS.MyTeamList} />
      <MainNav.Screen name="SearchTeam" component={MAIN_SCREENS.SearchTeam} />
      <MainNav.Screen name="Tutorials" component={MAIN_SCREENS.Tutorials} />
      <MainNav.Screen name="Announcements" component={MAIN_SCREENS.Announcements} />
      <MainNav.Screen name="NewsDetail" component={MAIN_SCREENS.NewsDetail} />
      <MainNav.Screen name="Promotions" component={MAIN_SCREENS.Promotions} />
      <MainNav.Screen name="Alerts" component={MAIN_SCREENS.Alerts} options={vertical} />
      <MainNav.Screen name="Deposit" component={MAIN_SCREENS.Deposit} options={vertical} />
      <MainNav.Screen name="Transfer" component={MAIN_SCREENS.Transfer} options={vertical} />
      <MainNav.Screen name="Wellcome" component={MAIN_SCREENS.Wellcome} options={vertical} />
      <MainNav.Screen name="Investment" component={MAIN_SCREENS.Investment} options={vertical} />
      <MainNav.Screen name="Certificate" component={MAIN_SCREENS.Certificate} options={vertical} />
      <MainNav.Screen name="DepositHandle" component={MAIN_SCREENS.DepositHandle} options={vertical} />
      <MainNav.Screen name="DepositHistory" component={MAIN_SCREENS.DepositHistory} options={vertical} />
      <MainNav.Screen name="SetupGroupRisk" component={MAIN_SCREENS.SetupGroupRisk} options={vertical} />
      <MainNav.Screen name="UpliftInvestment" component={MAIN_SCREENS.UpliftInvestment} options={vertical} />
      <MainNav.Screen name="PromotionsDetail" component={MAIN_SCREENS.PromotionsDetail} options={vertical} />
      <MainNav.Screen name="PromotionsSaleDetail" component={MAIN_SCREENS.PromotionsSaleDetail} options={vertical} />
      <MainNav.Screen name="WatchVideo" component={MAIN_SCREENS.WatchVideo} options={vertical} />
      <MainNav.Screen name="Withdraw" component={MAIN_SCREENS.Withdraw} options={vertical} />
    </MainNav.Navigator>
  );
}
