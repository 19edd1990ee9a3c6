/*
 * Draws the top of the course page: a pressable preview picture, a countdown when the access rules
 * call for one, and a row with the provider's picture and the title. It keeps no state; the course
 * supplies the content and both presses go to handlers from the parent. The tour gets hold of the
 * two pressable pictures through refs.
 */
import { StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { OfferCountdown } from '@/core/widgets/OfferCountdown';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { AppPressable, AppText } from '@/core/widgets/Text';

import { showsCountdown } from './access';
import type { Course } from './Lesson.flow';
import type { TourRef } from './useCourseTour';

type Props = {
  course: Course;
  onPreview: () => void;
  onPresenter: () => void;
  /**
   * Called with a step name during render, it returns the ref for that element. The names 'video'
   * and 'presenter' tie the two pictures to the tour.
   */
  tourRef: TourRef;
};

/** The preview picture that starts the preview video, the offer countdown, the title and the provider. */
export function CourseHero({ course, onPreview, onPresenter, tourRef }: Props) {
  // The fragment adds no wrapper, so these blocks become direct children of whatever the parent
  // lays out. The veil over the preview ignores touches, so a tap on the play icon reaches the
  // pressable beneath it. When showsCountdown says no, the countdown takes up no space.
  return (
    <>
      <AppPressable ref={tourRef('video')} testID="lesson-preview" style={styles.preview} onPress={onPreview}>
        <RemoteImage uri={course.image} style={styles.fill} contentFit="fill" />
        <View style={styles.veil} pointerEvents="none">
          <Icon name="play_white" width={100} height={100} />
        </View>
      </AppPressable>
      {showsCountdown(course.access, course.amazingEndDate) ? (
        <View style={styles.countdown}>
          <OfferCountdown
            endTime={course.amazingEndDate}
            color={colorPalette.customRed_2}
            cellSize={{ minWidth: 26 }}
            digitSize={22}
            testID="lesson-countdown"
          />
        </View>
      ) : null}
      <View style={styles.titleRow}>
        <AppPressable
          ref={tourRef('presenter')}
          testID="lesson-presenter"
          style={styles.presenter}
          onPress={onPresenter}
        >
          <RemoteImage uri={course.presenterImage} style={styles.fill} contentFit="contain" />
        </AppPressable>
        <View style={styles.titleBox}>
          <AppText numberOfLines={2} style={styles.title} testID="lesson-title">
            {course.title}
          </AppText>
        </View>
      </View>
    </>
  );
}

/**
 * Heights follow from the 16:9 ratio: in a parent 360 wide, the side margins of 11 leave 338, so
 * the preview is about 190 high. The provider's picture works the other way, its height of 50
 * giving a width of about 89. Hidden overflow clips both images to their rounded corners.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  preview: {
    marginHorizontal: 11,
    marginTop: 10,
    aspectRatio: 16 / 9,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: 'black',
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countdown: { alignItems: 'center', marginTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 11, marginVertical: 8 },
  presenter: {
    height: 50,
    aspectRatio: 16 / 9,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: 'white',
    marginRight: 8,
  },
  titleBox: {
    flex: 1,
    minHeight: 50,
    borderWidth: 1,
    borderColor: colorPalette.gray_5,
    borderRadius: 10,
    backgroundColor: 'white',
    justifyContent: 'center',
    padding: 6,
  },
  title: { fontFamily: fontFamilies.bold, fontSize: 15, textAlign: 'center', color: 'black' },
});
