import { randomFillSync } from 'crypto';

/** Strong random bytes from Node; a test may queue fixed bytes in `next` to pin a salt. */
export const fakeSecureRandom = {
  next: [] as Uint8Array[],
  getRandomBytes: jest.fn((count: number): Uint8Array => {
    const queued = fakeSecureRandom.next.shift();
    return queued ? queued.slice(0, count) : randomFillSync(new Uint8Array(count));
  }),
};

/** `jest.mock('@/platform/secureRandom', () => require('@test/fakes/secureRandom').module);` */
export const module = { getRandomBytes: fakeSecureRandom.getRandomBytes };
