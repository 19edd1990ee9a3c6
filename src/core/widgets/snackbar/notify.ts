import { showSnackbarMessage } from './showSnackbarMessage';
import { errorSnackbar, noticeSnackbar, successSnackbar } from './snackbarColors';

export { errorSnackbar, noticeSnackbar, successSnackbar };

/**
 * The app's three kinds of plain message, each in its own colours: errors and refusals,
 * confirmations, and neutral notices.
 */
export const notify = {
  error(text: string): void {
    showSnackbarMessage(text, errorSnackbar.textColor, errorSnackbar.backgroundColor);
  },
  success(text: string): void {
    showSnackbarMessage(text, successSnackbar.textColor, successSnackbar.backgroundColor);
  },
  notice(text: string): void {
    showSnackbarMessage(text, noticeSnackbar.textColor, noticeSnackbar.backgroundColor);
  },
};
