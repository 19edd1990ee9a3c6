import { useMemo, useState } from 'react';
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

import { getComplexDetailsFromApi, getComplexPackagesPage, type PackageSummary } from '../api';
import { Cover } from '../shared/Cover';
import { LibraryList, NEXT_PAGE_MS } from '../shared/LibraryList';
import { detailRoutes, keepComplexRecord, libraryHeaderTitle, shareTitle } from '../shared/detailPages';
import { summaryCell } from '../shared/PackageRows';

const color = colorPalette.customBlue_2;

/** A collection's packages, from the collection's own address and on by its next links. */
function Complex_PackagesTab({ complexId }: { complexId: number | string }) {
  const list = usePagedList<PackageSummary>({
    mode: 'nextLink',
    nextPageDelayMs: NEXT_PAGE_MS,
    query: undefined,
    load: ({ url }) => getComplexPackagesPage(complexId, url),
  });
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
  const load = useSceneLoad(() => getComplexDetailsFromApi(id), { onLoaded: keepComplexRecord });
  const [index, setIndex] = useState(1);
  const record = load.data;

  const share = () => void shareDeepLink(shareTitle(record?.title, 'مجموعه'), id, 'complex');
  return (
    <DetailFrame
      testID="complex"
      color={color}
      title="مجموعه"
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
                  <View style={styles.fill}>
                    <Complex_PackagesTab complexId={record.id} />
                  </View>
                ),
            }
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
