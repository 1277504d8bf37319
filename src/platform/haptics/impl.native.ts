import * as ExpoHaptics from 'expo-haptics';
import { Vibration } from 'react-native';
import type { Haptics } from './types';

export function createImpl(): Haptics {
  return {
    impactMedium() {
      // expo-haptics honours the Android system haptics setting.
      ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium).catch(() => Vibration.vibrate(10));
    },
  };
}
