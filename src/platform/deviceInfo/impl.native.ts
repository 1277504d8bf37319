import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfo } from './types';

export function createImpl(): DeviceInfo {
  let cached: string | undefined;
  return {
    osName: () => Platform.OS,
    modelName: () => Device.modelName ?? null,
    async uniqueId() {
      if (cached) return cached;
      const id =
        Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
      cached = id ?? 'unknown';
      return cached;
    },
  };
}
