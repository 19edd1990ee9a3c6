import { chunkComponent, loadChunk } from '@/core/router/areaScenes';
import type { AppSlots, LabLinkSetup } from '@/core/slots';

import { hasKeptExamRun } from './exam/examRunKey';
import { ConfigDeepLink_Lab } from './Home_labTab/ConfigDeepLink_Lab';
import { labChunk } from './loadChunk';

/**
 * Once home is built online: the lab's web links, and the timed exam left running when the
 * app last closed, if there is one, opened again.
 */
function atHomeMount(setup: LabLinkSetup): void {
  ConfigDeepLink_Lab(setup);
  // The lab comes only when there is an exam to resume: a launch without one fetches none of it.
  void hasKeptExamRun(setup.user).then((kept) => {
    if (kept)
      void loadChunk(labChunk).then(
        (lab) => lab.resumeStartedExam(setup.user),
        () => undefined,
      );
  });
}

/** What the lab draws in core's hosts and on home page 0. */
export const labSlots: Partial<AppSlots> = {
  // Read from the lab's chunk, which a running exam has already loaded: the first
  // bundle does not carry the timer and its toast library.
  timerToastBody: chunkComponent(labChunk, 'SnackbarTimerComponent', 'transparent'),
  homeLabPage: chunkComponent(labChunk, 'Home_labTab'),
  homeLabLinks: atHomeMount,
};
