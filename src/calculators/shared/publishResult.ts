import { publicVariables } from '@/core/publicVariables';
import { notify } from '@/core/widgets/snackbar/notify';
import { showSnackbarBody } from '@/core/widgets/snackbar/showSnackbarMessage';

import type { Refusal } from '../input';

type ResultRecord = { snackbarViewForm: string } & Record<string, string>;

/**
 * What a calculate tab does with its compute's answer: a refusal shows the error snackbar
 * and leaves the last result as it was; a result is written field by field in its own order
 * (the form first) and the snackbar shows it as it stands.
 */
export function publishResult(result: ResultRecord | Refusal): void {
  if ('error' in result) {
    notify.error(result.error);
    return;
  }
  const target = publicVariables as unknown as Record<string, unknown>;
  for (const [field, value] of Object.entries(result)) target[field] = value;
  showSnackbarBody();
}
