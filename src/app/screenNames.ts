import type { AuthStackParamList, MainStackParamList, TabParamList } from '../public/navigation/routes';

/** The signed-in stack's screens other than `Tab`, which holds the drawer. */
export type MainScreenName = Exclude<keyof MainStackParamList, 'Tab'>;
export type TabScreenName = keyof TabParamList;

/** The signed-out screens after `OverView` and `Login`. */
export type LaterAuthScreenName = Exclude<keyof AuthStackParamList, 'OverView' | 'Login'>;
