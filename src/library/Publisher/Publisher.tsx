/*
 * Draws a publisher's page through the shared detail layout. The scene's load fetches the record,
 * and the layout receives that load together with functions that build the hero, the description
 * and the packages tab from the record. The packages tab serves its first page out of the record
 * and fetches the others by page number.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { usePagedList } from '@/core/api/usePagedList';
import { shareDeepLink } from '@/core/helpers/shareDeepLink';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { useScene } from '@/core/router/useScene';
import type { SceneParams } from '@/core/router/scenes';
import type { PackageListItem } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { noResultTexts } from '@/core/tables/noResultTexts';

import {
  getPublisherDataFromApi,
  getPublisherPackagesPage,
  PACKAGE_PAGE_SIZE,
  type PublisherRecord,
} from '../api';
import { Cover } from '../shared/Cover';
import { LibraryList, NEXT_PAGE_MS } from '../shared/LibraryList';
import { keepPublisherRecord, LibraryDetailPage, shareTitle } from '../shared/detailPages';
import { listItemCell } from '../shared/PackageRows';

/** A publisher's packages: the first page came with the page's reply, the rest ten a page. */
function Publisher_PackagesTab({ record }: { record: PublisherRecord }) {
  // A ref, so that marking the record's packages as used causes no render. It lasts as long as the
  // tab stays mounted.
  const seedUsed = useRef(false);
  const list = usePagedList<PackageListItem>({
    mode: 'pageNumber',
    limit: PACKAGE_PAGE_SIZE,
    nextPageDelayMs: NEXT_PAGE_MS,
    query: undefined,
    load: async ({ page }) => {
      // Page 1 is answered from the record once, which spares a second request for data already
      // here. A later load of page 1, or any other page, goes to the server.
      if (page === 1 && !seedUsed.current) {
        seedUsed.current = true;
        // Written in the shape of a successful load, so the list can treat the record's packages
        // like a fetched page.
        return { kind: 'ok', status: 200, data: { items: record.packages, next: null } };
      }
      return getPublisherPackagesPage(record.id, page);
    },
  });
  // The renderer is rebuilt when the title changes and otherwise keeps its identity between
  // renders.
  const renderCell = useMemo(() => listItemCell('LibraryProvider', () => record.title ?? ''), [record.title]);
  return (
    <LibraryList
      testID="publisher-packages"
      renderCell={renderCell}
      emptyText={noResultTexts.noResult_package}
      list={list}
    />
  );
}

/** One publisher: name, summary and picture over its description and packages. */
export function Publisher({ publisherId, onPop }: SceneParams['publisher']) {
  const scene = useScene('publisher', { screenName: 'LibraryProvider', onPop });
  const load = useSceneLoad(() => getPublisherDataFromApi(publisherId), { onLoaded: keepPublisherRecord });
  // Before the load has data the title is undefined; the id comes from the props, so the link
  // itself is already complete.
  const share = () => void shareDeepLink(shareTitle(load.data?.title, 'ناشر'), publisherId, 'publisher');
  return (
    <LibraryDetailPage
      testID="publisher"
      title="ناشر"
      load={load}
      onBack={scene.back}
      onShare={share}
      hero={(record) => ({
        kind: 'band',
        name: record.title ?? '',
        nameTestID: 'publisher-name',
        summary: record.summary ?? '',
        summaryStyle: styles.summary,
        picture: <Cover uri={record.avatar} kind="wide" fit="contain" testID="publisher-picture" />,
      })}
      description={(record) => record.description}
      packages={(record) => <Publisher_PackagesTab record={record} />}
    />
  );
}

const styles = StyleSheet.create({ summary: { color: colorPalette.customBlue_1 } });
