/*
 * Shows the course's HTML description in the current theme, passing a null description on to the
 * HTML view as it is.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { HtmlContentView } from '@/core/widgets/HtmlContentView';
import { useSceneColors } from '@/core/widgets/theme';

/** The course's HTML description, as tall as its content, in an outer scroll view. */
export function Lesson_DescriptionsTab({ courseDescription }: { courseDescription: string | null }) {
  const colors = useSceneColors();
  // The page colour sits on the scroll view, which fills the tab, so the area below a short
  // description has it too.
  return (
    <ScrollView testID="description-tab" style={[styles.fill, { backgroundColor: colors.page }]}>
      <HtmlContentView
        kind="lesson_package"
        nightMode={colors.nightMode}
        fragment={courseDescription}
        style={styles.page}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, page: { width: '100%' } });
