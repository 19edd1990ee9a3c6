import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { publicVariables } from '@/core/publicVariables';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { noResultTexts } from '@/core/tables/noResultTexts';
import { NoResultView } from '@/core/widgets/NoResultView';
import { AppText } from '@/core/widgets/Text';

import { getPackageListFromApi, PACKAGE_PAGE_SIZE, type PackageListItem } from '../api';
import { listItemRow } from '../shared/PackageRows';
import { PagedList } from '../shared/PagedList';
import { usePagedList } from '@/core/api/usePagedList';
import { filterParams, type FilterValues } from './filterChain';
import { pagesOf } from '@/core/api/paging';

export const FILTER_NEXT_PAGE_MS = 1000;
export const FEWER_FILTERS_TEXT = 'فیلترهای کمتری اعمال کنین تا محتواهای بیشتری نشون داده بشه!';

/**
 * The packages matching the page's values, ten a page. The values are the pager's query: a
 * change starts the list again at page 1, and a reply asked for older values is dropped.
 */
export function FilterResult({ values }: { values: FilterValues }) {
  const nightMode = publicVariables.settings.nightMode === true;
  const { state, pager } = usePagedList<PackageListItem, FilterValues>({
    mode: 'pageNumber',
    limit: PACKAGE_PAGE_SIZE,
    nextPageDelayMs: FILTER_NEXT_PAGE_MS,
    query: values,
    load: pagesOf(({ page, query }) => getPackageListFromApi(filterParams(query), page, query.currentSort)),
  });
  useEffect(() => {
    if (values === pager.getState().query) return;
    publicVariables.library.filter.needRefreshList = false;
    pager.setQuery(values);
  }, [values, pager]);
  const renderItem = useMemo(() => listItemRow('LibraryFilter'), []);
  return (
    <View style={styles.fill}>
      <PagedList
        testID="filterResult-list"
        state={state}
        pager={pager}
        renderItem={renderItem}
        empty={
          <NoResultView
            text={noResultTexts.noResult_searchAndFilter}
            nightMode={nightMode}
            testID="filterResult-empty"
          >
            <AppText
              style={[
                styles.hint,
                { color: nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black },
              ]}
            >
              {FEWER_FILTERS_TEXT}
            </AppText>
          </NoResultView>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hint: {
    marginTop: 12,
    fontFamily: fontFamilies.medium,
    fontSize: 13,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
});
