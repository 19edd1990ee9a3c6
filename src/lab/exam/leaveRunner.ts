import { publicVariables } from '@/core/publicVariables';
import type { TestState } from '@/core/state/actionCreators';
import { notify } from '@/core/widgets/snackbar/notify';

export const NOT_FINISHED_TEXT = 'آزمون تموم نشده!';

/**
 * A runner's way back, from its header or the hardware button alike: a running exam stays and
 * says why, one with questions asks through the exit dialog. Answers false when there is
 * nothing to keep and the runner simply closes.
 */
export function holdRunnerOnBack(
  hasQuestions: boolean,
  testState: TestState,
  openExitDialog: () => void,
): boolean {
  if (!hasQuestions) return false;
  if (testState === 'STARTED') {
    notify.notice(NOT_FINISHED_TEXT);
    return true;
  }
  publicVariables.lab.action = 'EXIT';
  openExitDialog();
  return true;
}
