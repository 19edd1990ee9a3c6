import type { MobileInfo } from './index';

/** The device description sent with the profile update. */
export type DeviceInfoFacility = { getMobileInfo(): Promise<MobileInfo> };
