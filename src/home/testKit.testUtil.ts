import { act } from '@testing-library/react-native';

import { linkRouteMatcher } from '@/core/deepLinks/linkRoutes';
import { publicVariables } from '@/core/publicVariables';

import type { MagazinePost } from './api';
import { holdTestCart } from '@test/kit';

// What home's tests share: the app-wide fields home reads and writes, back to a fresh start.

export function resetHomeGlobals(network: 'ONLINE' | 'OFFLINE' = 'ONLINE') {
  publicVariables.networkState = network;
  publicVariables.viewPager = null;
  publicVariables.home.currentTab = null;
  publicVariables.home.isMainTabActive = false;
  publicVariables.deepLink.listener = null;
  publicVariables.deepLink.currentScreen = null;
  publicVariables.appTourTargets_homeAndMainTab = [];
  publicVariables.isUserExist_mainTab = true;
  publicVariables.isUserExist_schoolTab = true;
  holdTestCart(null);
  publicVariables.user.mobile = null;
  publicVariables.lab.currentTab = 'QuestionBank';
  publicVariables.library.currentTab = 'Packages';
  publicVariables.store.currentTab = 'Products';
  publicVariables.school.currentTab = 'Courses';
  linkRouteMatcher.clear();
}

/** Lets pending replies and their follow-ups run. */
export async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Replies home asks for at an online mount, each overridable. */
export function homeServer(over: Record<string, unknown> = {}) {
  return {
    'POST /api/user/setting/app/check': { status: 200, body: {} },
    'GET /api/user/message/unread': { body: 0 },
    'GET /api/v2/user/general/cart': { body: { data: [], count: 0 } },
    'POST /api/v2/user/magazine/posts': { body: { data: [] } },
    ...over,
  } as never;
}

/** The moment the magazine's tests run at: the posts below are of that morning. */
export const NOW = Date.UTC(2024, 0, 20, 12, 0, 0);

/** A magazine post; odd ids have no picture. */
export const post = (id: number, extra: Partial<MagazinePost> = {}): MagazinePost => ({
  id,
  title: `مطلب ${id}`,
  pic_url: id % 2 ? null : `https://cdn.example/${id}.jpg`,
  link: `https://mag.example/${id}`,
  created_at: '2024-01-20 09:30:00',
  ...extra,
});

export const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => post(from + i));
