import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { Investment, Uplift } from '../../public/assets/icons/QuickAction';
import { FirstVisit } from '../../public/component/layout/FirstVisit';
import { MainTabHeader } from '../../public/component/layout/MainTabHeader';
import { QuickActionTiles } from '../../public/component/layout/QuickActionTiles';
import type { QuickAction } from '../../public/component/layout/quickActions';
import { TabScrollContainer } from '../../public/component/layout/TabScrollContainer';
import { tabScreenStyles } from '../../public/component/layout/tabScreenStyles';
import { PersonalInvestmentUpdate } from '../../public/configs/appStore';
import { runAfterInteractions } from '../../utils/utilities';
import { GroupRiskCard } from './portfolio/GroupRiskCard';
import { InvestmentSummaryPager } from './portfolio/InvestmentSummaryPager';

export const PORTFOLIO_SHORTCUTS: readonly QuickAction[] = [
  { title: 'Investment', icon: Investment },
  { title: 'UpliftInvestment', icon: Uplift },
];

/** The shortcuts of the portfolio tab: buying and terminating packages. */
export function PortfolioShortcutTiles({ tabs }: { tabs: readonly QuickAction[] }) {
  return <QuickActionTiles tabs={tabs} />;
}

/** The portfolio tab: shortcuts, the group risk level and the two investment tables. */
export function Porfolio() {
  useFocusEffect(
    useCallback(() => {
      runAfterInteractions(() => void PersonalInvestmentUpdate());
    }, []),
  );
  return (
    <View style={tabScreenStyles.container} testID="screen-Porfolio">
      <MainTabHeader />
      <TabScrollContainer tabs={PORTFOLIO_SHORTCUTS}>
        <PortfolioShortcutTiles tabs={PORTFOLIO_SHORTCUTS} />
        <GroupRiskCard />
        {/* The tables (and the refresh their pager makes) wait for the tab's first visit. */}
        <FirstVisit>
          <InvestmentSummaryPager />
        </FirstVisit>
      </TabScrollContainer>
    </View>
  );
}
