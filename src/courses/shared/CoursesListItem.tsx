/*
 * Draws one row of a course list and opens the course when it is tapped. The item is first tested
 * for being the plans row, which is handed over to `PlanSentenceCards`; any other item is turned
 * into plain strings by `durationText`, `priceLines` and `providerName` before the markup uses
 * them. A tap goes through `openCourse`, which checks the network, pushes the lesson scene and
 * leaves a callback that puts the list's screen name back. The component keeps no state of its
 * own: colours come from the `nightMode` prop or, inside `Cell`, from the scene's theme.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { convertDuration, changePriceFormat } from '@/core/helpers/formats';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { CourseSummary } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { RemoteImage, filePath } from '@/core/widgets/RemoteImage';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { sceneColors, useSceneColors } from '@/core/widgets/theme';

import { isPlanSentencesRow, providerName, reducedPrice, type CourseRow } from './courseTypes';
import { PlanSentenceCards } from './PlanSentenceCards';

export type CoursesListItemProps = {
  /**
   * The host's screen name; without it, closing the course leaves the current screen name as it
   * is.
   */
  origin?: string;
  item: CourseRow;
  nightMode: boolean;
  favorites?: readonly CourseSummary[];
  onItemLongPress?: (courseId: unknown, kind: 'course', title: string, picture: string | undefined) => void;
  /**
   * Called with the raw count from the item, which may be missing, so an implementation must cope
   * with any value.
   */
  showOrNotShowNumberOfStudent: (count: unknown) => ReactNode;
};

/**
 * The leading space is part of the constant, so amounts are joined to it directly.
 */
const TOMAN = ' تومن';

export function durationText(seconds: unknown): string {
  // Missing, non-numeric, infinite, NaN and negative lengths all become 0, so the formatter gets a
  // finite number of at least 0.
  const s = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  return `${convertDuration(s, false)} ساعت`;
}

/** The price cell's two lines: the list price (struck when a reduced one follows) and the reduced one. */
export function priceLines(price: CourseSummary['price']): {
  main: string;
  struck: boolean;
  /**
   * Null exactly when `struck` is false, so a struck price is followed by the price that replaces
   * it.
   */
  reduced: string | null;
} {
  // Free means no price object at all. An object whose `real` is 0 goes on below and is printed as
  // an amount.
  if (price === null || price === undefined) return { main: 'رایگان', struck: false, reduced: null };
  const reduced = reducedPrice(price);
  return {
    main: `${changePriceFormat(price.real ?? 0)}${TOMAN}`,
    struck: reduced !== null,
    reduced: reduced === null ? null : `${changePriceFormat(reduced)}${TOMAN}`,
  };
}

function openCourse(
  item: CourseSummary,
  favorites: readonly CourseSummary[] | undefined,
  origin: string | undefined,
) {
  // The press handler expects no promise, so the async work runs in its own function and its
  // result is discarded.
  void (async () => {
    // The push waits for this answer; a negative one ends the tap here, with no scene opened and
    // no screen name touched.
    if (!(await onlineGuard())) return;
    // Handed to the router with the scene's params, to run when the lesson closes. It restores the
    // name in both places that keep it, the deep link state and analytics, which would otherwise
    // go on naming the course.
    const onPop = () => {
      if (!origin) return;
      publicVariables.deepLink.currentScreen = origin;
      setCurrentScreenName_analyticsTools(origin);
    };
    // `courseId` goes first, as a row may carry an id of its own: { id: 50, courseId: 7 } opens 7,
    // while a row with only id 50 opens 50.
    router.push('lesson', { id: item.courseId ?? item.id, favorites, onPop });
  })();
}

/**
 * A string is wrapped in themed text, because React Native throws on a bare string inside a View.
 * Any other node is placed as it is, which lets the price cell pass two stacked lines.
 */
function Cell({ icon, text, size = 17 }: { icon: string; text: ReactNode; size?: number }) {
  const colors = useSceneColors();
  return (
    <View style={styles.cell}>
      <Icon name={icon} width={size} height={size} />
      {typeof text === 'string' ? (
        <AppText style={[styles.cellText, { color: colors.textSecondary }]}>{text}</AppText>
      ) : (
        text
      )}
    </View>
  );
}

