import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePagedList } from '@/core/api/usePagedList';
import { shareDeepLink } from '@/core/helpers/shareDeepLink';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { useScene } from '@/core/router/useScene';
import type { SceneParams } from '@/core/router/scenes';
import { colorPalette } from '@/core/tables/colorPalette';
import { noResultTexts } from '@/core/tables/noResultTexts';
import { DetailDescription, DetailFrame } from '@/core/widgets/DetailFrame';
import { FailureView } from '@/core/widgets/FailureView';

import {
  getPublisherDataFromApi,
  getPublisherPackagesPage,
  PACKAGE_PAGE_SIZE,
  type PackageListItem,
  type PublisherRecord,
} from '../api';
import { Cover } from '../shared/Cover';
import { LibraryList, NEXT_PAGE_MS } from '../shared/LibraryList';
import { detailRoutes, keepPublisherRecord, libraryHeaderTitle, shareTitle } from '../shared/detailPages';
import { listItemCell } from '../shared/PackageRows';

const color = colorPalette.customBlue_2;

/** A publisher's packages: the first page came with the page's reply, the rest ten a page. */
function Publisher_PackagesTab({ record }: { record: PublisherRecord }) {
  const seedUsed = useRef(false);
  const list = usePagedList<PackageListItem>({
    mode: 'pageNumber',
    limit: PACKAGE_PAGE_SIZE,
    nextPageDelayMs: NEXT_PAGE_MS,
    query: undefined,
    load: async ({ page }) => {
      if (page === 1 && !seedUsed.current) {
        seedUsed.current = true;
        return { kind: 'ok', status: 200, data: { items: record.packages, next: null } };
      }
      return getPublisherPackagesPage(record.id, page);
    },
  });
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
  const [index, setIndex] = useState(1);
  const record = load.data;

  const share = () => void shareDeepLink(shareTitle(record?.title, 'ناشر'), publisherId, 'publisher');
  return (
    <DetailFrame
      testID="publisher"
      color={color}
      title="ناشر"
      headerTitleStyle={libraryHeaderTitle}
      share={{ iconSize: 24 }}
      onBack={scene.back}
      onShare={share}
      loading={load.state.kind === 'loading'}
      status={
        load.state.kind === 'failed' ? (
          <FailureView reply={load.state.reply} onRetry={load.reload} color={color} />
        ) : null
      }
      hero={
        record && {
          kind: 'band',
          name: record.title ?? '',
          nameTestID: 'publisher-name',
          summary: record.summary ?? '',
          summaryStyle: styles.summary,
          picture: <Cover uri={record.avatar} kind="wide" fit="contain" testID="publisher-picture" />,
        }
      }
      tabs={
        record
          ? {
              testID: 'publisher-tabs',
              routes: detailRoutes,
              index,
              onIndexChange: setIndex,
              renderTab: (route) =>
                route.key === 'first' ? (
                  <DetailDescription text={record.description} testID="publisher-description" />
                ) : (
                  <View style={styles.fill}>
                    <Publisher_PackagesTab record={record} />
                  </View>
                ),
            }
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  summary: { color: colorPalette.customBlue_1 },
});
