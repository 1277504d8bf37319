import React, { useState } from 'react';
import { View } from 'react-native';
import { MainTabHeader } from '../../public/component/layout/MainTabHeader';
import { TabPager } from '../../public/component/layout/TabPager';
import { tabScreenStyles } from '../../public/component/layout/tabScreenStyles';
import { RegisterNewMemberPage } from './myTeam/RegisterNewMemberPage';
import { TeamDetailsPage } from './myTeam/TeamDetailsPage';
import { TeamOverviewPage } from './myTeam/TeamOverviewPage';

/** The team tab: overview, the member tree behind the security password, and new members. */
export function MyTeam() {
  // The pages are made once, with the tab, and keep their state.
  const [pages] = useState(() => [
    <TeamOverviewPage key="Overview" label="Overview" />,
    <TeamDetailsPage key="TeamDetails" label="TeamDetails" />,
    <RegisterNewMemberPage key="RegisterNewMember" label="RegisterNewMember" />,
  ]);
  return (
    <View style={tabScreenStyles.container} testID="screen-MyTeam">
      <MainTabHeader />
      <TabPager>{pages}</TabPager>
    </View>
  );
}
