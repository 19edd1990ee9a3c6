import { publicVariables } from '@/core/publicVariables';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';

/** Where the token reply is kept: in the device's secure storage, never in plain storage. */
export const ACCESS_TOKEN_PACK_KEY = 'accessTokenPack';

async function readTokenPack(): Promise<string | null> {
  const kept = await secureStore.getItem(ACCESS_TOKEN_PACK_KEY);
  if (kept !== null && kept !== undefined) return kept;
  if (secureStore.sharesKeyValueStore) return null;
  // A reply left in the plain key-value store, where it used to be kept, moves to secure
  // storage; the plain copy goes only once the secure one is written.
  const plain = await keyValueStore.getItem(ACCESS_TOKEN_PACK_KEY);
  if (plain === null || plain === undefined) return null;
  JSON.parse(plain); // an unreadable copy stays where it is, and so does the token in memory
  try {
    await secureStore.setItem(ACCESS_TOKEN_PACK_KEY, plain);
    await keyValueStore.removeItem(ACCESS_TOKEN_PACK_KEY);
  } catch {
    // Still usable this time; the move is tried again at the next start.
  }
  return plain;
}

/**
 * Loads the stored token reply's `access_token`. No stored reply means no token; one that
 * cannot be read or parsed leaves the token as it was.
 */
export async function getAccessTokenFromLocal(): Promise<void> {
  try {
    const text = await readTokenPack();
    if (text === null || text === undefined) {
      publicVariables.accessToken = null;
      return;
    }
    const pack = JSON.parse(text) as { access_token?: unknown } | null;
    const token = pack && typeof pack === 'object' ? pack.access_token : undefined;
    publicVariables.accessToken = typeof token === 'string' && token !== '' ? token : null;
  } catch {
    // Unreadable: keep whatever token is in memory.
  }
}
