import { tellSignedOut } from '@/core/api/errors';
import { failureTextOf } from '@/core/api/failureText';
import { showReplyError } from '@/core/api/reply';
import { forgetUser } from '@/core/api/signOut';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { checkNetworkConnection } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { settings } from '@/core/settings';
import { actionCreators } from '@/core/state';
import { launchActions } from '@/core/state/launch';
import { selectActiveTools, selectTools } from '@/core/state/selectors';
import { analytics } from '@/platform/analytics';
import { hideSplashScreen } from '@/platform/splashScreen';

import type { NotOk, StoreAccess } from '../shared/enterApp';
import { offlineSliderData } from '../shared/sliderPlaceholders';
import { activeToolsFrom, checkLoginStatus, type StartOutcome } from './startupSequence';

// The start-up screen's steps, from the analytics start to the scene it hands over to.

export function configClarity() {
  try {
    analytics.startAnalytics({
      clarityProjectId: settings.analyticsProjectId,
      firebaseAndroid: settings.firebaseAndroid,
      firebaseWeb: settings.firebaseWeb,
    });
  } catch {
    // Analytics never stands in the way of the start.
  }
}

export function handleReduxStates(store: StoreAccess) {
  launchActions(store.getState()).forEach((action) => store.dispatch(action));
}

export function prepareActiveTools(store: StoreAccess) {
  const state = store.getState();
  store.dispatch(
    actionCreators.updateActiveNivaroTools(
      activeToolsFrom(publicVariables.tools, selectTools(state), selectActiveTools(state)),
    ),
  );
}

function goOffline(store: StoreAccess) {
  store.dispatch(actionCreators.saveSliderData(offlineSliderData()));
  router.reset('noInternetAlert');
  void hideSplashScreen();
}

export function goToIntro() {
  router.reset('intro_2');
  void hideSplashScreen();
}

/**
 * A start-up step failed: the failure page, with the failure's own text and a way to try
 * again, under the common error handling (whose 401 goes back to the start).
 */
export function goToStartComponent_forExit(reply: NotOk) {
  router.push('startComponent_forExit', { message: failureTextOf(reply) });
  void hideSplashScreen();
  showReplyError(reply);
}

function show(store: StoreAccess, outcome: StartOutcome) {
  switch (outcome.kind) {
    case 'intro':
      goToIntro();
      break;
    case 'signedOut':
      // The token and everything of its user go before the sign-in, once: a later start
      // finds no token and goes straight to the intro. What is stored for the user (an exam
      // left running, an order at the bank, notes) waits, unopened, for the same user. The
      // intro says why it came, unless the refusal that sent the app here said it already.
      void forgetUser(store, 'all').then(() => {
        goToIntro();
        if (!outcome.told) tellSignedOut();
      });
      break;
    case 'insertName':
      router.reset('insertName', { isUserExist: false });
      void hideSplashScreen();
      break;
    case 'enter':
      router.reset(outcome.scene);
      void hideSplashScreen();
      break;
    case 'failed':
      goToStartComponent_forExit(outcome.reply);
      break;
    case 'noReply':
      // The server could not be reached after all: the offline screen offers a retry.
      goOffline(store);
      break;
  }
}

/** The whole start-up: resets, the network check, then the sign-in chain or the offline screen. */
export async function runStartup(store: StoreAccess) {
  configClarity();
  handleReduxStates(store);
  prepareActiveTools(store);
  await checkNetworkConnection();
  if (publicVariables.networkState !== 'ONLINE') {
    goOffline(store);
    return;
  }
  publicVariables.deepLink.currentScreen = 'SplashScreen';
  setCurrentScreenName_analyticsTools('SplashScreen');
  show(store, await checkLoginStatus(store));
}
