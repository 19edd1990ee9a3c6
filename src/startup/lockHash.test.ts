/*
 * Checks the lock password from hashing to the on/off rule, with the platform's random source
 * replaced by a fake. Digests from hashLockPassword are fed back into verifyLockPassword and
 * isLockOn, and one is recomputed with the library's synchronous pbkdf2 as a reference. Malformed
 * values go through the same functions and must be turned down without an exception.
 */
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { fakeSecureRandom } from '@test/fakes/secureRandom';

import {
  hashLockPassword,
  isLockOn,
  isWellFormedLockHash,
  LOCK_HASH_ITERATIONS,
  verifyLockPassword,
} from './lockHash';

// Jest hoists this above the imports, so lockHash loads with the fake; the require stays inside
// the factory because imported bindings are not ready that early.
jest.mock('@/platform/secureRandom', () => require('@test/fakes/secureRandom').module);

describe('lock password digest', () => {
  it('is a salted PBKDF2-SHA256 digest that verifies only its own password', async () => {
    const stored = await hashLockPassword('۱۲۳abc');
    expect(isWellFormedLockHash(stored)).toBe(true);
    const [scheme, rounds, salt, digest] = stored.split('$');
    expect(scheme).toBe('pbkdf2-sha256');
    expect(Number(rounds)).toBe(LOCK_HASH_ITERATIONS);
    expect(LOCK_HASH_ITERATIONS).toBeGreaterThanOrEqual(10_000);
    expect(salt).toHaveLength(32);
    // The digest is the standard one, so any PBKDF2 implementation can check it; digits
    // count as Latin digits whichever keyboard typed them.
    const expected = pbkdf2(sha256, '123abc', Buffer.from(salt!, 'hex'), {
      c: LOCK_HASH_ITERATIONS,
      dkLen: 32,
    });
    expect(digest).toBe(bytesToHex(expected));

    // The password was set with Persian digits; the Arabic-Indic and Latin spellings also reach
    // the derivation as 123abc.
    await expect(verifyLockPassword('۱۲۳abc', stored)).resolves.toBe(true);
    await expect(verifyLockPassword('١٢٣abc', stored)).resolves.toBe(true);
    await expect(verifyLockPassword('123abc', stored)).resolves.toBe(true);
    await expect(verifyLockPassword('۱۲۳abd', stored)).resolves.toBe(false);
    await expect(verifyLockPassword('', stored)).resolves.toBe(false);
  });

  it('draws a new salt for every password, so equal passwords give different digests', async () => {
    const first = await hashLockPassword('123456');
    const second = await hashLockPassword('123456');
    expect(first).not.toBe(second);
    expect(fakeSecureRandom.getRandomBytes).toHaveBeenCalledWith(16);
  });

  // Rows break different rules of parse: 8 salt bytes give 16 hex digits where at least 32 are
  // needed, 999 has three digits where the pattern wants four to seven, and 5000000 fits the
  // pattern but exceeds the limit of 1,000,000.
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['a number', 123456],
    ['a bare digest', 'e10adc3949ba59abbe56e057f20f883e'],
    ['a short salt', `pbkdf2-sha256$20000$${'ab'.repeat(8)}$${'0'.repeat(64)}`],
    ['too few rounds', `pbkdf2-sha256$999$${'ab'.repeat(16)}$${'0'.repeat(64)}`],
    ['rounds that would freeze the screen', `pbkdf2-sha256$5000000$${'ab'.repeat(16)}$${'0'.repeat(64)}`],
    ['another scheme', `sha256$20000$${'ab'.repeat(16)}$${'0'.repeat(64)}`],
  ])('refuses %s as a stored digest without throwing', async (_name, stored) => {
    expect(isWellFormedLockHash(stored)).toBe(false);
    await expect(verifyLockPassword('123456', stored)).resolves.toBe(false);
  });

  // The last case has the switch on and a plain password stored, which parse rejects.
  it('counts the lock as on only when switched on with a well-formed digest', async () => {
    const stored = await hashLockPassword('123456');
    expect(isLockOn({ isPasswordActive: true, currentPassword: stored })).toBe(true);
    expect(isLockOn({ isPasswordActive: false, currentPassword: stored })).toBe(false);
    expect(isLockOn({ isPasswordActive: true, currentPassword: null })).toBe(false);
    expect(isLockOn({ isPasswordActive: true, currentPassword: '123456' })).toBe(false);
  });
});
