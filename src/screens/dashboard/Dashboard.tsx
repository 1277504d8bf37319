import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Deposit, Investment, Transfer } from '../../public/assets/icons/QuickAction';
import { PersonalInvestmentUpdate, takeSignInInvestmentLoad } from '../../public/configs/appStore';
import { MainTabHeader } from '../../public/component/layout/MainTabHeader';
import { QuickActionTiles } from '../../public/component/layout/QuickActionTiles';
import type { QuickAction } from '../../public/component/layout/quickActions';
import { TabScrollContainer } from '../../public/component/layout/TabScrollContainer';
import { tabScreenStyles } from '../../public/component/layout/tabScreenStyles';
import { useStagedCount } from '../../public/component/layout/useStagedCount';
import { useAppSelector } from '../../store/hooks';
import type { NavigateToNews } from '../../utils/configHelpers';
import { runAfterInteractions } from '../../utils/utilities';
import { DashboardRankingSection } from './DashboardRankingSection';
import { ForexPriceFeed } from './market/ForexPriceFeed';
import { PerformanceGraph } from './performance/PerformanceGraph';
import { PromotionBanner } from './PromotionBanner';
import { SalePromotionCard } from './SalePromotionCard';
import { SummaryCard } from './SummaryCard';
import { useWellcomeRedirect } from './useWellcomeRedirect';

export const DASHBOARD_TILES: readonly QuickAction[] = [
  { title: 'Investment', icon: Investment },
  { title: 'Deposit', icon: Deposit },
  { title: 'Transfer', icon: Transfer },
];

/**
 * The home tab: the header, the quick actions and the cards, each of which
 * reads the store and loads its own data. The promotions are for
 * unrestricted users only.
 */
export function Dashboard() {
  const navigation = useNavigation<{ navigate: NavigateToNews; isFocused: () => boolean }>();
  const isSafe = useAppSelector((state) => state.userProfile?.isSafe === true);
  useWellcomeRedirect();

  useEffect(() => {
    // The figures a sign-in already asked for are not asked for again.
    if (takeSignInInvestmentLoad()) return;
    if (navigation.isFocused()) runAfterInteractions(() => PersonalInvestmentUpdate());
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The cards are made once: they follow the store and the route by themselves.
  const [cards] = useState(() => ({
    tiles: <QuickActionTiles tabs={DASHBOARD_TILES} />,
    summary: <SummaryCard />,
    sale: <SalePromotionCard />,
    banner: <PromotionBanner navigate={(route, params) => navigation.navigate(route, params)} />,
    forex: <ForexPriceFeed />,
    performance: <PerformanceGraph />,
    ranking: <DashboardRankingSection />,
  }));

  // The tiles and the summary come first; each other card follows in a task of its own.
  const order = [cards.tiles, cards.summary, isSafe && cards.sale, isSafe && cards.banner, cards.forex, cards.performance, cards.ranking];
  const shown = useStagedCount(order.length, 2);

  return (
    <View style={tabScreenStyles.container} testID="screen-Dashboard">
      <MainTabHeader />
      <TabScrollContainer tabs={DASHBOARD_TILES}>
        {order.slice(0, shown).map((card, i) => (
          <React.Fragment key={i}>{card}</React.Fragment>
        ))}
      </TabScrollContainer>
    </View>
  );
}
