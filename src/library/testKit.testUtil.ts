/*
 * Builds package rows for fake replies, puts the shared `publicVariables` into a known online
 * state and triggers a list's refresh. The variables live in one module object that outlasts a
 * test, so a suite resets them before each one.
 */
import { act, screen } from '@testing-library/react-native';

import { publicVariables } from '@/core/publicVariables';
import type { PackageListItem, PackageSummary } from '@/core/state';

/**
 * Ids run upwards from `from`: `listItems(100, 3)` gives 100, 101 and 102, and a count of 0 gives
 * an empty list.
 */
export const listItems = (from: number, count: number): PackageListItem[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `بسته ${from + i}`,
    avatar_file: null,
    publisher: { title: 'نشر طبیب' },
    package_properties: { language: 1, version_type: 1, version_date: '2020-05-01' },
    categories: [{ title: 'جزوه' }],
    price: null,
    sell_count: 2,
    files: [],
  }));

export const summaries = (from: number, count: number): PackageSummary[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `بسته ${from + i}`,
    provider_name: 'نشر طبیب',
    pic_url: null,
    package_properties: null,
    category: [],
    price: { real: 1000, off: null },
    sell_count: 1,
    download_count: 0,
  }));

export function resetLibraryGlobals() {
  publicVariables.networkState = 'ONLINE';
  publicVariables.accessToken = 'token-1';
  publicVariables.deepLink.currentScreen = null;
  publicVariables.library.currentTab = 'Packages';
  publicVariables.library.filter.needRefreshList = false;
  // Drops the references to views an earlier test mounted, so nothing scrolls a list that is gone.
  publicVariables.library.scrollView = null;
  publicVariables.library.collectionsTab.flatListRef = null;
  publicVariables.library.publishersTab.flatListRef = null;
  publicVariables.home.currentTab = 'LIBRARY';
  publicVariables.user.mobile = '09120000001';
  publicVariables.viewPager = null;
}

/** A pull-to-refresh on the list with this testID. */
export function pullToRefresh(testID: string) {
  // Calls the handler on the list's `refreshControl` element directly, as no pull gesture is
  // simulated; the list must have that prop.
  const control = screen.getByTestId(testID).props.refreshControl as { props: { onRefresh: () => void } };
  act(() => control.props.onRefresh());
}
