// A media element's error seldom says why: a stream whose address could not be reached at all
// and one that came but cannot play are told apart by asking the address itself.

/** How long the address has to answer before it counts as unreachable. */
export const PROBE_TIMEOUT_MS = 10_000;

/**
 * Whether the address answers at all, whatever its status: a request that fails or hangs
 * means no reply. The browser's request is opaque (`no-cors`): another host's address
 * answers without allowing to be read, and no body is asked for (`HEAD`).
 */
export async function addressAnswers(url: string): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
