import { publicVariables } from '../../publicVariables';
import { snackbarBus } from './snackbarBus';

/**
 * Shows a three-second snackbar over the current scene. The host draws its body from the
 * fields written here, so they are written first, in one step with the show.
 */
export function showSnackbarMessage(
  text: string,
  textColor: string,
  backgroundColor: string,
  form = 'NORMAL',
): void {
  publicVariables.snackbarMessage = text;
  publicVariables.snackbarMessageColor = textColor;
  publicVariables.snackbarBackgroundColor = backgroundColor;
  publicVariables.snackbarViewForm = form;
  snackbarBus.emit();
}

/** Shows the body as it stands: calculators write their own result fields first. */
export function showSnackbarBody(): void {
  snackbarBus.emit();
}
