import { showReplyError } from '@/core/api/reply';
import { getPackagesFromApi_packagesTab, getSuggestedPackagesByApi } from '@/core/api/wrappers';
import { publicVariables } from '@/core/publicVariables';

import type { PackageSummary } from '../api';

export type StripKind = 'suggested' | 'newest' | 'bestselling' | 'myPackages' | 'lastSeen';

export const stripTitles = {
  suggested: 'پیشنهاد\u200cتولواشی\u200cنیوارو',
  newest: 'جدیدترین\u200cها',
  bestselling: 'پرفروش\u200cترین\u200cها',
  myPackages: 'محتواهای\u200cمن',
} as const;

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

/**
 * One strip's request. The packages on a 200, null otherwise (the error already shown). A
 * reply that comes after the user signed out or another signed in belongs to nobody now:
 * `stale` is then true and the caller stores nothing.
 */
export async function loadStrip(
  kind: StripKind,
): Promise<{ packages: PackageSummary[] | null; stale: boolean }> {
  const token = publicVariables.accessToken;
  const reply = await requestOf(kind);
  const stale = publicVariables.accessToken !== token;
  if (reply.kind !== 'ok') {
    if (!stale) showReplyError(reply);
    return { packages: null, stale };
  }
  const packages = reply.data.data.filter((p) => p.id !== undefined) as PackageSummary[];
  return { packages, stale };
}
