/*
 * Feeds one collection into the shared detail page. `Complex` loads the record and passes the
 * whole load on, together with functions that turn a record into the hero, the description and the
 * packages tab. That tab then runs a paged load of its own, keyed by the loaded record's id.
 */
import { useMemo } from 'react';

import { usePagedList } from '@/core/api/usePagedList';
import { shareDeepLink } from '@/core/helpers/shareDeepLink';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { useScene } from '@/core/router/useScene';
import type { SceneParams } from '@/core/router/scenes';
import type { PackageSummary } from '@/core/state';
import { noResultTexts } from '@/core/tables/noResultTexts';

import { getComplexDetailsFromApi, getComplexPackagesPage } from '../api';
import { Cover } from '../shared/Cover';
import { LibraryList, NEXT_PAGE_MS } from '../shared/LibraryList';
import { keepComplexRecord, LibraryDetailPage, shareTitle } from '../shared/detailPages';
import { summaryCell } from '../shared/PackageRows';

/** A collection's packages, from the collection's own address and on by its next links. */
function Complex_PackagesTab({ complexId }: { complexId: number | string }) {
  const list = usePagedList<PackageSummary>({
    mode: 'nextLink',
    nextPageDelayMs: NEXT_PAGE_MS,
    query: undefined,
    // Only the link varies from page to page; the collection's id goes along with each call.
    load: ({ url }) => getComplexPackagesPage(complexId, url),
  });
  // Kept for the life of the tab, so the list is not given a new cell renderer on every render.
  const renderCell = useMemo(() => summaryCell('LibraryCollection'), []);
  return (
    <LibraryList
      testID="complex-packages"
      renderCell={renderCell}
      emptyText={noResultTexts.noResult_package}
      list={list}
    />
  );
}

/** One collection: picture and title over its description and packages. */
export function Complex({ id, onPop }: SceneParams['complex']) {
  const scene = useScene('complex', { screenName: 'LibraryCollection', onPop });
  // The load is tied to the scene, and `keepComplexRecord` is handed the result through
  // `onLoaded`.
  const load = useSceneLoad(() => getComplexDetailsFromApi(id), { onLoaded: keepComplexRecord });
  // `load.data` may still be empty when share is pressed, hence the optional read; the id comes
  // from the page's params.
  const share = () => void shareDeepLink(shareTitle(load.data?.title, 'مجموعه'), id, 'complex');
  return (
    <LibraryDetailPage
      testID="complex"
      title="مجموعه"
      load={load}
      onBack={scene.back}
      onShare={share}
      hero={(record) => ({
        kind: 'card',
        title: record.title ?? '',
        titleTestID: 'complex-title',
        picture: <Cover uri={record.avatar} kind="wide" testID="complex-picture" />,
      })}
      description={(record) => record.description}
      packages={(record) => <Complex_PackagesTab complexId={record.id} />}
    />
  );
}
