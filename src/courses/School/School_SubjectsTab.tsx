/*
 * Shows subjects as half-width pictures with the title laid over them, and opens the subject's
 * course list on a press. SchoolGrid drives the loading with getSubjectsByApi and draws each row
 * through the memoised cell. The pushed page gets the id, the title and the tab it was entered
 * from, and its pop callback restores the screen name.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { RemoteImage, filePath } from '@/core/widgets/RemoteImage';
import { AppPressable, AppText } from '@/core/widgets/Text';

import { getSubjectsByApi } from '../api';
import { SchoolGrid } from './SchoolGrid';

/**
 * A missing title becomes an empty string both on the cell and in the pushed page's params.
 */
type Subject = { id: number | string; title?: string; avatar_file?: unknown };

export const School_SubjectsTab_FlatListItem = memo(function School_SubjectsTab_FlatListItem({
  item,
}: {
  item: Subject;
}) {
  const handlePressOnItem = async () => {
    // Nothing is pushed until the check has passed, so an offline press leaves the user on the
    // grid.
    if (!(await onlineGuard())) return;
    router.push('courses_Page', {
      id: item.id,
      title: item.title ?? '',
      enterFrom: 'SUBJECTS_TAB',
      // Leaving the course list must reset both records, or they would go on naming a screen that
      // is no longer in front.
      onPop: () => {
        publicVariables.deepLink.currentScreen = 'EducationTab_Subjects';
        setCurrentScreenName_analyticsTools('EducationTab_Subjects');
      },
    });
  };
  return (
    <AppPressable testID={`subject-cell-${item.id}`} style={styles.cell} onPress={handlePressOnItem}>
      <View style={styles.frame}>
        <RemoteImage uri={filePath(item.avatar_file)} style={styles.picture} contentFit="fill" />
        <View style={styles.overlay} pointerEvents="none">
          <AppText numberOfLines={2} style={styles.title}>
            {item.title ?? ''}
          </AppText>
        </View>
      </View>
    </AppPressable>
  );
});

export function School_SubjectsTab() {
  return (
    <SchoolGrid<Subject>
      testID="School_SubjectsTab"
      ownIndex={1}
      load={getSubjectsByApi<Subject>}
      Cell={School_SubjectsTab_FlatListItem}
      emptyText="هیچ موضوعی نیست!"
      listRefSlot="subjectsTab"
    />
  );
}

/**
 * The frame fixes the 16:9 shape and clips the picture to the rounded corners. The overlay is
 * stretched over it to centre the title, whose dark shadow keeps white text legible on pale
 * pictures.
 */
const styles = StyleSheet.create({
  cell: { width: '50%', padding: 6 },
  frame: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: 'white',
    fontFamily: fontFamilies.extraBold,
    fontSize: 22,
    textAlign: 'center',
    textShadowColor: 'rgba(0,0,0,0.75)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 4,
  },
});
