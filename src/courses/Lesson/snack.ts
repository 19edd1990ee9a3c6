/*
 * Shows a snackbar in one of three tones: each method pairs the caller's text with the text and
 * background colours of its own palette entry.
 */
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { errorSnackbar, noticeSnackbar, successSnackbar } from '@/core/widgets/snackbar/snackbarColors';

export const snack = {
  error: (text: string) => showSnackbarMessage(text, errorSnackbar.textColor, errorSnackbar.backgroundColor),
  notice: (text: string) =>
    showSnackbarMessage(text, noticeSnackbar.textColor, noticeSnackbar.backgroundColor),
  success: (text: string) =>
    showSnackbarMessage(text, successSnackbar.textColor, successSnackbar.backgroundColor),
};
