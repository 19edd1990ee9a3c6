import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { toLatinDigits } from '@/core/helpers/digits';
import { getRandomBytes } from '@/platform/secureRandom';

import { DIGEST_BYTES, parse, SALT_BYTES, SCHEME } from './lockState';

export { isLockOn, isWellFormedLockHash } from './lockState';

// The in-app lock password is kept only as a salted, deliberately slow digest:
//   pbkdf2-sha256$<iterations>$<salt, 32 hex digits>$<digest, 64 hex digits>
// The settings screen writes it with hashLockPassword; the lock screen checks a typed
// password with verifyLockPassword. The iteration count travels with the digest, so it can
// be raised later without breaking stored passwords.
//
// PBKDF2 runs here in plain JavaScript: 20,000 rounds take about 15 ms in a browser and
// roughly a second in the phone's interpreter, which is as slow as the lock screen can
// afford. A six-character password stays guessable for someone holding the digest; the
// salt and the rounds make each guess cost and rule out precomputed tables.

export const LOCK_HASH_ITERATIONS = 20_000;

function derive(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  // A password typed with Persian or Arabic-Indic digits is the same password as with Latin
  // ones, whichever keyboard set it.
  password = toLatinDigits(password);
  // asyncTick hands the thread back every few milliseconds, so the screen keeps drawing.
  return pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: DIGEST_BYTES, asyncTick: 10 });
}

/** Compares two digests in time that does not depend on where they first differ. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a[i]! ^ b[i]!;
  return difference === 0;
}

/** The stored form of a new lock password, with a fresh random salt. */
export async function hashLockPassword(password: string): Promise<string> {
  const salt = getRandomBytes(SALT_BYTES);
  const digest = await derive(password, salt, LOCK_HASH_ITERATIONS);
  return `${SCHEME}$${LOCK_HASH_ITERATIONS}$${bytesToHex(salt)}$${bytesToHex(digest)}`;
}

/** Whether `password` is the one `stored` was made from; false for anything malformed. */
export async function verifyLockPassword(password: string, stored: unknown): Promise<boolean> {
  const parsed = parse(stored);
  if (!parsed) return false;
  try {
    return sameBytes(await derive(password, parsed.salt, parsed.iterations), parsed.digest);
  } catch {
    return false;
  }
}
