/*
 * Draws the stored favourites of one kind and removes an entry through a dialog raised by a long
 * press. usePagedList fetches the pages and supplies the load state, while the rows come from the
 * store: each page is merged into the stored list, and the selector brings the result back into
 * the render. A removal goes to the server first and changes the stored list after a good or a
 * "gone" reply. Paging and removal both read the store at the moment they write, so neither
 * overwrites the other's change with a list from an older render.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { usePagedList } from '@/core/api/usePagedList';
import { showReplyError } from '@/core/api/reply';
import { onlineGuard } from '@/core/helpers/network';
import { isGoneReply } from '@/core/kit/doneReplies';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { useScene } from '@/core/router/useScene';
import type { ReferenceFavorite, RootState } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { SceneFrame } from '@/core/widgets/SceneFrame';
import { AppButton, AppText } from '@/core/widgets/Text';

import { deleteFavorite, getFavoritesPage, PAGE_SIZE } from '../api';
import { NEXT_PAGE_DELAY_MS } from '../ReferenceHome/ReferenceTab';
import { kindTables, type ReferenceKind } from '../shared/kinds';
import { ReferenceHeader } from '../shared/ReferenceHeader';
import { ReferenceList } from '../shared/ReferenceList';
import { favoritesSlice, mergePage, withoutProduct } from './favoritesList';

/**
 * The id is the product's, not the favourite record's: the removal hands it to withoutProduct,
 * which compares it with product.id.
 */
type DialogEntry = { id: number; image: string | null; title: string };

/** The user's favourite drugs or diseases, ten a page, an entry taken out after a question. */
export function ReferenceFavorites({ kind, onPop }: { kind: ReferenceKind; onPop?: () => void }) {
  const table = kindTables[kind];
  // Selector and save action come as a pair, so the pharmacy's and the clinic's lists cannot be
  // mixed up.
  const slice = favoritesSlice[kind];
  const sceneKey = kind === 'pharmacy' ? 'myPharmacy_Favorites' : 'myClinic_Favorites';
  const scene = useScene(sceneKey, { screenName: table.screenFavorites, onPop });
  const stored = useAppSelector(slice.select);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Reads the store directly instead of using `stored`: the callers run after a request, when the
  // value captured by their render may be out of date. A null list counts as empty.
  const currentList = useCallback(() => slice.select(store.getState()) ?? [], [slice, store]);
  const save = useCallback(
    (list: readonly ReferenceFavorite[]) => dispatch(slice.save(list)),
    [dispatch, slice],
  );
  // null means closed. The picture and title are held here, so the dialog does not depend on
  // finding the entry in the list again.
  const [dialog, setDialog] = useState<DialogEntry | null>(null);

  // Counting held entries matters after a removal. With 20 held and one taken out, 19 remain and
  // the server's former entry 21 has moved up to place 20, which is on page 2; going straight on
  // to page 3 would skip it. mergePage drops the repeats that page 2 brings.
  const { state, pager } = usePagedList<ReferenceFavorite>({
    mode: 'pageNumber',
    limit: PAGE_SIZE,
    nextPageDelayMs: NEXT_PAGE_DELAY_MS,
    query: undefined,
    // The list the store holds is the server's first entries less those taken out, here or
    // on an entry's page: the next page is reckoned from how many it holds.
    heldCount: () => currentList().length,
    load: ({ page }) => getFavoritesPage(kind, page),
    // A first page starts from an empty list and so replaces what an earlier visit or load left in
    // the store; later pages are appended to the list as it is now.
    onPage: (content, request) => save(mergePage(request.first ? [] : currentList(), content.items)),
  });

  // Without an open dialog or a connection the removal ends before any request. `removing` drives
  // the delete button's spinner and disables it meanwhile.
  const [remove, removing] = useOneAtATime(async () => {
    if (!dialog || !(await onlineGuard())) return;
    await pager.removing(async () => {
      const reply = await deleteFavorite(kind, dialog.id);
      // When the scene has gone during the request, no error is shown and neither the store nor
      // the dialog is touched.
      if (!scene.alive()) return;
      // Not among the favourites any more: gone, as the user asked.
      if (reply.kind !== 'ok' && !isGoneReply(reply)) return showReplyError(reply);
      // Reached on success or "gone" alone; another failure returned above and leaves the dialog
      // open for a second try.
      save(withoutProduct(currentList(), dialog.id));
      setDialog(null);
    });
  });

  // An earlier visit's list is not shown: this visit's first page comes first.
  const entries = useMemo(() => (state.loaded ? (stored ?? []) : []), [state.loaded, stored]);
  // The pager's own items are replaced by the products of the stored entries, keeping its other
  // state. A removal therefore leaves the screen as soon as the store changes, without a new page
  // load.
  const shown = useMemo(() => ({ ...state, items: entries.map((f) => f.product) }), [state, entries]);
  const onItemLongPress = useCallback(
    (id: number, image: string | null, title: string) => setDialog({ id, image, title }),
    [],
  );

  return (
    <SceneFrame
      testID={sceneKey}
      header={<ReferenceHeader title={table.favoritesTitle} onBack={scene.back} />}
    >
      <ReferenceList
        testID="favoritesList"
        kind={kind}
        origin={table.screenFavorites}
        state={shown}
        pager={pager}
        emptyText={table.emptyText}
        favorites={entries}
        onItemLongPress={onItemLongPress}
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
            label="بی‌خیال"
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
    </SceneFrame>
  );
}

/**
 * The picture frame's top margin of -45 is half its height of 90, so the picture sits half above
 * the panel's top edge.
 */
const styles = StyleSheet.create({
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
