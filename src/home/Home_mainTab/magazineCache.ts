import { keyValueStore } from '@/platform/keyValueStore';

import type { MagazinePost } from '../api';

// The strip's first page, kept on the device for a day: within it, home asks the server
// for no magazine page.

export const MAGAZINE_CACHE_KEY = 'nivMagData_horizontalList';
export const MAGAZINE_CACHE_MS = 86400000;

/** The stored posts while they are fresh (an expiry equal to now still is); else null. */
export async function getDataWithExpiry(now: number = Date.now()): Promise<MagazinePost[] | null> {
  let text: string | null;
  try {
    text = await keyValueStore.getItem(MAGAZINE_CACHE_KEY);
  } catch {
    return null;
  }
  if (text === null) return null;
  let entry: { data?: unknown; expiry?: unknown };
  try {
    entry = JSON.parse(text);
  } catch {
    entry = {};
  }
  const expiry = typeof entry?.expiry === 'number' ? entry.expiry : NaN;
  if (!Array.isArray(entry?.data) || !Number.isFinite(expiry) || now > expiry) {
    // An expired entry goes; one that cannot be read is as good as expired.
    try {
      await keyValueStore.removeItem(MAGAZINE_CACHE_KEY);
    } catch {
      // nothing stored, nothing lost
    }
    return null;
  }
  return entry.data as MagazinePost[];
}

export async function storeDataWithExpiry(data: MagazinePost[], now: number = Date.now()): Promise<void> {
  try {
    await keyValueStore.setItem(
      MAGAZINE_CACHE_KEY,
      JSON.stringify({ data, expiry: now + MAGAZINE_CACHE_MS }),
    );
  } catch {
    // The strip still shows what it fetched; the next home asks again.
  }
}
