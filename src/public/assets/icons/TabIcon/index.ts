import type React from 'react';
import { Dashboard } from './Dashboard';
import { DashboardActive } from './DashboardActive';
import { MyHistory } from './MyHistory';
import { MyHistoryActive } from './MyHistoryActive';
import { MyTeam } from './MyTeam';
import { MyTeamActive } from './MyTeamActive';
import { MyWallet } from './MyWallet';
import { MyWalletActive } from './MyWalletActive';
import { Porfolio } from './Porfolio';
import { PorfolioActive } from './PorfolioActive';
import type { TabIconProps } from './types';

export type { TabIconProps } from './types';

/**
 * The tab bar's drawings: for each tab route a plain one under the route's
 * name and a focused one under the name followed by "Active".
 */
export const TabIcon = Object.freeze({
  Dashboard,
  DashboardActive,
  Porfolio,
  PorfolioActive,
  MyWallet,
  MyWalletActive,
  MyHistory,
  MyHistoryActive,
  MyTeam,
  MyTeamActive,
} satisfies Record<string, React.ComponentType<TabIconProps>>);

export type TabIconName = keyof typeof TabIcon;
