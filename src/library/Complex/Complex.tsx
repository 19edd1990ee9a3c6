import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { shareDeepLink } from '@/core/helpers/shareDeepLink';
import { useScene } from '@/core/router/useScene';
import type { SceneParams } from '@/core/router/scenes';
import { colorPalette } from '@/core/tables/colorPalette';
import { noResultTexts } from '@/core/tables/noResultTexts';
import { DetailDescription, DetailFrame } from '@/core/widgets/DetailFrame';
import { NoResultView } from '@/core/widgets/NoResultView';
import { useSceneColors } from '@/core/widgets/theme';

import { getComplexDetailsFromApi, type PackageSummary } from '../api';
import { Cover } from '../shared/Cover';
import { loadComplex, shareTitle, type ComplexRecord } from '../shared/detailPages.flow';
import { summaryRow } from '../shared/PackageRows';
import { NEXT_PAGE_MS } from '../Packages_New/Packages_New';
import { PagedList } from '../shared/PagedList';
import { detailRoutes, libraryHeaderTitle } from '../Publisher/Publisher';
import { usePagedList } from '@/core/api/usePagedList';
import { pagesOf } from '@/core/api/paging';

/** A collection's packages, from the collection's own address and on by its next links. */
function Complex_PackagesTab({ complexId }: { complexId: number | string }) {
  const colors = useSceneColors();
  const { state, pager } = usePagedList<PackageSummary>({
    mode: 'nextLink',
    nextPageDelayMs: NEXT_PAGE_MS,
    query: undefined,
    load: pagesOf(({ url }) => getComplexDetailsFromApi(complexId, url)),
  });
  const renderItem = useMemo(() => summaryRow('LibraryCollection'), []);
  return (
    <View style={[styles.fill, { backgroundColor: colors.page }]}>
      <PagedList
        testID="complex-packages"
        state={state}
        pager={pager}
        renderItem={renderItem}
        empty={<NoResultView text={noResultTexts.noResult_package} />}
      />
    </View>
  );
}

/** One collection: picture and title over its description and packages. */
export function Complex({ id, onPop }: SceneParams['complex']) {
  const scene = useScene('complex', { screenName: 'LibraryCollection', onPop });
  const [record, setRecord] = useState<ComplexRecord | null>(null);
  const [index, setIndex] = useState(1);

  useEffect(() => {
    void loadComplex(id).then((outcome) => {
      if (scene.alive() && outcome.kind === 'ok') setRecord(outcome.record);
    });
    // Loaded once, for the collection the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const share = () => void shareDeepLink(shareTitle(record?.title ?? null, 'مجموعه'), id, 'complex');
  return (
    <DetailFrame
      testID="complex"
      color={colorPalette.customBlue_2}
      title="مجموعه"
      headerTitleStyle={libraryHeaderTitle}
      share={{ iconSize: 24 }}
      onBack={scene.back}
      onShare={share}
      loading={!record}
      hero={
        record && {
          kind: 'card',
          title: record.title ?? '',
          titleTestID: 'complex-title',
          picture: <Cover uri={record.avatar} kind="wide" testID="complex-picture" />,
        }
      }
      tabs={
        record
          ? {
              testID: 'complex-tabs',
              routes: detailRoutes,
              index,
              onIndexChange: setIndex,
              renderTab: (route) =>
                route.key === 'first' ? (
                  <DetailDescription text={record.description} testID="complex-description" />
                ) : (
                  <Complex_PackagesTab complexId={record.id} />
                ),
            }
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
