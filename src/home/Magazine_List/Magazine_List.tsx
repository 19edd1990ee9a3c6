import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { usePagedList } from '@/core/api/usePagedList';
import { getNivMagDataByApi } from '@/core/api/wrappers';
import { useScene } from '@/core/router/useScene';
import type { SceneParams } from '@/core/router/scenes';
import { useAppSelector } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { Loading } from '@/core/widgets/Loading';
import { AppPressable, AppText } from '@/core/widgets/Text';

import type { MagazinePost } from '../api';

import { Magazine_FlatListItem } from './Magazine_FlatListItem';

export const MAGAZINE_PAGE_SIZE = 10;
export const MAGAZINE_NEXT_PAGE_MS = 2000;

/** All magazine posts, ten a page, the next page 2000 ms after the end is reached. */
export function Magazine_List({ onPop }: SceneParams['magazine_List']) {
  const scene = useScene('magazine_List', { screenName: 'Magazine_List', onPop });
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const { state, pager } = usePagedList<MagazinePost>({
    mode: 'pageNumber',
    limit: MAGAZINE_PAGE_SIZE,
    nextPageDelayMs: MAGAZINE_NEXT_PAGE_MS,
    query: undefined,
    load: ({ page }) => getNivMagDataByApi<MagazinePost>(page),
  });
  const renderItem = useCallback(
    ({ item }: { item: MagazinePost }) => <Magazine_FlatListItem item={item} nightMode={nightMode} />,
    [nightMode],
  );
  const background = nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light;
  // A first page that failed leaves the (empty) list, which can still be pulled to refresh.
  const showPageSpinner = state.loadingInPage || state.refreshing;

  return (
    <View testID="magazine_List" style={[styles.screen, { backgroundColor: background }]}>
      <View style={styles.header}>
        <AppPressable testID="magazine_List-back" style={styles.back} onPress={scene.back}>
          <Icon name="back" width={30} height={30} />
        </AppPressable>
        <AppText style={styles.title}>نیومگ</AppText>
      </View>
      {showPageSpinner ? (
        <Loading color={colorPalette.customGreen_2} size="large" style={styles.pageSpinner} />
      ) : (
        <FlatList
          testID="magazine_List-list"
          data={state.items}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          onEndReachedThreshold={0.01}
          onEndReached={() => pager.endReached()}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => pager.refresh()} />}
          ListFooterComponent={
            state.loadingInFooter ? (
              <Loading color={colorPalette.customGreen_2} size="large" style={styles.footer} />
            ) : null
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 57,
    paddingHorizontal: 6,
    backgroundColor: colorPalette.customGreen_2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  back: {
    width: 46,
    height: 46,
    borderRadius: 10,
    backgroundColor: colorPalette.colorPrimary_1,
  },
  title: { fontFamily: fontFamilies.black, fontSize: 22, color: 'white', marginRight: 8 },
  pageSpinner: { flex: 1, justifyContent: 'center' },
  list: { padding: 10 },
  footer: { paddingVertical: 16 },
});
