import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorPalette } from '../tables/colorPalette';
import { useSceneColors } from './theme';

type SceneFrameProps = {
  /** The scene's key: the page's root carries it as its test id. */
  testID: string;
  /** Drawn at the top, as a rule a `HeaderBar`, which runs under the status bar itself. */
  header?: ReactNode;
  children?: ReactNode;
  /** The page's colour in place of the night mode's. */
  background?: string;
  /** Keeps the day colours whatever the night mode (way-in screens, player page...). */
  day?: boolean;
  /** The light status bar with dark content, or no status bar at all. */
  statusBar?: 'day' | 'hidden';
  /**
   * false lets the page take the whole screen (a full-screen video); otherwise its content
   * stays below the status bar and above the navigation bar, its colour running under both.
   */
  safeArea?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A page's root: its background, the safe area, the header and the content filling the rest. */
export function SceneFrame({
  testID,
  header,
  children,
  background,
  day = false,
  statusBar,
  safeArea = true,
  style,
}: SceneFrameProps) {
  const colors = useSceneColors({ day });
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.page,
        { backgroundColor: background ?? colors.page },
        safeArea && { paddingTop: header ? 0 : insets.top, paddingBottom: insets.bottom },
        style,
      ]}
    >
      {statusBar ? (
        <StatusBar
          hidden={statusBar === 'hidden'}
          backgroundColor={colorPalette.colorPrimary_1}
          barStyle="dark-content"
        />
      ) : null}
      {header}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
