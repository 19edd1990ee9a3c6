import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

import { toLatinDigits } from '@/core/helpers/digits';
import { getRandomBytes } from '@/platform/secureRandom';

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
const SALT_BYTES = 16;
const DIGEST_BYTES = 32;
const SCHEME = 'pbkdf2-sha256';
// A stored count outside this range is not ours and would only freeze the screen.
const MIN_ITERATIONS = 1_000;
const MAX_ITERATIONS = 1_000_000;

const FORM = new RegExp(
  `^${SCHEME}\\$(\\d{4,7})\\$((?:[0-9a-f]{2}){${SALT_BYTES},64})\\$([0-9a-f]{${DIGEST_BYTES * 2}})$`,
);

type Parsed = { iterations: number; salt: Uint8Array; digest: Uint8Array };

function parse(stored: unknown): Parsed | null {
  if (typeof stored !== 'string') return null;
  const found = FORM.exec(stored);
  if (!found) return null;
  const iterations = Number(found[1]);
  if (!Number.isSafeInteger(iterations) || iterations < MIN_ITERATIONS || iterations > MAX_ITERATIONS)
    return null;
  return { iterations, salt: hexToBytes(found[2]!), digest: hexToBytes(found[3]!) };
}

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

/** True when `stored` is a lock digest this module wrote (and can check against). */
export function isWellFormedLockHash(stored: unknown): stored is string {
  return parse(stored) !== null;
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

/**
 * The one rule for whether the lock stands between the user and home: it is switched on and
 * a well-formed password digest is stored. Without a digest there is nothing to check a
 * password against, so the lock cannot be in force.
 */
export function isLockOn(settings: { isPasswordActive?: unknown; currentPassword?: unknown }): boolean {
  return settings.isPasswordActive === true && isWellFormedLockHash(settings.currentPassword);
}
