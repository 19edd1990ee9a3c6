import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontFamilies } from '../tables/fontFamilies';
import { AppText } from './Text';
import { useSceneColors } from './theme';

type NoResultViewProps = {
  /** As a rule one of `noResultTexts`; a line break in it breaks the shown text. */
  text: string;
  /** The store's night mode unless given. */
  nightMode?: boolean;
  /** A screen's own second line (a hint to apply fewer filters, say), drawn below the text. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** What an empty list that is not loading shows in place of its rows, centred in its area. */
export function NoResultView({ text, nightMode, children, style, testID }: NoResultViewProps) {
  const colors = useSceneColors({ nightMode });
  return (
    <View style={[styles.area, style]} testID={testID ?? 'noResult'}>
      <AppText style={[styles.text, { color: colors.text }]}>{text}</AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: fontFamilies.medium, fontSize: 16, textAlign: 'center' },
});
