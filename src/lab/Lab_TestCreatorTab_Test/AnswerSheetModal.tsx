/*
 * Draws the answer sheet from data that is already counted and listed: four totals, a help line,
 * and one pressable row for each question with a box for each option. The outer component handles
 * the dialog, its size and its colours; a memoised body draws the content. Colours come from two
 * small pure functions, one for the border of a row's boxes and one for the fill of a single box.
 * A press on a row reports its place in the list to the parent, which does the scrolling.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { Icon } from '@/core/widgets/Icon';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors, type SceneColors } from '@/core/widgets/theme';

import type { AnswerSheetData, AnswerSheetEntry } from './answerSheet';

// The answer sheet of a made test, rising from the bottom to three quarters of the screen.

export const ANSWER_SHEET_HELP =
  'با کلیک روی هر سوال یا گزینه‌های روبروی اون، می‌تونین به اون سوال پیمایش کنین!';

/** The answer-sheet icon: a rounded square holding two checked rows. */
export function SvgComponent(props: { width?: number; height?: number }) {
  // Shared by the frame and the ticks, so that both are drawn with the same line.
  const stroke = {
    stroke: '#292D32',
    strokeWidth: 1.5,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  // The caller's props are spread last, so a given width or height replaces the default of 24
  // while the view box keeps the drawing in proportion.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Rect x={2} y={2} width={20} height={20} rx={5} {...stroke} />
      <Path
        d="M12.37 8.88h5.25M6.38 8.88l.75.75 2.25-2.25M12.37 15.88h5.25M6.38 15.88l.75.75 2.25-2.25"
        {...stroke}
      />
    </Svg>
  );
}

/**
 * The mark is looked at before the answer: a question marked DONT_KNOW is grey and one marked
 * NOT_SURE yellow, answered or not. Without either mark the border tells answered (purple) from
 * unanswered (red).
 */
export function entryBorder(e: AnswerSheetEntry): string {
  if (e.type === 'DONT_KNOW') return colorPalette.gray_3;
  if (e.type === 'NOT_SURE') return colorPalette.yellow_2;
  return e.hasAnswer ? colorPalette.customPurple_2 : colorPalette.customRed_2;
}

/**
 * Options count from 0, as the drawing loop does. DONT_KNOW fills every box of the row; otherwise
 * only the picked box is filled. With userOption 2 and no mark, option 2 gives purple and option 1
 * gives null, which leaves the box empty. A NOT_SURE question without an answer has yellow borders
 * and no filled box.
 */
export function boxFill(e: AnswerSheetEntry, option: number): string | null {
  if (e.type === 'DONT_KNOW') return colorPalette.gray_3;
  if (!e.hasAnswer || e.userOption !== option) return null;
  return e.type === 'NOT_SURE' ? colorPalette.yellow_2 : colorPalette.customPurple_2;
}

type Props = {
  /**
   * Null stands for no sheet yet, and then nothing is drawn, even when visible is true.
   */
  data: AnswerSheetData | null;
  visible: boolean;
  onClose: () => void;
  /**
   * Gets the zero-based position in data.list, not the question's id or printed number.
   */
  onEntry: (index: number) => void;
};

/**
 * One total: its title at one end and the number in a coloured badge at the other. Two of them
 * share a row equally.
 */
function Count({
  title,
  value,
  titleColor,
  badge,
}: {
  title: string;
  value: number;
  titleColor: string;
  badge: string;
}) {
  return (
    <View style={styles.count}>
      <AppText style={[styles.countTitle, { color: titleColor }]}>{title}</AppText>
      <AppText style={[styles.badge, { backgroundColor: badge }]}>{String(value)}</AppText>
    </View>
  );
}

export function AnswerSheetModal({ data, visible, onClose, onEntry }: Props) {
  const { height } = useWindowDimensions();
  const colors = useSceneColors();
  // Comes after the hooks, so that their order stays the same once data arrives. It also lets the
  // body's props take data as non-null.
  if (!data) return null;
  return (
    <AppDialog
      visible={visible}
      onClose={onClose}
      placement="bottom"
      testID="answerSheet"
      backdropTestID="answerSheet-outside"
      panelStyle={[
        styles.sheet,
        {
          height: height * 0.75,
          backgroundColor: colors.surface,
        },
      ]}
    >
      <SheetBody
        data={data}
        visible={visible}
        onClose={onClose}
        onEntry={onEntry}
        nightMode={colors.nightMode}
      />
    </AppDialog>
  );
}

