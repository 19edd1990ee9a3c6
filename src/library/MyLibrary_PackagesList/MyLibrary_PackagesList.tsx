/*
 * Shows a paged list of packages, for one field or for all, in an order worked out from the
 * scene's title. The title is turned into an order once, and the pager's loader sends that order
 * with each page it asks for.
 */
import { useMemo, useState } from 'react';

import { usePagedList } from '@/core/api/usePagedList';
import { useScene } from '@/core/router/useScene';
import type { SceneParams } from '@/core/router/scenes';
import type { PackageListItem } from '@/core/state';
import { noResultTexts } from '@/core/tables/noResultTexts';

import { getPackageListPage, PACKAGE_PAGE_SIZE } from '../api';
import { LibraryList, NEXT_PAGE_MS } from '../shared/LibraryList';
import { ListFrame } from '../shared/ListFrame';
import { listItemCell } from '../shared/PackageRows';

export const NEWEST_TITLE = 'جدیدترین\u200cها';
export const BESTSELLING_TITLE = 'پرفروش\u200cترین\u200cها';

/**
 * Drops every zero-width non-joiner, so a title typed with or without them compares equal.
 */
const plainText = (t: string) => t.replace(/\u200c/g, '');

/** The order a list's title stands for; the strips' two titles, with or without the non-joiners. */
export function getOrderBy(title: string): 'newest' | 'bestselling' | null {
  const t = plainText(title);
  if (t === plainText(NEWEST_TITLE)) return 'newest';
  if (t === plainText(BESTSELLING_TITLE)) return 'bestselling';
  // Any other title gives no order, and null goes to the request as it is.
  return null;
}

/** All packages (of one field, or all) in the newest or bestselling order, ten a page. */
export function MyLibrary_PackagesList({ id, title, onPop }: SceneParams['myLibrary_PackagesList']) {
  const scene = useScene('myLibrary_PackagesList', { screenName: 'PackagesList', onPop });
  // Worked out on the first render only: a later title would change the heading but not the order,
  // so pages of two orders never mix.
  const [orderBy] = useState(() => getOrderBy(title));
  const list = usePagedList<PackageListItem>({
    mode: 'pageNumber',
    limit: PACKAGE_PAGE_SIZE,
    nextPageDelayMs: NEXT_PAGE_MS,
    query: undefined,
    // A missing `id` becomes null, which asks for all fields.
    load: ({ page }) => getPackageListPage({ field: id ?? null }, page, orderBy),
  });
  const renderCell = useMemo(() => listItemCell('PackagesList'), []);
  return (
    <ListFrame testID="myLibrary_PackagesList" title={title} onBack={scene.back}>
      <LibraryList
        testID="myLibrary_PackagesList-list"
        renderCell={renderCell}
        emptyText={noResultTexts.noResult_package}
        list={list}
      />
    </ListFrame>
  );
}
