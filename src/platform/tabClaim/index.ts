// The browser's pages of one site share their storage, so two tabs can work on one stored
// record at once. A claim names its holder on a broadcast channel that every tab of the site
// hears: the latest claim holds, and a tab that hears a later claim for what it holds lets
// it go. Two claims crossing each other settle the same way in both tabs (the later time,
// then the larger tab id), and the tab whose claim stands says it again so the other hears.
// A browser without broadcast channels has nobody to tell: every tab holds its own claims.

type Claim = { name: string; tab: string; at: number };
type Held = { at: number; onTaken: () => void };

const CHANNEL = 'nivaro-tab-claims';
// Only tells this tab's claims from another's; it guards nothing.
const thisTab = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
const held = new Map<string, Held>();
let channel: BroadcastChannel | null | undefined;

const later = (a: { at: number; tab: string }, b: { at: number; tab: string }) =>
  a.at > b.at || (a.at === b.at && a.tab > b.tab);

function isClaim(data: unknown): data is Claim {
  if (data === null || typeof data !== 'object') return false;
  const c = data as Record<string, unknown>;
  return typeof c.name === 'string' && typeof c.tab === 'string' && typeof c.at === 'number';
}

function heard(data: unknown): void {
  if (!isClaim(data) || data.tab === thisTab) return;
  const mine = held.get(data.name);
  if (!mine) return;
  if (later(data, { at: mine.at, tab: thisTab })) {
    held.delete(data.name);
    mine.onTaken();
  } else {
    tell({ name: data.name, tab: thisTab, at: mine.at });
  }
}

function tell(claim: Claim): void {
  if (channel === undefined) {
    channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null;
    channel?.addEventListener('message', (event) => heard((event as MessageEvent).data));
  }
  try {
    channel?.postMessage(claim);
  } catch {
    // A channel closed under the page (it is being unloaded): nobody is left to tell.
  }
}

export function claimForThisTab(name: string, onTaken: () => void): () => void {
  const mine: Held = { at: Date.now(), onTaken };
  held.set(name, mine);
  tell({ name, tab: thisTab, at: mine.at });
  return () => {
    if (held.get(name) === mine) held.delete(name);
  };
}