/** The help line's icon: white at night. */
function infoIconOf(colors: SceneColors): string {
  if (colors.nightMode) return 'info_white';
  return 'info';
}

/**
 * Night mode is passed down as a plain prop so that the comparison below can see it change;
 * visible is there for the comparison too, not for the drawing.
 */
type BodyProps = Omit<Props, 'data'> & { data: AnswerSheetData; nightMode: boolean };

// Every answer of a running test makes a new sheet: while the sheet is down it keeps what it
// last showed (what slides away as it closes) instead of drawing its hundreds of entries again.
const unchangedOrHidden = (before: BodyProps, after: BodyProps) =>
  !after.visible ||
  (before.visible &&
    before.data === after.data &&
    before.nightMode === after.nightMode &&
    before.onEntry === after.onEntry &&
    before.onClose === after.onClose);

/**
 * The comparison returns true to skip a drawing. A hidden sheet always skips; on opening,
 * before.visible is false, so it draws with the newest data. While it stays open it skips only if
 * the data and both callbacks are the same objects, so a parent that makes new callbacks on each
 * render makes every row draw again.
 */
const SheetBody = memo(function SheetBody({ data, onEntry, nightMode }: BodyProps) {
  const colors = useSceneColors({ nightMode });
  return (
    <>
      <View style={styles.counts}>
        <Count
          title="پاسخ‌داده‌نشده"
          value={data.noAnswer}
          titleColor={colorPalette.customRed_2}
          badge={colorPalette.customRed_2}
        />
        <Count
          title="پاسخ‌داده‌شده"
          value={data.withAnswer}
          titleColor={colorPalette.customPurple_2}
          badge={colorPalette.customPurple_2}
        />
      </View>
      <View style={styles.counts}>
        <Count
          title="بلد‌نیستم"
          value={data.dontKnow}
          titleColor={colorPalette.gray_2}
          badge={colorPalette.gray_3}
        />
        <Count
          title="شک‌دارم"
          value={data.notSure}
          titleColor={colorPalette.yellow_1}
          badge={colorPalette.yellow_2}
        />
      </View>
      <View style={styles.help}>
        <AppText style={[styles.helpText, { color: colors.text }]}>{ANSWER_SHEET_HELP}</AppText>
        <Icon name={infoIconOf(colors)} width={18} height={18} />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {data.list.map((e, i) => (
          <AppPressable
            key={e.id}
            onPress={() => onEntry(i)}
            style={styles.entry}
            testID={`answerSheet-entry-${e.id}`}
          >
            <AppText style={styles.number}>{e.number}</AppText>
            {Array.from({ length: e.optionsCount }, (_, k) => (
              <View
                key={k}
                style={[
                  styles.box,
                  { borderColor: entryBorder(e) },
                  boxFill(e, k) ? { backgroundColor: boxFill(e, k)! } : null,
                ]}
              />
            ))}
          </AppPressable>
        ))}
      </ScrollView>
    </>
  );
}, unchangedOrHidden);

/**
 * The fixed width of the number column keeps the boxes of all rows in line, whether the number has
 * one digit or three. The badge needs its hidden overflow because iOS does not otherwise clip a
 * text's background to its rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 18, borderTopRightRadius: 18, padding: 14, gap: 8 },
  counts: { flexDirection: 'row', gap: 10 },
  count: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  countTitle: { fontFamily: fontFamilies.bold, fontSize: 13 },
  badge: {
    color: 'white',
    fontFamily: fontFamilies.bold,
    fontSize: 13,
    borderRadius: 10,
    paddingHorizontal: 10,
    overflow: 'hidden',
    minWidth: 34,
    textAlign: 'center',
  },
  help: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  helpText: { flex: 1, fontFamily: fontFamilies.medium, fontSize: 11 },
  list: { gap: 6, paddingBottom: 20 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  number: {
    width: 34,
    color: colorPalette.customPurple_2,
    fontFamily: fontFamilies.bold,
    fontSize: 13,
    textAlign: 'center',
  },
  box: { width: 24, height: 18, borderWidth: 1.5, borderRadius: 4 },
});
