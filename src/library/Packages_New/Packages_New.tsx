/*
 * Draws one scene that lists packages and loads them page by page. The list type picks both the
 * request and the screen name, and that name goes to the scene and to the row cells. The paged
 * list calls load with the link of the page it wants, and its result is drawn by LibraryList
 * inside the titled frame.
 */
import { useMemo } from 'react';

import { usePagedList } from '@/core/api/usePagedList';
import { useScene } from '@/core/router/useScene';
import type { SceneParams } from '@/core/router/scenes';
import type { PackageSummary } from '@/core/state';
import { noResultTexts } from '@/core/tables/noResultTexts';

import { getPackagesNewPage } from '../api';
import { LibraryList, NEXT_PAGE_MS } from '../shared/LibraryList';
import { ListFrame } from '../shared/ListFrame';
import { summaryCell } from '../shared/PackageRows';

/** The user's packages or the suggested ones, paged by the server's next links. */
export function Packages_New({ title, listType, onPop }: SceneParams['packages_New']) {
  const screenName = listType === 'myPackages' ? 'MyPackages' : 'PackagesList';
  const scene = useScene('packages_New', { screenName, onPop });
  const list = usePagedList<PackageSummary>({
    mode: 'nextLink',
    nextPageDelayMs: NEXT_PAGE_MS,
    query: undefined,
    load: ({ url }) => getPackagesNewPage(listType, url),
  });
  // Memoised so the list gets the same cell function on each render until the screen name changes.
  const renderCell = useMemo(() => summaryCell(screenName), [screenName]);
  return (
    <ListFrame testID="packages_New" title={title} onBack={scene.back}>
      <LibraryList
        testID="packages_New-list"
        renderCell={renderCell}
        emptyText={noResultTexts.noResult_package}
        list={list}
      />
    </ListFrame>
  );
}
