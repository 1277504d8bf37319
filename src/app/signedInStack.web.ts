import { lazyScreen } from './lazyScreen';

/**
 * The signed-in stack with its drawer and tab bar, fetched in the browser
 * when the user has signed in, so that the sign-in page's first load
 * carries none of it.
 */
export const SignedInStack = lazyScreen('MainStack', () => import('./MainStack').then((m) => m.MainStack));
