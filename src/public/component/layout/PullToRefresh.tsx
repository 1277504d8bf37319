import React from 'react';
import type { RefreshControlProps } from 'react-native';
import { runAfterInteractions } from '../../../utils/utilities';
import { ThemedRefreshControl } from './ThemedRefreshControl';

export const PULL_REFRESH_DELAY_MS = 350;

/** What one pull does: the list is called back once the interactions are over and 350 ms more. */
export function onPulled(onRefresh: () => void): void {
  runAfterInteractions(onRefresh, PULL_REFRESH_DELAY_MS);
}

/**
 * Pull to refresh for paged lists: the spinner goes away at once (the list
 * shows its own loading state) and `onRefresh` runs once per pull, 350 ms
 * after the interactions end.
 */
export function PullToRefresh({ onRefresh, ...props }: Partial<RefreshControlProps> & { onRefresh: () => void }) {
  return (
    <ThemedRefreshControl {...props} refreshing={false} onRefresh={() => onPulled(onRefresh)} testID="pull-to-refresh" />
  );
}
