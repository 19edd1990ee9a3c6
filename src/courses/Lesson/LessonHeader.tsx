/*
 * Draws the course page's top bar and holds no state: each tap goes straight to a callback from
 * the page, and the page's inFavourites flag picks the heart icon.
 */
import { StyleSheet } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { HeaderBar } from '@/core/widgets/HeaderBar';
import { Icon } from '@/core/widgets/Icon';
import { AppPressable } from '@/core/widgets/Text';

import type { TourRef } from './useCourseTour';

type Props = {
  inFavourites: boolean;
  onBack: () => void;
  onFavourite: () => void;
  onShare: () => void;
  onReport: () => void;
  onNotes: () => void;
  /**
   * Called with 'favourite' to get the ref for that button, the one button here the tour is given.
   */
  tourRef: TourRef;
};

/** The course page's bar: back, then favourite, share, error report and notes. */
export function LessonHeader({
  inFavourites,
  onBack,
  onFavourite,
  onShare,
  onReport,
  onNotes,
  tourRef,
}: Props) {
  // A plain function called inline, not a component: a component type created anew on each render
  // would make React remount the buttons every time. The favourite button is written out below
  // because it also needs a ref and a changing icon.
  const button = (name: string, testID: string, onPress: () => void) => (
    <AppPressable testID={testID} style={styles.button} onPress={onPress}>
      <Icon name={name} width={26} height={26} />
    </AppPressable>
  );
  return (
    <HeaderBar color={colorPalette.customRed_2} title="" onBack={onBack} testID="header">
      <AppPressable
        ref={tourRef('favourite')}
        testID="lesson-favourite"
        style={styles.button}
        onPress={onFavourite}
      >
        <Icon name={inFavourites ? 'favorite_red' : 'favorite'} width={26} height={26} />
      </AppPressable>
      {button('share', 'lesson-share', onShare)}
      {button('createReport', 'lesson-report', onReport)}
      {button('edit', 'lesson-notes', onNotes)}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 46,
    height: 46,
    marginLeft: 6,
    borderRadius: 8,
    backgroundColor: colorPalette.colorPrimary_1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
