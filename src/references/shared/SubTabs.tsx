/*
 * Draws a row of equally wide tabs from a list and holds the card styles that go with an open
 * section. The component keeps no state: the parent passes the selected position, a press hands
 * the pressed position back through `onSelect`, and the underline moves once the parent passes the
 * new `index`.
 */
import { StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppPressable, AppText } from '@/core/widgets/Text';

/** A section's own tabs, left to right, the selected one underlined in green. */
export function SubTabs({
  tabs,
  index,
  onSelect,
  labelSize,
  testIDOf,
}: {
  /**
   * Each `key` serves both as the React key and as the input of `testIDOf`, so keys must be unique
   * within one row.
   */
  tabs: readonly { key: string; title: string }[];
  /**
   * Counts from 0: with three tabs, 1 underlines the second, and a value outside the list
   * underlines none.
   */
  index: number;
  onSelect: (index: number) => void;
  labelSize: number;
  testIDOf: (key: string) => string;
}) {
  return (
    <View style={styles.tabs}>
      {tabs.map((t, i) => (
        <AppPressable
          key={t.key}
          testID={testIDOf(t.key)}
          style={[styles.tab, i === index && styles.tabOn]}
          onPress={() => onSelect(i)}
        >
          <AppText style={[styles.tabText, { fontSize: labelSize }]}>{t.title}</AppText>
        </AppPressable>
      ))}
    </View>
  );
}

/** The raised card an open section stands in, its label across the top edge. */
export const sectionCard = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    borderRadius: 12,
    elevation: 4,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    paddingTop: 26,
    paddingBottom: 12,
    paddingHorizontal: 12,
  },
  labelOnCard: { position: 'absolute', top: -18, left: 0, right: 0, alignItems: 'center' },
  body: { minHeight: 10 },
});

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    backgroundColor: colorPalette.colorPrimary_2,
    borderRadius: 8,
    marginBottom: 8,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: colorPalette.customGreen_2 },
  tabText: { fontFamily: fontFamilies.bold, color: 'black' },
});
