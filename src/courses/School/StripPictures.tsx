/*
 * Draws one horizontal strip of course pictures under a header, or a failure view with a retry in
 * place of the pictures. The caller owns the data: Strip holds no state and only chooses what to
 * show from its props. A pressed picture goes through the online check to the lesson scene, and
 * backToCoursesTab restores the screen name when that scene is popped.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { FailedReply } from '@/core/api/reply';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { FailureView } from '@/core/widgets/FailureView';
import { Icon } from '@/core/widgets/Icon';
import { OfferCountdown } from '@/core/widgets/OfferCountdown';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { sceneColors } from '@/core/widgets/theme';

import { VIEW_ALL } from './stripTitles';

/**
 * The id serves as list key after conversion to a string, so 7 and "7" in one strip would clash.
 */
export type StripCourse = { id: number | string; pic_url?: string | null };

/**
 * Needs nothing from a cell, so one function serves every press as the pop callback.
 */
export function backToCoursesTab() {
  publicVariables.deepLink.currentScreen = 'EducationTab_Courses';
  setCurrentScreenName_analyticsTools('EducationTab_Courses');
}

/**
 * Memoised on the item alone: a strip redrawn for a new theme or title skips cells whose course
 * object is unchanged.
 */
const StripCell = memo(function StripCell({ item }: { item: StripCourse }) {
  const open = async () => {
    if (!(await onlineGuard())) return;
    router.push('lesson', { id: item.id, onPop: backToCoursesTab });
  };
  return (
    <AppPressable testID={`strip-course-${item.id}`} style={styles.cell} onPress={open}>
      <RemoteImage uri={item.pic_url} style={styles.picture} contentFit="contain" />
    </AppPressable>
  );
});

type StripProps = {
  title: string;
  /**
   * An empty list hides the whole strip, header included, unless a failure is given.
   */
  courses: readonly StripCourse[];
  /**
   * Colours the view-all text and the title, though a strip with a countdown keeps its red title
   * in both modes.
   */
  nightMode: boolean;
  /**
   * Sets the view-all text to 11 instead of 13.
   */
  narrow: boolean;
  /** The view-all button, when the strip has one. */
  onViewAll?: () => void;
  /**
   * Null and undefined both mean no countdown; any other value shows one and turns the title red.
   */
  amazingEndTime?: string | null;
  /** A load that failed with no courses to show: its retry stands in place of the pictures. */
  failed?: { reply: FailedReply; retry: () => void } | null;
  /**
   * Also the stem of the inner ids: "newest" gives "newest-viewAll", and a failed strip becomes
   * "newest-failed-strip".
   */
  testID: string;
};

/**
 * A strip's header (view-all, countdown, title) over its pictures, first at the right edge; a
 * strip that could not load says so under its title, with a retry of its own.
 */
export function Strip({
  title,
  courses,
  nightMode,
  narrow,
  onViewAll,
  amazingEndTime,
  failed,
  testID,
}: StripProps) {
  // The empty dependency list keeps one function across renders, so FlatList does not see a
  // changed renderItem each time the strip redraws.
  const renderItem = useCallback(({ item }: { item: StripCourse }) => <StripCell item={item} />, []);
  // The failure is tested first because a failed strip usually has no courses, and returning null
  // on the count alone would hide its retry.
  if (!failed && courses.length === 0) return null;
  const timed = amazingEndTime !== undefined && amazingEndTime !== null;
  return (
    <View style={styles.strip} testID={failed ? `${testID}-failed-strip` : testID}>
      <View style={styles.header}>
        {onViewAll ? (
          <AppPressable testID={`${testID}-viewAll`} style={styles.viewAll} onPress={onViewAll}>
            <Icon name="arrowLeft" width={14} height={14} />
            <AppText
              style={[
                styles.viewAllText,
                { color: sceneColors(nightMode).textSecondary, fontSize: narrow ? 11 : 13 },
              ]}
            >
              {VIEW_ALL}
            </AppText>
          </AppPressable>
        ) : null}
        {timed ? (
          <OfferCountdown
            endTime={amazingEndTime}
            color={colorPalette.customRed_2}
            cellSize={{ minWidth: 26 }}
            digitSize={18}
            testID={`${testID}-countdown`}
          />
        ) : null}
        <AppText
          numberOfLines={1}
          style={[styles.title, { color: timed ? colorPalette.customRed_2 : sceneColors(nightMode).text }]}
        >
          {title}
        </AppText>
      </View>
      {failed ? (
        <FailureView
          compact
          reply={failed.reply}
          onRetry={failed.retry}
          color={colorPalette.customRed_2}
          nightMode={nightMode}
          testID={`${testID}-failed`}
        />
      ) : (
        <FlatList
          horizontal
          inverted
          data={courses as StripCourse[]}
          keyExtractor={(c) => String(c.id)}
          renderItem={renderItem}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        />
      )}
    </View>
  );
}

/**
 * A cell 130 wide at 16:9 is about 73 high, and the margins of 4 on either side leave 8 between
 * neighbours.
 */
const styles = StyleSheet.create({
  strip: { marginTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, marginBottom: 6 },
  viewAll: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  viewAllText: { fontFamily: fontFamilies.bold, marginLeft: 2 },
  title: { flex: 1, fontFamily: fontFamilies.extraBold, fontSize: 15, textAlign: 'right' },
  row: { paddingHorizontal: 5 },
  cell: { width: 130, aspectRatio: 16 / 9, marginHorizontal: 4, borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
