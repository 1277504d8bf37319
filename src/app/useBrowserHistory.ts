import type { NavigationContainerRef } from '@react-navigation/native';

/** On a phone the back button is the platform's own: nothing to follow. */
export function useBrowserHistory(_navigation: NavigationContainerRef<ReactNavigation.RootParamList>) {
  return { onReady: undefined, onStateChange: undefined };
}
