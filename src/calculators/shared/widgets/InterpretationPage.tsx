import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

type InterpretationPageProps = {
  description: string;
  /** A formula line in the system font, under the description. */
  formula?: string;
  children?: ReactNode;
  testID: string;
};

/** The scrolling page of an interpretation tab: the description, a formula, then its table. */
export function InterpretationPage({ description, formula, children, testID }: InterpretationPageProps) {
  const colors = useSceneColors();
  return (
    <ScrollView
      testID={testID}
      style={{ backgroundColor: colors.page }}
      contentContainerStyle={styles.content}
    >
      <AppText style={[styles.description, { color: colors.text }]}>{description}</AppText>
      {formula ? (
        // The formula reads left to right in the system font.
        <AppText style={[styles.formula, { color: colors.text }]}>{formula}</AppText>
      ) : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 15, paddingBottom: 10 },
  description: {
    fontFamily: fontFamilies.medium,
    fontSize: 14,
    lineHeight: 24,
    textAlign: 'right',
    marginHorizontal: 18,
  },
  formula: {
    fontFamily: undefined,
    fontSize: 15,
    textAlign: 'center',
    writingDirection: 'ltr',
    marginHorizontal: 15,
    marginTop: 14,
    marginBottom: 4,
  },
});
