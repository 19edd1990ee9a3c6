import { useMemo, useState } from 'react';

import { useScene } from '@/core/router/useScene';
import type { SceneParams } from '@/core/router/scenes';
import { useAppSelector } from '@/core/state';
import { noResultTexts } from '@/core/tables/noResultTexts';
import { NoResultView } from '@/core/widgets/NoResultView';

import { getPackageListFromApi, PACKAGE_PAGE_SIZE, type PackageListItem } from '../api';
import { ListFrame } from '../shared/ListFrame';
import { PagedList } from '../shared/PagedList';
import { listItemRow } from '../shared/PackageRows';
import { usePagedList } from '@/core/api/usePagedList';
import { NEXT_PAGE_MS } from '../Packages_New/Packages_New';
import { pagesOf } from '@/core/api/paging';

export const NEWEST_TITLE = 'جدیدترین\u200cها';
export const BESTSELLING_TITLE = 'پرفروش\u200cترین\u200cها';

const plainText = (t: string) => t.replace(/\u200c/g, '');

/** The order a list's title stands for; the strips' two titles, with or without the non-joiners. */
export function getOrderBy(title: string): 'newest' | 'bestselling' | null {
  const t = plainText(title);
  if (t === plainText(NEWEST_TITLE)) return 'newest';
  if (t === plainText(BESTSELLING_TITLE)) return 'bestselling';
  return null;
}

/** All packages (of one field, or all) in the newest or bestselling order, ten a page. */
export function MyLibrary_PackagesList({ id, title, onPop }: SceneParams['myLibrary_PackagesList']) {
  const scene = useScene('myLibrary_PackagesList', { screenName: 'PackagesList', onPop });
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const [orderBy] = useState(() => getOrderBy(title));
  const { state, pager } = usePagedList<PackageListItem>({
    mode: 'pageNumber',
    limit: PACKAGE_PAGE_SIZE,
    nextPageDelayMs: NEXT_PAGE_MS,
    query: undefined,
    load: pagesOf(({ page }) => getPackageListFromApi({ field: id ?? null }, page, orderBy)),
  });
  const renderItem = useMemo(() => listItemRow('PackagesList'), []);
  return (
    <ListFrame testID="myLibrary_PackagesList" title={title} onBack={scene.back}>
      <PagedList
        testID="myLibrary_PackagesList-list"
        state={state}
        pager={pager}
        renderItem={renderItem}
        empty={<NoResultView text={noResultTexts.noResult_package} nightMode={nightMode} />}
      />
    </ListFrame>
  );
}
