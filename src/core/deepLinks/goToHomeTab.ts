import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { publicVariables, type ListRef } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { TabView } from '@/core/state';

// A jump to a home page and one of its inner tabs, for web links and for screens that send
// the user back home to a given tab. It acts only while a home screen is mounted (its pager
// is set): a late jump must not put home over the start-up or the lock screen.

export const JUMP_FIRST_DELAY_MS = 1000;

export type HomeTabJump = {
  /** The pager page: 0 lab, 1 library, 3 store, 4 education. */
  page: number;
  /** The delay between the page change and the inner tab's. */
  secondDelayMs: number;
  /** The inner tab; the tab view is dispatched with only this index replaced. */
  index: number;
  tabView: TabView | null;
  changeTabViewData: (tabView: TabView) => void;
  screenName: string;
  /** The inner tab's list, read when the tab changes, moved to its top. */
  listRef?: () => ListRef;
  /** What runs after the inner tab changed. */
  after?: () => void;
};

function homeIsMounted(): boolean {
  return publicVariables.viewPager !== null;
}

export function scrollListToTop(list: ListRef): void {
  if (!list) return;
  if (list.scrollToOffset) list.scrollToOffset({ offset: 0, animated: false });
  else list.scrollTo?.({ x: 0, y: 0, animated: false });
}

export function goToHomeTab(jump: HomeTabJump): void {
  setTimeout(() => {
    if (!homeIsMounted()) return;
    if (router.currentScene() !== 'home') router.popTo('home');
    publicVariables.viewPager?.setPage(jump.page);
    setTimeout(() => {
      if (!homeIsMounted()) return;
      if (jump.tabView) jump.changeTabViewData({ ...jump.tabView, index: jump.index });
      publicVariables.deepLink.currentScreen = jump.screenName;
      setCurrentScreenName_analyticsTools(jump.screenName);
      scrollListToTop(jump.listRef?.() ?? null);
      jump.after?.();
    }, jump.secondDelayMs);
  }, JUMP_FIRST_DELAY_MS);
}
