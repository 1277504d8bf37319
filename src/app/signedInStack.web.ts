import { lazyScreen } from './lazyScreen';
import { TAB_SCREENS } from './mainScreens.web';

/**
 * The signed-in stack with its drawer and tab bar, fetched in the browser
 * when the user has signed in, so that the sign-in page's first load
 * carries none of it. The dashboard, the tab that opens with it, is fetched
 * at the same time rather than after it; the other tabs, drawn when first
 * opened, are fetched ahead once the dashboard has settled.
 */
export const SignedInStack = lazyScreen('MainStack', () => {
  TAB_SCREENS.Dashboard.preload();
  return import('./MainStack').then((m) => m.MainStack);
});
