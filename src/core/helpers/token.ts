import { publicVariables } from '@/core/publicVariables';
import { keyValueStore } from '@/platform/keyValueStore';

/**
 * Loads the stored token reply's `access_token`. No stored reply means no token; one that
 * cannot be read or parsed leaves the token as it was.
 */
export async function getAccessTokenFromLocal(): Promise<void> {
  try {
    const text = await keyValueStore.getItem('accessTokenPack');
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
