/*
 * Draws a category tree as one flat list, with all its state held in a TreeController outside
 * React. The screen supplies the controller's requests, cache writes and error display, and
 * redraws when its version number changes. A press on a row goes to the controller, which replaces
 * `rows`; a press on an item inside an open leaf leaves the tree alone and pushes the item's page.
 * Leaving the screen disposes the controller, so a late answer changes nothing.
 */
import { memo, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { showReplyError } from '@/core/api/reply';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { useScene } from '@/core/router/useScene';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { FailureView } from '@/core/widgets/FailureView';
import { Icon } from '@/core/widgets/Icon';
import { Loading } from '@/core/widgets/Loading';
import { SceneFrame } from '@/core/widgets/SceneFrame';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors, type SceneColors } from '@/core/widgets/theme';
import { keyValueStore } from '@/platform/keyValueStore';

import { getTreeLevel } from '../api';
import { kindTables, pageSceneOf, type ReferenceKind } from '../shared/kinds';
import { ReferenceHeader } from '../shared/ReferenceHeader';
import type { TreeRow } from './categoryTree';
import { TreeController } from './treeController';

/** The category tree of the drugs or the diseases. */
export function ReferenceCategory({ kind, onPop }: { kind: ReferenceKind; onPop?: () => void }) {
  const table = kindTables[kind];
  const sceneKey = kind === 'pharmacy' ? 'myPharmacy_Category' : 'myClinic_Category';
  const scene = useScene(sceneKey, { screenName: table.screenCategory, onPop });
  const colors = useSceneColors();
  // The lazy initialiser builds one controller and keeps it across renders, so open rows and the
  // visit's cache survive a redraw. The closures keep the `kind` and `table` of the first render.
  const [tree] = useState(
    () =>
      new TreeController({
        loadTop: () => getTreeLevel(kind, 'parent'),
        loadChildren: (id) => getTreeLevel(kind, 'children', id),
        loadItems: (id) => getTreeLevel(kind, 'leaf', id),
        writeCache: (text) => keyValueStore.setItem(table.cacheKey, text),
        removeCache: () => keyValueStore.removeItem(table.cacheKey),
        onError: showReplyError,
        // Runs on structural changes only: the top level arriving, a branch opening, or a row
        // closing. A leaf's spinner and the opening of a leaf redraw the list without passing
        // through here.
        publish: (rows) => {
          publicVariables[kind].category.currentCategories = rows as never;
        },
      }),
  );
  // The snapshot is the version number, since the controller itself stays the same object and
  // React would see no change in it. `subscribe` is wrapped because it is a method that reads
  // `this`; `getVersion` is an arrow property and can be passed bare.
  useSyncExternalStore((l) => tree.subscribe(l), tree.getVersion);
  // The clicked id is cleared before the load starts, so a choice from an earlier visit does not
  // linger.
  useEffect(() => {
    publicVariables[kind].category.categoryId_clicked = null;
    void tree.start();
    return () => tree.dispose();
  }, [tree, kind]);

  // Handed to the item page as its onPop; it puts this screen's name back for deep links and
  // analytics.
  const onPopFromItem = useCallback(() => {
    publicVariables.deepLink.currentScreen = table.screenCategory;
    setCurrentScreenName_analyticsTools(table.screenCategory);
  }, [table.screenCategory]);
  const pressItem = useCallback(
    async (id: number) => {
      // The guard is awaited, and the user may leave in the meantime, so the scene is checked
      // again before anything is pushed.
      if (!(await onlineGuard())) return;
      if (scene.alive()) router.push(pageSceneOf(kind), { id, onPop: onPopFromItem });
    },
    [kind, onPopFromItem, scene],
  );
  const pressRow = useCallback(
    (id: number) => {
      // Recorded before the controller decides what to do, so it is set even when the press is
      // ignored because the row's answer is still on its way.
      publicVariables[kind].category.categoryId_clicked = id as never;
      void tree.press(id);
    },
    [kind, tree],
  );

  // Loading is tested first: a retry calls start(), which sets `loadingTop` and clears
  // `topFailure`, so the failure view gives way to the spinner at once.
  return (
    <SceneFrame testID={sceneKey} header={<ReferenceHeader title={'دسته\u200cبندی'} onBack={scene.back} />}>
      {tree.loadingTop ? (
        <Loading color={colorPalette.customGreen_2} testID="tree-loading" />
      ) : tree.topFailure ? (
        <FailureView
          reply={tree.topFailure}
          onRetry={() => void tree.start()}
          color={colorPalette.customGreen_2}
        />
      ) : (
        <FlatList
          testID="tree"
          data={tree.rows}
          keyExtractor={(r) => String(r.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <TreeRowView row={item} colors={colors} onPress={pressRow} onItem={pressItem} />
          )}
        />
      )}
    </SceneFrame>
  );
}

/**
 * The tree steps keep the same object for rows they don't touch, so memo can skip those rows as
 * long as the colours and handlers also stay the same.
 */
const TreeRowView = memo(function TreeRowView({
  row,
  colors,
  onPress,
  onItem,
}: {
  row: TreeRow;
  colors: SceneColors;
  onPress: (id: number) => void;
  onItem: (id: number) => void;
}) {
  // Child branches are separate rows of the list, while a leaf draws its items inside its own
  // view. That view is already indented, and an item's margin counts from the list's edge, so the
  // row's margin is subtracted: a leaf at 40 with items at 60 gives them 20 more.
  return (
    <View style={{ marginRight: row.marginRight }} testID={`treeRow-${row.id}`}>
      <AppPressable
        testID={`treeRow-${row.id}-bar`}
        onPress={() => onPress(row.id)}
        style={[
          styles.bar,
          {
            borderColor: row.marginRight === 0 ? colorPalette.customGreen_1 : colorPalette.green_2,
            backgroundColor: colors.surface,
          },
        ]}
      >
        <Icon
          name={row.isOpen ? 'arrowDown' : 'arrowLeft'}
          width={16}
          height={16}
          fill={colorPalette.customGreen_1}
        />
        <AppText style={[styles.title, { color: colors.text }]}>{row.title}</AppText>
      </AppPressable>
      {row.itemsLoading ? (
        <Loading size="small" color={colorPalette.customGreen_2} testID={`treeRow-${row.id}-loading`} />
      ) : !row.has_children && row.isOpen ? (
        (row.items ?? []).map((item) => (
          <AppPressable
            key={item.id}
            testID={`treeItem-${item.id}`}
            onPress={() => onItem(item.id)}
            style={[styles.item, { marginRight: (item.marginRight ?? 0) - row.marginRight }]}
          >
            <AppText style={styles.itemText}>{item.title_fa}</AppText>
          </AppPressable>
        ))
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { padding: 10 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 44,
    marginTop: 6,
  },
  title: { flex: 1, textAlign: 'right', fontFamily: fontFamilies.bold, fontSize: 13 },
  item: {
    marginTop: 4,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: colorPalette.customGreen_2,
  },
  itemText: { color: 'white', textAlign: 'right', fontFamily: fontFamilies.medium, fontSize: 13 },
});
