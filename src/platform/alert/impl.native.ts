import { Alert } from 'react-native';
import type { AlertFacility } from './types';

export function createImpl(): AlertFacility {
  return {
    alert(title, message, buttons) {
      Alert.alert(title, message, buttons);
    },
  };
}
