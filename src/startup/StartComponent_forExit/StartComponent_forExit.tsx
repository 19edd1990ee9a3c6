/*
 * Draws a plain page with one message and one button, and registers it as a scene without a screen
 * name. The scene params supply the text and an onPop callback, which is handed to useScene as it
 * came. The button resets the router to the start scene, while back calls the platform's exit.
 */
import { StyleSheet, View } from 'react-native';

import { handleErrorsStatus } from '@/core/api/errors';
import { router } from '@/core/router/router';
import { useScene } from '@/core/router/useScene';
import type { SceneParams } from '@/core/router/scenes';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppButton, AppText } from '@/core/widgets/Text';
import { exitApp } from '@/platform/restart';
import { keepSplashScreen } from '@/platform/splashScreen';

import { DayStatusBar } from '../shared/DayStatusBar';

export const RETRY_LABEL = 'دوباره امتحان کن!';

/**
 * The page left when a start-up request fails. It says what failed (the snackbar shown with
 * it lasts three seconds, and a 422 without messages shows none) and offers the start again;
 * on the phone back leaves the app.
 */
export function StartComponent_forExit({ message, onPop }: SceneParams['startComponent_forExit']) {
  useScene('startComponent_forExit', {
    screenName: null,
    onPop,
    // True follows the React Native back-handler convention that the press has been dealt with.
    onBack: () => {
      exitApp();
      return true;
    },
  });

  // The splash screen is requested before the reset, so the request is already made when the start
  // scene replaces this page.
  const retry = () => {
    keepSplashScreen();
    router.reset('startComponent');
  };

  // An empty message falls through || as well as a missing one, so the text for status 0 appears
  // instead of a blank line.
  return (
    <View style={styles.page} testID="startComponent_forExit">
      <DayStatusBar />
      <AppText style={styles.message} testID="startComponent_forExit-message">
        {message || handleErrorsStatus(0)}
      </AppText>
      <AppButton
        testID="startComponent_forExit-retry"
        onPress={retry}
        style={styles.button}
        label={RETRY_LABEL}
        textStyle={styles.buttonLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: {
    fontFamily: fontFamilies.bold,
    fontSize: 16,
    lineHeight: 28,
    color: 'black',
    textAlign: 'center',
    marginBottom: 20,
  },
  button: {
    width: 220,
    height: 48,
    borderRadius: 10,
    backgroundColor: 'white',
    borderWidth: 1.5,
    borderColor: colorPalette.customGreen_2,
  },
  buttonLabel: { fontFamily: fontFamilies.bold, fontSize: 15, color: 'black' },
});
