import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { TabView } from '@/core/state/types';
import { deepLinkPrefixes } from '@/core/tables/deepLinkPrefixes';

// The three web links that open the lab at a sub-tab. The home pager hands over its route
// matcher's register function; each route is the entry's whole path, nothing after it.

export type LabRoute = { pattern: string; handler: () => void };

const entries = [
  { prefix: deepLinkPrefixes.exam.questionBank, index: 2, screen: 'LabTab_QuestionBank' },
  { prefix: deepLinkPrefixes.exam.testCreator, index: 1, screen: 'LabTab_ExamMaker' },
  { prefix: deepLinkPrefixes.exam.singleTest, index: 0, screen: 'LabTab_SingleExam' },
] as const;

/** The lab's routes over the tab view as it was when they were registered. */
export function labDeepLinkRoutes(
  tabView: TabView | null,
  changeTabViewData: (data: TabView) => void,
): LabRoute[] {
  return entries.flatMap(({ prefix, index, screen }) =>
    [prefix.webHost, prefix.webHost2].map((pattern) => ({
      pattern,
      handler: () => {
        // A started exam is never left through a web link.
        if (publicVariables.lab.testState === 'STARTED') return;
        setTimeout(() => {
          if (publicVariables.lab.testState === 'STARTED') return;
          if (router.currentScene() !== 'home') router.popTo('home');
          publicVariables.viewPager?.setPage(0);
          setTimeout(() => {
            if (tabView) changeTabViewData({ ...tabView, index });
            publicVariables.deepLink.currentScreen = screen;
            setCurrentScreenName_analyticsTools(screen);
          }, 1000);
        }, 1000);
      },
    })),
  );
}

export function ConfigDeepLink_Lab({
  tabView,
  changeTabViewData,
  register,
}: {
  tabView: TabView | null;
  changeTabViewData: (data: TabView) => void;
  register?: (pattern: string, handler: () => void) => void;
}): void {
  for (const route of labDeepLinkRoutes(tabView, changeTabViewData)) register?.(route.pattern, route.handler);
}
