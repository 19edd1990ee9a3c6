/*
 * Draws the lesson chips as a horizontal band and turns a press into a new selection. It keeps no
 * selection itself: chipsFor marks the chips from the ids passed in, pressChip works out the next
 * ids, and the parent gets them through the callback and passes them back down.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { checkNetworkConnection_onClick } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppPressable, AppText } from '@/core/widgets/Text';

import { chipsFor, pressChip, type LessonChip } from './lessonChips';

type Props = {
  lessons: LessonChip[];
  selectedLessonsIds: number[];
  /**
   * Leaving this out counts as enabled, because the press handler tests for false exactly.
   */
  isNavButtonsEnabled?: boolean;
  handlePressOnLesson: (ids: number[]) => void;
};

/** A row of lesson chips, the all-lessons chip at the right end. */
export function LessonsNavBar({
  lessons,
  selectedLessonsIds,
  isNavButtonsEnabled,
  handlePressOnLesson,
}: Props) {
  // The order matters: the network check is awaited first, then its result and the enabled flag
  // are tested, and only then is a selection made. With [5] chosen, pressing 9 hands [9, 5] to the
  // parent and pressing 5 hands it [].
  const press = async (id: number) => {
    await checkNetworkConnection_onClick();
    if (publicVariables.networkState !== 'ONLINE' || isNavButtonsEnabled === false) return;
    const next = pressChip(selectedLessonsIds, id);
    // Null means nothing changed, as when the all-lessons chip is pressed with nothing chosen, so
    // the parent is spared a needless second of filtering. An empty array is truthy and does get
    // through: it is the request to show every lesson.
    if (next) handlePressOnLesson(next);
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.band}
      contentContainerStyle={styles.row}
      testID="lessonsNavBar"
    >
      {chipsFor(lessons, selectedLessonsIds).map((c) => (
        <AppPressable
          key={c.id}
          onPress={() => press(c.id)}
          testID={`chip-${c.id}`}
          style={[
            styles.chip,
            {
              backgroundColor: c.isSelected
                ? c.color_code
                  ? `#${c.color_code}`
                  : colorPalette.purple_1
                : colorPalette.gray_7,
            },
          ]}
        >
          <AppText style={[styles.text, { color: c.isSelected ? 'white' : 'black' }]}>{c.title}</AppText>
        </AppPressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colorPalette.gray_6, flexGrow: 0 },
  // Laid out from the right: the first chip at the right end.
  row: { flexDirection: 'row-reverse', gap: 6, padding: 8, flexGrow: 1 },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 5 },
  text: { fontFamily: fontFamilies.bold, fontSize: 12 },
});
