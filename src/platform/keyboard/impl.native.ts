/*
 * Delegates dismissal to React Native's own `Keyboard` module and keeps no state.
 */
import { Keyboard } from 'react-native';
import type { KeyboardFacility } from './types';

export function createImpl(): KeyboardFacility {
  return { dismiss: () => Keyboard.dismiss() };
}
