/*
 * Shows presenters as half-width picture cells and opens a presenter's page on a press. SchoolGrid
 * receives the page loader, the cell and the text for an empty list, so paging and layout stay
 * with it. A press passes the online check, pushes the scene with the presenter's id, and leaves a
 * callback that puts the screen name back on return.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { RemoteImage, filePath } from '@/core/widgets/RemoteImage';
import { AppPressable } from '@/core/widgets/Text';

import { getPresentersByApi } from '../api';
import { SchoolGrid } from './SchoolGrid';

type Presenter = { id: number | string; avatar_file?: unknown };

/**
 * Both places are written together, so the shared deep-link state and analytics name the same
 * screen after the pop.
 */
function restoreName(name: string) {
  publicVariables.deepLink.currentScreen = name;
  setCurrentScreenName_analyticsTools(name);
}

export const School_PresentersTab_FlatListItem = memo(function School_PresentersTab_FlatListItem({
  item,
}: {
  item: Presenter;
}) {
  const handlePressOnItem = async () => {
    // The check is awaited before the push; when it gives false, the press ends here and the grid
    // stays.
    if (!(await onlineGuard())) return;
    router.push('presenter', { id: item.id, onPop: () => restoreName('EducationTab_Providers') });
  };
  return (
    <AppPressable testID={`presenter-cell-${item.id}`} style={styles.cell} onPress={handlePressOnItem}>
      <RemoteImage uri={filePath(item.avatar_file)} style={styles.picture} contentFit="contain" />
    </AppPressable>
  );
});

export function School_PresentersTab() {
  return (
    <SchoolGrid<Presenter>
      testID="School_PresentersTab"
      ownIndex={0}
      load={getPresentersByApi<Presenter>}
      Cell={School_PresentersTab_FlatListItem}
      emptyText="هیچ ارائه‌دهنده‌ای نیست!"
      listRefSlot="presentersTab"
    />
  );
}

const styles = StyleSheet.create({
  cell: { width: '50%', padding: 6 },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8, backgroundColor: 'white' },
});
