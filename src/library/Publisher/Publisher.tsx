import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { shareDeepLink } from '@/core/helpers/shareDeepLink';
import { useScene } from '@/core/router/useScene';
import type { SceneParams } from '@/core/router/scenes';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { noResultTexts } from '@/core/tables/noResultTexts';
import { DetailDescription, DetailFrame } from '@/core/widgets/DetailFrame';
import { NoResultView } from '@/core/widgets/NoResultView';
import { useSceneColors } from '@/core/widgets/theme';

import { getPublisherDataFromApi, PACKAGE_PAGE_SIZE, type PackageListItem } from '../api';
import { Cover } from '../shared/Cover';
import { loadPublisher, shareTitle, type PublisherRecord } from '../shared/detailPages.flow';
import { listItemRow } from '../shared/PackageRows';
import { NEXT_PAGE_MS } from '../Packages_New/Packages_New';
import { PagedList } from '../shared/PagedList';
import { usePagedList } from '@/core/api/usePagedList';
import { pageReply } from '@/core/api/paging';

export const detailRoutes = [
  { id: 0, key: 'first', title: 'توضیحات' },
  { id: 1, key: 'second', title: 'محتواها' },
] as const;

/** A publisher's packages: the first page came with the page's reply, the rest ten a page. */
function Publisher_PackagesTab({ record }: { record: PublisherRecord }) {
  const colors = useSceneColors();
  const seedUsed = useRef(false);
  const { state, pager } = usePagedList<PackageListItem>({
    mode: 'pageNumber',
    limit: PACKAGE_PAGE_SIZE,
    nextPageDelayMs: NEXT_PAGE_MS,
    query: undefined,
    load: async ({ page }) => {
      const packagesOf = (data: any) => ({ items: Array.isArray(data?.packages) ? data.packages : [] });
      if (page === 1 && !seedUsed.current) {
        seedUsed.current = true;
        return pageReply({ status: 200, data: { packages: record.packages } }, packagesOf);
      }
      return pageReply(await getPublisherDataFromApi(record.id, page), packagesOf);
    },
  });
  const renderItem = useMemo(() => listItemRow('LibraryProvider', () => record.title ?? ''), [record.title]);
  return (
    <View style={[styles.fill, { backgroundColor: colors.page }]}>
      <PagedList
        testID="publisher-packages"
        state={state}
        pager={pager}
        renderItem={renderItem}
        empty={<NoResultView text={noResultTexts.noResult_package} />}
      />
    </View>
  );
}

/** One publisher: name, summary and picture over its description and packages. */
export function Publisher({ publisherId, onPop }: SceneParams['publisher']) {
  const scene = useScene('publisher', { screenName: 'LibraryProvider', onPop });
  const [record, setRecord] = useState<PublisherRecord | null>(null);
  const [index, setIndex] = useState(1);

  useEffect(() => {
    void loadPublisher(publisherId).then((outcome) => {
      if (scene.alive() && outcome.kind === 'ok') setRecord(outcome.record);
    });
    // Loaded once, for the publisher the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const share = () => void shareDeepLink(shareTitle(record?.title ?? null, 'ناشر'), publisherId, 'publisher');
  return (
    <DetailFrame
      testID="publisher"
      color={colorPalette.customBlue_2}
      title="ناشر"
      headerTitleStyle={libraryHeaderTitle}
      share={{ iconSize: 24 }}
      onBack={scene.back}
      onShare={share}
      loading={!record}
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
                  <Publisher_PackagesTab record={record} />
                ),
            }
          : undefined
      }
    />
  );
}

/** The library's detail pages title their header larger than the shared bar does. */
export const libraryHeaderTitle = { fontFamily: fontFamilies.black, fontSize: 20 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  summary: { color: colorPalette.customBlue_1 },
});
