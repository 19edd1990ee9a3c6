import { useMemo } from 'react';

import { useScene } from '@/core/router/useScene';
import type { SceneParams } from '@/core/router/scenes';
import { useAppSelector } from '@/core/state';
import { noResultTexts } from '@/core/tables/noResultTexts';
import { NoResultView } from '@/core/widgets/NoResultView';

import { getPackagesNewFromApi, type PackageSummary } from '../api';
import { ListFrame } from '../shared/ListFrame';
import { PagedList } from '../shared/PagedList';
import { summaryRow } from '../shared/PackageRows';
import { usePagedList } from '@/core/api/usePagedList';
import { pagesOf } from '@/core/api/paging';

export const NEXT_PAGE_MS = 2000;

/** The user's packages or the suggested ones, paged by the server's next links. */
export function Packages_New({ title, listType, onPop }: SceneParams['packages_New']) {
  const screenName = listType === 'myPackages' ? 'MyPackages' : 'PackagesList';
  const scene = useScene('packages_New', { screenName, onPop });
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const { state, pager } = usePagedList<PackageSummary>({
    mode: 'nextLink',
    nextPageDelayMs: NEXT_PAGE_MS,
    query: undefined,
    load: pagesOf(({ url }) => getPackagesNewFromApi(listType, url)),
  });
  const renderItem = useMemo(() => summaryRow(screenName), [screenName]);
  return (
    <ListFrame testID="packages_New" title={title} onBack={scene.back}>
      <PagedList
        testID="packages_New-list"
        state={state}
        pager={pager}
        renderItem={renderItem}
        empty={<NoResultView text={noResultTexts.noResult_package} nightMode={nightMode} />}
      />
    </ListFrame>
  );
}
