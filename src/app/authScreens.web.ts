/**
 * The signed-out screens that follow the sign-in screen, each fetched as a
 * chunk of its own the first time it is shown: the page's first load
 * carries only the start-up and sign-in screens.
 */
import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import type { LaterAuthScreenName } from './screenNames';

// Each screen reads its own route parameters.
export const LATER_AUTH_SCREENS: Record<LaterAuthScreenName, ComponentType<any>> = {
  Register: lazyScreen('Register', () => import('../screens/auth/Register').then((m) => m.Register)),
  RegisterVerify: lazyScreen('RegisterVerify', () => import('../screens/auth/RegisterVerify').then((m) => m.RegisterVerify)),
  ForgotPassword: lazyScreen('ForgotPassword', () => import('../screens/auth/ForgotPassword').then((m) => m.ForgotPassword)),
  ResetPassword: lazyScreen('ResetPassword', () => import('../screens/auth/ResetPassword').then((m) => m.ResetPassword)),
};
