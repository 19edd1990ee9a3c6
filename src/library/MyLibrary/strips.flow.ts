import type { Reply } from '@/core/api/reply';
import { getPackagesFromApi_packagesTab, getSuggestedPackagesByApi } from '@/core/api/wrappers';
import { actionCreators, type PackageSummary, type RootState } from '@/core/state';
import type { AppAction } from '@/core/state/actionCreators';
import { selectLastSeenData_library } from '@/core/state/selectors';

export type StripKind = 'suggested' | 'newest' | 'bestselling' | 'myPackages' | 'lastSeen';

export const stripTitles = {
  suggested: 'پیشنهاد\u200cتولواشی\u200cنیوارو',
  newest: 'جدیدترین\u200cها',
  bestselling: 'پرفروش\u200cترین\u200cها',
  myPackages: 'محتواهای\u200cمن',
} as const;

export const LAST_SEEN_TITLE = 'آخرین\u200cبازدیدهای\u200cمن';

/** Each strip's delay after the slider reply: the five requests leave 500 ms apart. */
export const stripDelays = {
  myPackages: 500,
  suggested: 1000,
  newest: 1500,
  bestselling: 2000,
  lastSeen: 2500,
};

function requestOf(kind: StripKind) {
  switch (kind) {
    case 'suggested':
      return getSuggestedPackagesByApi();
    case 'myPackages':
      return getPackagesFromApi_packagesTab(null);
    case 'lastSeen':
      return getPackagesFromApi_packagesTab('last_seen');
    default:
      return getPackagesFromApi_packagesTab(kind);
  }
}

type Store = { dispatch: (action: AppAction) => unknown; getState: () => RootState };

/** The last-seen packages into the store's record, under the heading it holds. */
export function storeLastSeen(store: Store, packages: readonly PackageSummary[]): void {
  const now = selectLastSeenData_library(store.getState());
  store.dispatch(actionCreators.saveLastSeenData_library({ title: now?.title ?? LAST_SEEN_TITLE, packages }));
}

/**
 * One strip's request. The user's own packages and the last-seen ones go into the store
 * (also when the strip is gone by then), whatever list came back: an empty list of the user's
 * packages is what they own now, and only a reply that did not come keeps the stored one. A
 * reply that comes after the user signed out or another signed in belongs to nobody now: the
 * request layer hands it over superseded, and it stores and shows nothing.
 */
export async function loadStrip(kind: StripKind, store: Store): Promise<Reply<readonly PackageSummary[]>> {
  const reply = await requestOf(kind);
  if (reply.kind !== 'ok') return reply;
  const packages = reply.data.data;
  if (kind === 'myPackages') store.dispatch(actionCreators.saveMyPackagesData_library(packages));
  if (kind === 'lastSeen') storeLastSeen(store, packages);
  return { kind: 'ok', status: reply.status, data: packages };
}
