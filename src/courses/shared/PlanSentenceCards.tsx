/*
 * Draws a column of white cards with one centred sentence each. `CoursesListItem` mounts it in
 * place of a course row when the item is the plans row, and the cards follow the order of the
 * array.
 */
import { StyleSheet, View } from 'react-native';

import type { PlanSentence } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppText } from '@/core/widgets/Text';

/** The sentences of the user's active course plans, one card each, heading the plans tab. */
export function PlanSentenceCards({ sentences }: { sentences: readonly PlanSentence[] }) {
  // Ids serve as React keys, so they must be unique within the array; an empty array leaves just
  // the container.
  return (
    <View testID="plan-sentences">
      {sentences.map((s) => (
        <View key={String(s.id)} style={styles.card}>
          <AppText style={styles.sentence}>{s.text}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 12, margin: 8, padding: 12, alignItems: 'center' },
  sentence: {
    fontFamily: fontFamilies.bold,
    color: colorPalette.customRed_2,
    textAlign: 'center',
    fontSize: 13,
  },
});
