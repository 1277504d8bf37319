import type { StoreState } from './types';

/** Figures read in several places, so every reader takes them the same way. */
export const selectListBank = (state: StoreState) => state.userProfile?.list_bank;
export const selectTimeZone = (state: StoreState) => state.userProfile?.time_zone;
export const selectRiskKey = (state: StoreState) => state.userConfig?.risk_key;
export const selectOverview = (state: StoreState) => state.walletBalance?.balanceForOverview;
export const selectLimitAction = (state: StoreState) => state.userSystem?.limitAction;
export const selectMaxDateRange = (state: StoreState) => state.userSystem?.maxDateRange;
