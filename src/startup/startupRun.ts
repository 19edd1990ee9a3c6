import { handleErrorsStatus_ } from '@/core/api/errors';
import type { ApiResult } from '@/core/api/request';
import { helperFunctions } from '@/core/helperFunctions';
import { publicVariables, type ToolRecord } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { settings } from '@/core/settings';
import { actionCreators, type AppAction } from '@/core/state';
import { analytics } from '@/platform/analytics';
import { hideSplashScreen } from '@/platform/splashScreen';

import { offlineSliderData } from './sliderPlaceholders';
import {
  activeToolsFrom,
  checkLoginStatus,
  transientResetActions,
  type StartOutcome,
} from './startupSequence';

// The start-up screen's steps, from the analytics start to the scene it hands over to.

/** What the start-up screen gives the steps: the store's dispatch and its bound values. */
export type StartupHost = {
  dispatch: (action: AppAction) => unknown;
  current(): {
    labTab: object | null | undefined;
    tools: readonly ToolRecord[] | null | undefined;
    activeTools: readonly ToolRecord[] | null | undefined;
    isPasswordActive: boolean;
    currentPassword: string | null;
  };
};

export function configClarity() {
  try {
    analytics.startInteractionAnalytics(settings.analyticsProjectId);
  } catch {
    // Analytics never stands in the way of the start.
  }
}

export function handleReduxStates(host: StartupHost) {
  transientResetActions(host.current().labTab).forEach((action) => host.dispatch(action));
}

export function prepareActiveTools(host: StartupHost) {
  const { tools, activeTools } = host.current();
  host.dispatch(
    actionCreators.updateActiveNivaroTools(activeToolsFrom(publicVariables.tools, tools, activeTools)),
  );
}

function goOffline(host: StartupHost) {
  host.dispatch(actionCreators.saveSliderData(offlineSliderData()));
  router.reset('noInternetAlert');
  void hideSplashScreen();
}

export function goToIntro() {
  router.reset('intro_2');
  void hideSplashScreen();
}

export function goToStartComponent_forExit(reply: Partial<ApiResult>) {
  router.push('startComponent_forExit');
  void hideSplashScreen();
  handleErrorsStatus_(reply);
}

function show(host: StartupHost, outcome: StartOutcome) {
  switch (outcome.kind) {
    case 'intro':
      goToIntro();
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
      goOffline(host);
      break;
  }
}

/** The whole start-up: resets, the network check, then the sign-in chain or the offline screen. */
export async function runStartup(host: StartupHost) {
  configClarity();
  handleReduxStates(host);
  prepareActiveTools(host);
  await helperFunctions.checkNetworkConnection();
  if (publicVariables.networkState !== 'ONLINE') {
    goOffline(host);
    return;
  }
  publicVariables.deepLink.currentScreen = 'SplashScreen';
  helperFunctions.setCurrentScreenName_analyticsTools('SplashScreen');
  show(host, await checkLoginStatus(host.dispatch, () => host.current()));
}
