import { useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { PagerState } from '@/core/api/paging';
import { colorPalette } from '@/core/tables/colorPalette';
import { Loading } from '@/core/widgets/Loading';
import { NoResultView } from '@/core/widgets/NoResultView';

import type { ReferenceKind } from './kinds';
import { uniqueById, type ListRecord, type ReferenceFavorite } from './records';
import { ReferenceRow } from './ReferenceRow';

type Props = {
  kind: ReferenceKind;
  origin: string;
  items: readonly ListRecord[];
  state: Pick<PagerState<unknown, unknown>, 'loadingInFooter' | 'refreshing'>;
  spinner: boolean;
  emptyText: string;
  nightMode: boolean;
  onRefresh?: () => void;
  onEndReached: () => void;
  favorites?: readonly ReferenceFavorite[];
  onItemLongPress?: (id: number, image: string | null, title: string) => void;
  testID?: string;
};

/** A paged list of drug or disease rows with its page and footer spinners and its empty text. */
export function ReferenceList({
  kind,
  origin,
  items,
  state,
  spinner,
  emptyText,
  nightMode,
  onRefresh,
  onEndReached,
  favorites,
  onItemLongPress,
  testID,
}: Props) {
  const rows = useMemo(() => uniqueById(items), [items]);
  if (spinner)
    return <Loading color={colorPalette.customGreen_2} testID={testID ? `${testID}-loading` : 'loading'} />;
  if (rows.length === 0)
    return (
      <NoResultView text={emptyText} nightMode={nightMode} testID={testID ? `${testID}-empty` : undefined} />
    );
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={(r) => String(r.id)}
      renderItem={({ item }) => (
        <ReferenceRow
          kind={kind}
          origin={origin}
          item={item}
          favorites={favorites}
          onItemLongPress={onItemLongPress}
        />
      )}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.01}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={onRefresh}
            colors={[colorPalette.customGreen_2]}
          />
        ) : undefined
      }
      ListFooterComponent={
        state.loadingInFooter ? (
          <View style={styles.footer}>
            <Loading size="small" color={colorPalette.customGreen_2} testID="footer-loading" />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({ footer: { height: 50, justifyContent: 'center' } });
