import * as SplashScreen from 'expo-splash-screen';
import type { Splash } from './types';

export function createImpl(): Splash {
  return {
    keepUntilHidden() {
      SplashScreen.preventAutoHideAsync().catch(() => undefined);
    },
    hide(options) {
      try {
        SplashScreen.setOptions({ fade: !!options?.fade, duration: options?.fade ? 300 : 0 });
      } catch {
        // Older runtimes have no options: the plain hide below still works.
      }
      SplashScreen.hideAsync().catch(() => undefined);
    },
    show() {
      // The native launch screen cannot be raised again; the restart that
      // follows brings it back by itself.
    },
  };
}
