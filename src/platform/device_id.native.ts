import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceIdSource } from './device_id';

export type { DeviceIdSource } from './device_id';

// iOS offers no device id to apps; the per-vendor id is stable for as long as the app stays installed.
export const deviceId: DeviceIdSource = {
  getDeviceId: async () => {
    if (Platform.OS === 'android') return Application.getAndroidId() || undefined;
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? undefined;
    return undefined;
  },
};
