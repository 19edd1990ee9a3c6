import { hexToBytes } from '@noble/hashes/utils.js';

// The stored form of the in-app lock password (see lockHash.ts, which writes and checks it)
// and whether the lock is in force: all the start-up needs, without the hashing itself,
// which comes with the screens that check a typed password.
//   pbkdf2-sha256$<iterations>$<salt, 32 hex digits>$<digest, 64 hex digits>

export const SALT_BYTES = 16;
export const DIGEST_BYTES = 32;
export const SCHEME = 'pbkdf2-sha256';
// A stored count outside this range is not ours and would only freeze the screen.
const MIN_ITERATIONS = 1_000;
const MAX_ITERATIONS = 1_000_000;

const FORM = new RegExp(
  `^${SCHEME}\\$(\\d{4,7})\\$((?:[0-9a-f]{2}){${SALT_BYTES},64})\\$([0-9a-f]{${DIGEST_BYTES * 2}})$`,
);

export type Parsed = { iterations: number; salt: Uint8Array; digest: Uint8Array };

export function parse(stored: unknown): Parsed | null {
  if (typeof stored !== 'string') return null;
  const found = FORM.exec(stored);
  if (!found) return null;
  const iterations = Number(found[1]);
  if (!Number.isSafeInteger(iterations) || iterations < MIN_ITERATIONS || iterations > MAX_ITERATIONS)
    return null;
  return { iterations, salt: hexToBytes(found[2]!), digest: hexToBytes(found[3]!) };
}

/** True when `stored` is a lock digest this module wrote (and can check against). */
export function isWellFormedLockHash(stored: unknown): stored is string {
  return parse(stored) !== null;
}

/**
 * The one rule for whether the lock stands between the user and home: it is switched on and
 * a well-formed password digest is stored. Without a digest there is nothing to check a
 * password against, so the lock cannot be in force.
 */
export function isLockOn(settings: { isPasswordActive?: unknown; currentPassword?: unknown }): boolean {
  return settings.isPasswordActive === true && isWellFormedLockHash(settings.currentPassword);
}
