import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { usePagedList } from '@/core/api/usePagedList';
import { getNivMagDataByApi } from '@/core/api/wrappers';
import { useScene } from '@/core/router/useScene';
import type { SceneParams } from '@/core/router/scenes';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { HeaderBar } from '@/core/widgets/HeaderBar';
import { PagedGrid } from '@/core/widgets/PagedGrid';
import { SceneFrame } from '@/core/widgets/SceneFrame';
import { useSceneColors } from '@/core/widgets/theme';

import type { MagazinePost } from '../api';
import { Magazine_FlatListItem } from './Magazine_FlatListItem';

export const MAGAZINE_PAGE_SIZE = 10;
export const MAGAZINE_NEXT_PAGE_MS = 2000;
/** What the list says when the server has no post at all. */
export const NO_POSTS_TEXT = 'هنوز مطلبی نیست!';

const keyOf = (item: MagazinePost) => String(item.id);

/**
 * All magazine posts, ten a page, the next page 2000 ms after the end is reached. A first
 * page that fails shows the failure view with its retry; a next page that fails keeps the
 * rows and is not asked for again by itself (its retry is at the foot).
 */
export function Magazine_List({ onPop }: SceneParams['magazine_List']) {
  const scene = useScene('magazine_List', { screenName: 'Magazine_List', onPop });
  const { nightMode } = useSceneColors();
  const { state, pager } = usePagedList<MagazinePost>({
    mode: 'pageNumber',
    limit: MAGAZINE_PAGE_SIZE,
    nextPageDelayMs: MAGAZINE_NEXT_PAGE_MS,
    query: undefined,
    load: ({ page }) => getNivMagDataByApi<MagazinePost>(page),
  });
  const renderCell = useCallback(
    (item: MagazinePost) => <Magazine_FlatListItem item={item} nightMode={nightMode} />,
    [nightMode],
  );

  return (
    <SceneFrame
      testID="magazine_List"
      header={
        <HeaderBar
          color={colorPalette.customGreen_2}
          title="نیومگ"
          titleStyle={styles.title}
          onBack={scene.back}
          backTestID="magazine_List-back"
          style={styles.header}
        />
      }
    >
      <PagedGrid
        testID="magazine_List-list"
        state={state}
        pager={pager}
        renderCell={renderCell}
        keyOf={keyOf}
        emptyText={NO_POSTS_TEXT}
        spinnerColor={colorPalette.customGreen_2}
        contentStyle={styles.list}
      />
    </SceneFrame>
  );
}

const styles = StyleSheet.create({
  header: {
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 1,
  },
  title: { fontFamily: fontFamilies.black, fontSize: 22 },
  list: { padding: 10 },
});
