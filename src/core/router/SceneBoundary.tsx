import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportAppError } from '../appErrors';
import { restartAtStart } from '../api/errors';
import { colorPalette } from '../tables/colorPalette';
import { fontFamilies } from '../tables/fontFamilies';
import { AppButton, AppText } from '../widgets/Text';
import { router } from './router';

export const SCENE_CRASH_TEXT = 'این صفحه درست نمایش داده نشد!';
export const SCENE_CRASH_RETRY = 'دوباره امتحان کن!';
export const SCENE_CRASH_BACK = 'بازگشت';

type Props = { sceneKey: string; routeKey: string; children: ReactNode };
type State = { failed: boolean; attempt: number };

/**
 * Guards one scene: a screen that throws while drawing is replaced by a short text with back
 * and a retry, the error goes to the app's error path, and the scenes around it live on.
 * Back leaves the scene (at the bottom of the stack, for the start); the retry draws the
 * screen anew.
 */
export class SceneBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    reportAppError(error, `scene ${this.props.sceneKey}`);
  }

  private back = () => {
    const { routeKey } = this.props;
    router.pop();
    // The only scene there was: the way out is the start.
    if (router.currentRouteKey() === routeKey) restartAtStart();
  };

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      // Drawn with the text primitives alone: every scene is guarded from the first one on, so
      // this page is in the bundle that starts the app, and a header's icons would weigh on it.
      <View style={[styles.fill, styles.page]} testID="sceneBoundary">
        <View style={styles.body}>
          <AppText style={styles.text}>{SCENE_CRASH_TEXT}</AppText>
          <AppButton
            testID="sceneBoundary-retry"
            label={SCENE_CRASH_RETRY}
            onPress={this.retry}
            style={styles.button}
            textStyle={styles.label}
          />
          <AppButton
            testID="sceneBoundary-back"
            label={SCENE_CRASH_BACK}
            onPress={this.back}
            style={[styles.button, styles.backButton]}
            textStyle={styles.backLabel}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: colorPalette.colorPrimary_1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: {
    fontFamily: fontFamilies.bold,
    fontSize: 16,
    color: colorPalette.gray_1,
    textAlign: 'center',
    marginBottom: 16,
  },
  button: { width: 200, height: 46, borderRadius: 10, backgroundColor: colorPalette.customGreen_2 },
  label: { color: 'white', fontSize: 15 },
  backButton: {
    marginTop: 12,
    backgroundColor: 'transparent',
    borderWidth: 1.5,
    borderColor: colorPalette.customGreen_2,
  },
  backLabel: { color: colorPalette.customGreen_2, fontSize: 15 },
});
