import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { SceneParams } from '@/core/router/scenes';

import { readExamRun } from './examRun';

// A launch that finds a timed exam left running (the app closed, the page reloaded) opens
// its runner again over home; the runner takes the stored run up (examRun.ts says how).

const backTo = (name: string) => () => {
  publicVariables.deepLink.currentScreen = name;
  setCurrentScreenName_analyticsTools(name);
};

export async function resumeStartedExam(user: string | null): Promise<boolean> {
  const run = await readExamRun(user);
  if (!run) return false;
  if (run.origin === 'TEST_CREATOR_TAB_TEST') {
    router.push('lab_TestCreatorTab_Test', {
      ...run.props,
      resume: true,
      onPop: backTo('LabTab_ExamMaker'),
    } as SceneParams['lab_TestCreatorTab_Test']);
  } else {
    router.push('lab_SingleTestTab_Test', {
      ...run.props,
      resume: true,
      onPop: backTo('LabTab_SingleExam'),
    } as SceneParams['lab_SingleTestTab_Test']);
  }
  return true;
}
