/*
 * Links the browser's history to the navigation container through one history object that the
 * whole page shares. The hook hands back two callbacks for the container: onReady starts the
 * history and reports the state already there, and onStateChange passes on each state after that.
 */
import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';
import { useMemo } from 'react';
import { backButton } from '../platform/backButton';
import { createBrowserHistory, type BrowserHistory } from './browserHistory';

/**
 * Lives outside the hook so that a remount finds the same object. The navigation ref of the first
 * call is the one it is created with.
 */
let history: BrowserHistory | null = null;

/** The browser's Back and address, tied to the app's navigation (once per page). */
export function useBrowserHistory(navigation: NavigationContainerRef<ReactNavigation.RootParamList>) {
  return useMemo(() => {
    history ??= createBrowserHistory(window, navigation, backButton);
    // A constant keeps the non-null type inside the callbacks, which the module variable would
    // lose.
    const bound = history;
    return {
      onReady: () => {
        bound.start();
        // The container's onStateChange does not fire for the initial state, so that state is
        // reported here by hand.
        bound.changed(navigation.getRootState() as NavigationState | undefined);
      },
      onStateChange: (state: NavigationState | undefined) => bound.changed(state),
    };
  }, [navigation]);
}
