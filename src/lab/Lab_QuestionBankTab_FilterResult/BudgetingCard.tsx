/*
 * Draws a titled card with one row per budgeting entry: its title, its share as a percentage and a
 * bar filled to that share. The shares come ready from budgetingShares, and the same number feeds
 * both the label and the bar width, so the two cannot disagree.
 */
import { StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { budgetingShares, type BudgetingEntry } from './results';

/** How the matching questions of a lesson spread over its parts. */
export function BudgetingCard({ entries, lesson }: { entries: BudgetingEntry[]; lesson: string }) {
  // Only the card surface and the row texts follow the theme; the band, the bar and its fill keep
  // fixed colours from the stylesheet.
  const colors = useSceneColors();
  const text = colors.text;
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID="budgetingCard">
      <View style={styles.band}>
        <Icon name="pieChart" width={20} height={20} fill="white" />
        <AppText style={styles.bandText}>{`بودجه‌بندی‌سوالات‌درس${lesson}`}</AppText>
      </View>
      {budgetingShares(entries).map((e, i) => (
        <View key={i} style={styles.entry}>
          <View style={styles.line}>
            <AppText
              style={[styles.share, { color: text }]}
              testID={`budgeting-share-${i}`}
            >{`%${e.share}`}</AppText>
            <AppText style={[styles.title, { color: text }]}>{e.title}</AppText>
          </View>
          <View style={styles.bar}>
            <View style={[styles.fill, { width: `${e.share}%` }]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The bar clips its content so the square fill follows the rounded ends. The fill sets no height:
 * as a child of a row it stretches to the 8 points of the bar, and only its width varies.
 */
const styles = StyleSheet.create({
  card: {
    margin: 10,
    borderRadius: 12,
    overflow: 'hidden',
    paddingBottom: 10,
    borderWidth: 0.5,
    borderColor: colorPalette.gray_5,
  },
  band: {
    backgroundColor: colorPalette.customPurple_2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
  },
  bandText: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 14 },
  entry: { paddingHorizontal: 12, paddingTop: 8, gap: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  share: { fontFamily: fontFamilies.bold, fontSize: 12 },
  title: { fontFamily: fontFamilies.medium, fontSize: 12 },
  bar: {
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colorPalette.customGreen_2,
    backgroundColor: 'white',
    overflow: 'hidden',
    flexDirection: 'row',
  },
  fill: { backgroundColor: colorPalette.customGreen_2 },
});
