import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { MobileInfo } from './index';

export type { MobileInfo } from './index';

/** The device description, as the system reports it; unknown members are empty texts. */
export async function getMobileInfo(): Promise<MobileInfo> {
  return {
    brand: Device.brand ?? '',
    systemName: Device.osName ?? 'Android',
    systemVersion: Device.osVersion ?? '',
    // The name the owner gave the phone, else its model.
    deviceName: Device.deviceName ?? Device.modelName ?? '',
    appVersion: Application.nativeApplicationVersion ?? '',
  };
}
