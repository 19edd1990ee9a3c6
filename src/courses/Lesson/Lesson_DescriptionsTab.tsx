import { ScrollView, StyleSheet } from 'react-native';

import { useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { HtmlContentView } from '@/core/widgets/HtmlContentView';

/** The course's HTML description, as tall as its content, in an outer scroll view. */
export function Lesson_DescriptionsTab({ courseDescription }: { courseDescription: string | null }) {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  return (
    <ScrollView
      testID="description-tab"
      style={[
        styles.fill,
        { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
      ]}
    >
      <HtmlContentView
        kind="lesson_package"
        nightMode={nightMode}
        fragment={courseDescription}
        style={styles.page}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, page: { width: '100%' } });
