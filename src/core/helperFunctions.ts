/*
 * Gathers functions from the helper, error, REST wrapper and snackbar modules into one plain
 * object. It adds no logic or state of its own: a call through the object runs the imported
 * function itself. Members are keyed by their import names, so renaming one here changes what
 * callers must write. The REST wrappers are spread last, so a wrapper sharing a name with an
 * earlier member would replace it.
 */
import { handleErrorsStatus, handleErrorsStatus_ } from './api/errors';
import { restWrappers } from './api/wrappers';
import { lockScreenToLandscape, lockScreenToPortrait, changeKeepAwake } from './helpers/device';
import { getFavoriteToolsStatus, handlePressOnFavoriteIcon_favoriteTools } from './helpers/favoriteTools';
import {
  calculateDate,
  calculateDateTime,
  calculateRemainingTime,
  changePriceFormat,
  convertDate,
  convertDuration,
  getShamsiTime,
} from './helpers/formats';
import { digitsOnly, toLatinDigits } from './helpers/digits';
import { getSuitableFileUrl, getVideoQualities } from './helpers/media';
import { checkNetworkConnection, checkNetworkConnection_onClick, onlineGuard } from './helpers/network';
import { addAfter, checkObjectEquality, saveLastLessonIdPlayed } from './helpers/records';
import {
  onDetectHomeCurrentTab_analyticsTools,
  setCurrentScreenName_analyticsTools,
} from './helpers/analyticsNames';
import { shareDeepLink } from './helpers/shareDeepLink';
import { getAccessTokenFromLocal } from './helpers/token';
import { showSnackbarMessage } from './widgets/snackbar/showSnackbarMessage';

// The one object of shared functions every screen uses; its members live in the modules
// above and are gathered here under their own names.
export const helperFunctions = {
  checkNetworkConnection,
  checkNetworkConnection_onClick,
  onlineGuard,
  lockScreenToPortrait,
  lockScreenToLandscape,
  changeKeepAwake,
  getAccessTokenFromLocal,
  getFavoriteToolsStatus,
  handlePressOnFavoriteIcon_favoriteTools,
  calculateDate,
  calculateDateTime,
  convertDuration,
  calculateRemainingTime,
  changePriceFormat,
  convertDate,
  getShamsiTime,
  getVideoQualities,
  saveLastLessonIdPlayed,
  checkObjectEquality,
  addAfter,
  toLatinDigits,
  digitsOnly,
  getSuitableFileUrl,
  setCurrentScreenName_analyticsTools,
  onDetectHomeCurrentTab_analyticsTools,
  shareDeepLink,
  showSnackbarMessage,
  handleErrorsStatus_,
  handleErrorsStatus,
  ...restWrappers,
};

/**
 * Derived from the object, so adding a member or changing a signature updates the type without a
 * second list, and the spread wrappers are included.
 */
export type HelperFunctions = typeof helperFunctions;
