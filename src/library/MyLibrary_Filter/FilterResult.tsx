/*
 * Shows the packages that match the filter values it is given, as a paged list with a hint under
 * the empty text. The values arrive as a prop and serve as the pager's query. On a later change an
 * effect passes them to the pager, and the pager hands its query back to the loader, which turns
 * it into request params.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { usePagedList } from '@/core/api/usePagedList';
import { publicVariables } from '@/core/publicVariables';
import type { PackageListItem } from '@/core/state';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { noResultTexts } from '@/core/tables/noResultTexts';
import { AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { getPackageListPage, PACKAGE_PAGE_SIZE } from '../api';
import { LibraryList } from '../shared/LibraryList';
import { listItemCell } from '../shared/PackageRows';
import { filterParams, type FilterValues } from './filterChain';

export const FILTER_NEXT_PAGE_MS = 1000;
export const FEWER_FILTERS_TEXT = 'فیلترهای کمتری اعمال کنین تا محتواهای بیشتری نشون داده بشه!';

/**
 * The packages matching the page's values, ten a page. The values are the pager's query: a
 * change starts the list again at page 1, and a reply asked for older values is dropped.
 */
export function FilterResult({ values }: { values: FilterValues }) {
  const colors = useSceneColors();
  const list = usePagedList<PackageListItem, FilterValues>({
    mode: 'pageNumber',
    limit: PACKAGE_PAGE_SIZE,
    nextPageDelayMs: FILTER_NEXT_PAGE_MS,
    query: values,
    // Uses the query the pager passes in, not the `values` prop, so a page is asked for with the
    // values its list was started with. The sort travels as its own argument because
    // `filterParams` leaves it out.
    load: ({ page, query }) => getPackageListPage(filterParams(query), page, query.currentSort),
  });
  useEffect(() => {
    // Compared by reference: the object the pager already holds asks nothing again, while a new
    // object restarts the list even if its fields are equal.
    if (values === list.pager.getState().query) return;
    publicVariables.library.filter.needRefreshList = false;
    list.pager.setQuery(values);
  }, [values, list.pager]);
  const renderCell = useMemo(() => listItemCell('LibraryFilter'), []);
  return (
    <LibraryList
      testID="filterResult-list"
      renderCell={renderCell}
      emptyText={noResultTexts.noResult_searchAndFilter}
      emptyExtra={<AppText style={[styles.hint, { color: colors.text }]}>{FEWER_FILTERS_TEXT}</AppText>}
      list={list}
    />
  );
}

const styles = StyleSheet.create({
  hint: {
    marginTop: 12,
    fontFamily: fontFamilies.medium,
    fontSize: 13,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
});
