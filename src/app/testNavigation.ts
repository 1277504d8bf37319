import type { NavigationContainerRef } from '@react-navigation/native';

/**
 * Browser runs of the test build only (`EXPO_PUBLIC_TEST_NAVIGATION` "on",
 * set by the e2e export): opens a screen by route name with parameters, as
 * another screen would, for screens whose way in is not built yet. Builds
 * for any other use carry nothing of it.
 */
export function exposeTestNavigation(ref: NavigationContainerRef<ReactNavigation.RootParamList>): void {
  if (process.env.EXPO_PUBLIC_TEST_NAVIGATION !== 'on' || typeof window === 'undefined') return;
  (window as unknown as { __testNavigate?: unknown }).__testNavigate = (name: string, params?: object) => {
    if (ref.isReady()) (ref.navigate as (name: string, params?: object) => void)(name, params);
  };
}
