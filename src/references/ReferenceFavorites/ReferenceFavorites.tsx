import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePagedList } from '@/core/api/usePagedList';
import { showReplyError } from '@/core/api/reply';
import { onlineGuard } from '@/core/helpers/network';
import { useScene } from '@/core/router/useScene';
import { useStore } from 'react-redux';

import { actionCreators, type RootState } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { AppButton, AppText } from '@/core/widgets/Text';

import { deleteFavorite, getFavoritesPage } from '../api';
import { ReferenceList } from '../shared/ReferenceList';
import { kindTables, type ReferenceKind } from '../shared/kinds';
import { type ReferenceFavorite } from '../shared/records';
import { ReferenceHeader } from '../shared/ReferenceHeader';
import { pagesOf } from '@/core/api/paging';

type DialogEntry = { id: number; image: string | null; title: string };

/** The user's favourite drugs or diseases, ten a page, an entry taken out after a question. */
export function ReferenceFavorites({ kind, onPop }: { kind: ReferenceKind; onPop?: () => void }) {
  const table = kindTables[kind];
  const sceneKey = kind === 'pharmacy' ? 'myPharmacy_Favorites' : 'myClinic_Favorites';
  const scene = useScene(sceneKey, { screenName: table.screenFavorites, onPop });
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const stored = useAppSelector((s) =>
    kind === 'pharmacy' ? s.reducer_favorites_myPharmacy.favorites : s.reducer_favorites_myClinic.favorites,
  );
  const dispatch = useAppDispatch();
  const save = (list: ReferenceFavorite[]) =>
    dispatch(
      kind === 'pharmacy'
        ? actionCreators.saveFavorites_myPharmacy(list as never)
        : actionCreators.saveFavorites_myClinic(list as never),
    );
  const store = useStore<RootState>();
  const currentList = () => {
    const s = store.getState();
    const list =
      kind === 'pharmacy' ? s.reducer_favorites_myPharmacy.favorites : s.reducer_favorites_myClinic.favorites;
    return (Array.isArray(list) ? list : []) as ReferenceFavorite[];
  };
  const [dialog, setDialog] = useState<DialogEntry | null>(null);
  const [removing, setRemoving] = useState(false);

  const { state, pager } = usePagedList<ReferenceFavorite>({
    mode: 'pageNumber',
    limit: 10,
    nextPageDelayMs: 2000,
    query: undefined,
    load: pagesOf(({ page }) => getFavoritesPage(kind, page)),
    onPage: (content, request) => {
      const page = Array.isArray(content.body) ? (content.body as ReferenceFavorite[]) : [];
      // A next page goes after the list as it stands now (removals included); page 1 replaces it.
      const now = request.page === 1 ? [] : currentList();
      save(dedupe([...now, ...page]));
    },
  });

  const remove = async () => {
    if (!dialog || removing) return;
    if (!(await onlineGuard())) return;
    setRemoving(true);
    const reply = await deleteFavorite(kind, dialog.id);
    if (!scene.alive()) return;
    setRemoving(false);
    if (reply.kind !== 'ok') return showReplyError(reply);
    const list = currentList().filter((f) => f?.product?.id !== dialog.id);
    save(list);
    setDialog(null);
  };

  const items = state.loaded ? (((stored ?? []) as ReferenceFavorite[]) ?? []) : [];
  const rows = items.filter((f) => f && f.product && typeof f.product.id === 'number').map((f) => f.product);

  return (
    <View
      style={[
        styles.page,
        { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
      ]}
      testID={sceneKey}
    >
      <ReferenceHeader title={table.favoritesTitle} onBack={scene.back} />
      <ReferenceList
        testID="favoritesList"
        kind={kind}
        origin={table.screenFavorites}
        items={rows}
        state={state}
        spinner={!state.loaded || state.loadingInPage}
        emptyText={table.emptyText}
        nightMode={nightMode}
        onRefresh={() => pager.refresh()}
        onEndReached={() => pager.endReached()}
        favorites={items}
        onItemLongPress={(id, image, title) => setDialog({ id, image, title })}
      />
      <AppDialog
        visible={dialog !== null}
        onClose={() => setDialog(null)}
        testID="favoriteDialog"
        panelStyle={styles.panel}
      >
        <View style={styles.pictureFrame}>
          {dialog?.image ? (
            <RemoteImage uri={dialog.image} style={styles.picture} contentFit="cover" />
          ) : null}
        </View>
        <AppText style={styles.title}>{dialog?.title ?? ''}</AppText>
        <AppText style={styles.line}>{'رو\u200cدیگه\u200cدوستش\u200cنداری!؟'}</AppText>
        <AppText style={styles.line}>
          {'می‌خوای\u200cاز\u200cعلاقه\u200cمندی\u200cهات\u200cحذفش\u200cکنی!؟'}
        </AppText>
        <View style={styles.buttons}>
          <AppButton
            testID="favoriteDialog-cancel"
            label="بیخیال"
            style={styles.cancel}
            textStyle={styles.cancelText}
            onPress={() => setDialog(null)}
          />
          <AppButton
            testID="favoriteDialog-delete"
            label="حذف"
            loading={removing}
            disabled={removing}
            spinnerColor="white"
            style={styles.delete}
            textStyle={styles.deleteText}
            onPress={() => void remove()}
          />
        </View>
      </AppDialog>
    </View>
  );
}

function dedupe(list: ReferenceFavorite[]): ReferenceFavorite[] {
  const seen = new Set<unknown>();
  return list.filter((f) => {
    if (!f || seen.has(f.id)) return false;
    seen.add(f.id);
    return true;
  });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: {
    width: '80%',
    maxWidth: 360,
    borderRadius: 14,
    backgroundColor: 'white',
    alignItems: 'center',
    paddingBottom: 16,
  },
  pictureFrame: {
    width: 90,
    height: 90,
    marginTop: -45,
    borderRadius: 12,
    backgroundColor: 'white',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colorPalette.gray_5,
  },
  picture: { width: 90, height: 90 },
  title: {
    fontFamily: fontFamilies.bold,
    fontSize: 15,
    marginTop: 10,
    textAlign: 'center',
    color: colorPalette.nightMode_black,
  },
  line: {
    fontFamily: fontFamilies.medium,
    fontSize: 13,
    marginTop: 6,
    textAlign: 'center',
    color: colorPalette.nightMode_black,
  },
  buttons: { flexDirection: 'row', marginTop: 16 },
  cancel: {
    width: 100,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colorPalette.customGreen_1,
    marginHorizontal: 6,
  },
  cancelText: { color: colorPalette.customGreen_1 },
  delete: {
    width: 100,
    height: 40,
    borderRadius: 8,
    backgroundColor: colorPalette.customGreen_2,
    marginHorizontal: 6,
  },
  deleteText: { color: 'white' },
});