/** The row of every vertical course list: picture, title, length, provider, price and students. */
export const CoursesListItem = memo(function CoursesListItem({
  origin,
  item,
  nightMode,
  favorites,
  onItemLongPress,
  showOrNotShowNumberOfStudent,
}: CoursesListItemProps) {
  // Must come before any course field is read: the check also narrows the type, so below it `item`
  // is a course. A plans row whose `view` is empty of a value draws nothing.
  if (isPlanSentencesRow(item)) return item.view ? <PlanSentenceCards sentences={item.view} /> : null;
  const course = item;
  const provider = providerName(course.provider);
  // `||` rather than `??`, so an empty `pic_url` also falls back to the avatar file. If neither
  // gives a picture, the frame gets a border to stay visible.
  const picture = course.pic_url || filePath(course.avatar_file);
  const price = priceLines(course.price);
  // `??` keeps a `sell_count` of 0, which then hides the cell; `student_count` is used only when
  // `sell_count` is null or undefined.
  const students = course.sell_count ?? course.student_count;
  const secondary = sceneColors(nightMode).textSecondary;
  // Stays undefined when the host gives no handler, so the row has no long press of its own.
  const onLongPress = onItemLongPress
    ? () =>
        onItemLongPress(
          course.courseId,
          'course',
          course.title ?? '',
          filePath(course.avatar_file) ?? undefined,
        )
    : undefined;

  return (
    <AppPressable
      testID={`course-row-${course.courseId ?? course.id}`}
      style={[styles.row, { backgroundColor: sceneColors(nightMode).surface }]}
      onPress={() => openCourse(course, favorites, origin)}
      onLongPress={onLongPress}
    >
      <View style={[styles.picture, !picture && styles.noPicture]}>
        <RemoteImage uri={picture} style={styles.fill} contentFit="contain" />
      </View>
      <View style={styles.details}>
        <AppText numberOfLines={2} style={[styles.title, { color: sceneColors(nightMode).text }]}>
          {course.title ?? ''}
        </AppText>
        <View style={styles.line}>
          <Cell icon="duration_grayMedium" text={durationText(course.duration)} />
          {provider ? (
            <Cell icon="presenter_grayMedium" text={provider} />
          ) : (
            showOrNotShowNumberOfStudent(course.sell_count)
          )}
        </View>
        <View style={styles.line}>
          <Cell
            icon="price_grayMedium"
            size={16}
            text={
              <View>
                <AppText
                  testID="price-main"
                  style={[styles.cellText, { color: secondary }, price.struck && styles.struck]}
                >
                  {price.main}
                </AppText>
                {price.reduced ? (
                  <AppText testID="price-reduced" style={[styles.cellText, { color: secondary }]}>
                    {price.reduced}
                  </AppText>
                ) : null}
              </View>
            }
          />
          {provider ? showOrNotShowNumberOfStudent(students) : null}
        </View>
      </View>
      <View style={styles.language}>
        <AppText style={styles.languageText}>{course.language === 1 ? 'Fa' : 'En'}</AppText>
      </View>
    </AppPressable>
  );
});

/** The student-count cell every host draws: the count and " دانشجو" for a count above 0. */
export function showOrNotShowNumberOfStudent(count: unknown): ReactNode {
  // Numeric strings are accepted: '12' becomes 12. Null turns into 0 and undefined into NaN, and
  // both are dropped by the next line.
  const n = typeof count === 'number' ? count : Number(count);
  if (!Number.isFinite(n) || n <= 0) return null;
  return <Cell icon="student_grayMedium" text={`${n} دانشجو`} />;
}

/**
 * The 30 of left padding overrides the general 8 on that side and keeps the details clear of the
 * language badge, which is positioned absolutely and takes no room in the layout.
 */
const styles = StyleSheet.create({
  row: {
    // Read from the right: the picture, then the details; the badge sits at the lower left.
    flexDirection: 'row-reverse',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 8,
    paddingLeft: 30,
    borderWidth: 1,
    borderColor: colorPalette.gray_5,
    borderRadius: 10,
  },
  picture: { height: 60, aspectRatio: 16 / 9, borderRadius: 8, overflow: 'hidden' },
  noPicture: { borderWidth: 1, borderColor: colorPalette.gray_5 },
  fill: { width: '100%', height: '100%' },
  details: { flex: 1, marginRight: 10, alignItems: 'flex-end' },
  title: { fontFamily: fontFamilies.bold, fontSize: 14, marginBottom: 4 },
  line: { flexDirection: 'row-reverse', alignItems: 'flex-start', marginTop: 2, flexWrap: 'wrap' },
  cell: { flexDirection: 'row-reverse', alignItems: 'center', marginLeft: 12 },
  cellText: { fontSize: 11, marginRight: 3, fontFamily: fontFamilies.medium },
  struck: { textDecorationLine: 'line-through' },
  language: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    // The grey that holds white text at more than 4.5:1.
    backgroundColor: colorPalette.gray_1,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  languageText: { color: 'white', fontFamily: fontFamilies.normal_bold, fontSize: 9 },
});
