import Constants from 'expo-constants';

import { browserOf, systemOf, type UserAgentData } from './userAgent';

// What the app tells the server about the device it runs on. A browser reveals little and
// nothing certain: the web build reports what the navigator says of itself, and an empty
// text for what it cannot know, rather than a made-up value.

/** The device record sent with the profile update, its members in this order. */
export type MobileInfo = {
  brand: string;
  systemName: string;
  systemVersion: string;
  deviceName: string;
  appVersion: string;
};

function nav(): (Navigator & { userAgentData?: UserAgentData }) | null {
  return typeof navigator !== 'undefined' ? navigator : null;
}

/** The device description; the phone answers some of it asynchronously. */
export async function getMobileInfo(): Promise<MobileInfo> {
  const n = nav();
  const userAgent = n?.userAgent ?? '';
  const system = systemOf(userAgent);
  return {
    brand: n?.vendor ?? '',
    systemName: system.name,
    systemVersion: system.version,
    deviceName: browserOf(userAgent, n?.userAgentData),
    appVersion: Constants.expoConfig?.version ?? '',
  };
}
