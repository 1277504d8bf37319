import type { DeviceInfo } from './types';

export function createMemoryDeviceInfo(
  values: { osName?: string; modelName?: string | null; uniqueId?: string } = {},
): DeviceInfo {
  return {
    osName: () => values.osName ?? 'ios',
    modelName: () => values.modelName ?? 'iPhone 15',
    uniqueId: async () => values.uniqueId ?? 'TEST-DEVICE-ID',
  };
}
