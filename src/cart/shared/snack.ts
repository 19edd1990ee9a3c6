/*
 * Wraps the shared snackbar in one-argument calls for errors, successes and notices, each taking
 * its text and background colours from the same palette entry, so callers pass only the text.
 */
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { errorSnackbar, noticeSnackbar, successSnackbar } from '@/core/widgets/snackbar/snackbarColors';

export const showError = (text: string) =>
  showSnackbarMessage(text, errorSnackbar.textColor, errorSnackbar.backgroundColor);
export const showSuccess = (text: string) =>
  showSnackbarMessage(text, successSnackbar.textColor, successSnackbar.backgroundColor);
export const showNotice = (text: string) =>
  showSnackbarMessage(text, noticeSnackbar.textColor, noticeSnackbar.backgroundColor);
