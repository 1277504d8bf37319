/**
 * The signed-out screens that follow the sign-in screen. On a phone they are
 * part of the app's code; the web build fetches each one the first time it
 * is shown (authScreens.web.ts).
 */
import type { ComponentType } from 'react';
import { ForgotPassword } from '../screens/auth/ForgotPassword';
import { Register } from '../screens/auth/Register';
import { RegisterVerify } from '../screens/auth/RegisterVerify';
import { ResetPassword } from '../screens/auth/ResetPassword';
import type { LaterAuthScreenName } from './screenNames';

// Each screen reads its own route parameters.
export const LATER_AUTH_SCREENS: Record<LaterAuthScreenName, ComponentType<any>> = {
  Register,
  RegisterVerify,
  ForgotPassword,
  ResetPassword,
};
