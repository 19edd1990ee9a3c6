/*
 * Answers with a fresh copy of a device record, so a caller that changes its answer does not alter
 * the next.
 */
import type { MobileInfo } from '@/platform/deviceInfo';

/** Set `fakeDeviceInfo.info` to the device the test runs on. */
export const fakeDeviceInfo = {
  info: {
    brand: 'Nokia',
    systemName: 'Android',
    systemVersion: '14',
    deviceName: 'Nokia G22',
    appVersion: '1.0.0',
  } as MobileInfo,
  getMobileInfo: jest.fn(async (): Promise<MobileInfo> => ({ ...fakeDeviceInfo.info })),
};

export function resetFakeDeviceInfo() {
  // Forgets the calls only; info keeps whatever a test set.
  fakeDeviceInfo.getMobileInfo.mockClear();
}

/** `jest.mock('@/platform/deviceInfo', () => require('@test/fakes/deviceInfo').module);` */
export const module = { getMobileInfo: fakeDeviceInfo.getMobileInfo };
