import { goToHomeTab } from '@/core/deepLinks/goToHomeTab';
import { linkRouteMatcher } from '@/core/deepLinks/linkRoutes';
import { publicVariables } from '@/core/publicVariables';
import type { LabLinkSetup } from '@/core/slots';
import { deepLinkPrefixes } from '@/core/tables/deepLinkPrefixes';

// The three web links that open the lab at a sub-tab, on both web hosts; each route is the
// entry's whole path. A link that arrives while an exam runs is ignored: the exam cannot be
// left while it is started, and a jump home would leave its countdown behind.

const entries = [
  { prefix: deepLinkPrefixes.exam.questionBank, index: 2, screenName: 'LabTab_QuestionBank' },
  { prefix: deepLinkPrefixes.exam.testCreator, index: 1, screenName: 'LabTab_ExamMaker' },
  { prefix: deepLinkPrefixes.exam.singleTest, index: 0, screenName: 'LabTab_SingleExam' },
] as const;

export const examIsRunning = () => publicVariables.lab.testState === 'STARTED';

export function ConfigDeepLink_Lab({ tabView, changeTabViewData }: LabLinkSetup): void {
  for (const { prefix, index, screenName } of entries) {
    const handle = () => {
      if (examIsRunning()) return;
      goToHomeTab({ page: 0, secondDelayMs: 1000, index, tabView, changeTabViewData, screenName });
    };
    linkRouteMatcher.add(prefix.webHost, handle);
    linkRouteMatcher.add(prefix.webHost2, handle);
  }
}
