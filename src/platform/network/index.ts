// Network reachability. A browser's navigator.onLine only says that some network interface
// is up, so when it claims to be online the web build also makes one cheap request to the
// server (any answer at all means reachable) and remembers the outcome for a few seconds,
// so that a burst of taps costs one probe. The browser's online/offline events drop it.

export type NetworkStatus = { isConnected: boolean | null };

const PROBE_TTL_MS = 5000;
const PROBE_TIMEOUT_MS = 4000;

let cached: { url: string; at: number; connected: boolean } | null = null;
let listening = false;

function browserOnline(): boolean | null {
  return typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean' ? navigator.onLine : null;
}

function listenForChanges(): void {
  if (listening || typeof window === 'undefined' || !window.addEventListener) return;
  listening = true;
  const forget = () => {
    cached = null;
  };
  window.addEventListener('online', forget);
  window.addEventListener('offline', forget);
}

async function probe(url: string): Promise<boolean> {
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : null;
  const timer = setTimeout(() => controller?.abort(), PROBE_TIMEOUT_MS);
  try {
    // no-cors: an opaque answer is enough to know the server can be reached.
    await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: controller?.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** Whether the device can reach the network; `probeUrl` is the server to try on the web. */
export async function getNetworkStatus(probeUrl?: string): Promise<NetworkStatus> {
  const online = browserOnline();
  if (online === false) return { isConnected: false };
  if (!probeUrl) return { isConnected: online };
  listenForChanges();
  const now = Date.now();
  if (cached && cached.url === probeUrl && now - cached.at < PROBE_TTL_MS)
    return { isConnected: cached.connected };
  const connected = await probe(probeUrl);
  cached = { url: probeUrl, at: Date.now(), connected };
  return { isConnected: connected };
}
