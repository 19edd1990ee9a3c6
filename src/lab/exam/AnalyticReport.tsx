/*
 * Draws the report from a finished `ScoreResult` and computes no score itself. The bars take their
 * texts from `score.bars` and turn them back into numbers only for the fill width, while the table
 * prints `score.rows` cell by cell. The negative marking switch is controlled from outside: a
 * press goes up through `onNegativeChange`, and the figures change only when the parent passes a
 * new `score`.
 */
import { StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { LabSwitch } from '../shared/ui';
import type { ScoreResult } from './scoring';

// The analytic report card that heads a finished test: three bars and the table by lesson.

const bars = [
  { key: 'correct', title: 'پاسخ‌های‌درست', color: colorPalette.customGreen_2 },
  { key: 'incorrect', title: 'پاسخ‌های‌نادرست', color: colorPalette.customRed_2 },
  { key: 'noAnswer', title: 'سوالات‌نزده', color: colorPalette.yellow_2 },
] as const;

/**
 * The order must match the array of cells built for each row below: percentage, unanswered,
 * incorrect, correct, count, title. The lesson sits at index 5, which both the head and the rows
 * test for to widen that column, so moving or adding a column means changing all three places.
 */
const columns = ['درصد', 'نزده', 'نادرست', 'درست', 'تعداد', 'درس'];

type Props = {
  score: ScoreResult;
  haveNegativeScore: boolean;
  onNegativeChange: (on: boolean) => void;
};

export function AnalyticReport({ score, haveNegativeScore, onNegativeChange }: Props) {
  const colors = useSceneColors();
  const text = colors.text;
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID="analyticReport">
      <View style={styles.band}>
        <AppText style={styles.bandText}>کارنامه تحلیلی آزمون</AppText>
      </View>
      {bars.map((b) => {
        // A text with one leading character before its number, shown as it is.
        const value = score.bars[b.key];
        // Drops that leading character and keeps the width within 0 to 100. '%45' fills 45%,
        // '%-12.5' gives an empty bar although its text still shows the negative score, and a text
        // that is no number falls to 0. Without the leading character '45' would be drawn as 5%.
        const fill = Math.max(0, Math.min(100, Number(value.slice(1)) || 0));
        return (
          <View key={b.key} style={styles.barBlock}>
            <View style={styles.line}>
              <AppText style={[styles.value, { color: text }]} testID={`report-bar-${b.key}`}>
                {value}
              </AppText>
              <AppText style={[styles.barTitle, { color: text }]}>{b.title}</AppText>
            </View>
            <View style={[styles.bar, { borderColor: b.color }]}>
              <View style={{ width: `${fill}%`, backgroundColor: b.color }} />
            </View>
          </View>
        );
      })}
      <View style={styles.switch}>
        <LabSwitch
          title="آزمون نمره منفی دارد؟"
          value={haveNegativeScore}
          onValueChange={onNegativeChange}
          testID="report-negative"
        />
      </View>
      <View style={styles.table}>
        <View style={[styles.row, styles.head]}>
          {columns.map((c, i) => (
            <AppText key={c} style={[styles.cell, i === 5 && styles.wide, styles.headText]}>
              {c}
            </AppText>
          ))}
        </View>
        {score.rows.map((r, i) => (
          <View key={`${r.title}-${i}`} style={styles.row} testID={`report-row-${i}`}>
            {[r.percentage, r.noAnswer, r.incorrect, r.correct, r.count, r.title].map((v, j) => (
              <AppText key={j} style={[styles.cell, j === 5 && styles.wide]}>
                {String(v)}
              </AppText>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The bar is a row so that its fill, which has only a width, stretches to the bar's height. Table
 * cells are black on a fixed white ground, whatever the scene colours are. With five cells of flex
 * 1 and one of 2.2, the lesson column gets 2.2 of 7.2 parts, about 31% of the width.
 */
const styles = StyleSheet.create({
  card: {
    margin: 10,
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: 0.5,
    borderColor: colorPalette.gray_5,
    paddingBottom: 10,
  },
  band: { backgroundColor: colorPalette.customPurple_2, padding: 10 },
  bandText: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 15, textAlign: 'right' },
  barBlock: { paddingHorizontal: 12, paddingTop: 8, gap: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  value: { fontFamily: fontFamilies.bold, fontSize: 12 },
  barTitle: { fontFamily: fontFamilies.medium, fontSize: 12 },
  bar: {
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    backgroundColor: 'white',
    overflow: 'hidden',
    flexDirection: 'row',
  },
  switch: { paddingHorizontal: 12, paddingTop: 8 },
  table: { marginHorizontal: 10, backgroundColor: 'white', borderRadius: 8, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    borderBottomWidth: 0.5,
    borderBottomColor: colorPalette.gray_5,
    paddingVertical: 6,
  },
  head: { backgroundColor: colorPalette.customPurple_2 },
  headText: { color: 'white', fontFamily: fontFamilies.bold },
  cell: { flex: 1, textAlign: 'center', fontSize: 11, fontFamily: fontFamilies.medium, color: 'black' },
  wide: { flex: 2.2 },
});
