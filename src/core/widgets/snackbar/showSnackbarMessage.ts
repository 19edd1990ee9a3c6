import { publicVariables } from '../../publicVariables';
import { snackbarBus } from './snackbarBus';

// The plain messages asked for in one turn (the several messages of one reply, shown one after
// another by its caller) show together, one a line, in the order asked: were each to replace
// the one before, only the last would ever be seen. A message of a later turn replaces them.
type Burst = { textColor: string; backgroundColor: string; lines: string[] };
let burst: Burst | null = null;

function linesToShow(text: string, textColor: string, backgroundColor: string, form: string): string {
  const joins =
    form === 'NORMAL' &&
    burst !== null &&
    burst.textColor === textColor &&
    burst.backgroundColor === backgroundColor &&
    publicVariables.snackbarViewForm === 'NORMAL';
  if (joins && burst) {
    if (!burst.lines.includes(text)) burst.lines.push(text);
    return burst.lines.join('\n');
  }
  const mine: Burst = { textColor, backgroundColor, lines: [text] };
  burst = mine;
  void Promise.resolve().then(() => {
    if (burst === mine) burst = null;
  });
  return text;
}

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
  publicVariables.snackbarMessage = linesToShow(text, textColor, backgroundColor, form);
  publicVariables.snackbarMessageColor = textColor;
  publicVariables.snackbarBackgroundColor = backgroundColor;
  publicVariables.snackbarViewForm = form;
  snackbarBus.emit();
}

/** Shows the body as it stands: calculators write their own result fields first. */
export function showSnackbarBody(): void {
  burst = null;
  snackbarBus.emit();
}
