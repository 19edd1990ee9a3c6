/*
 * Shows the favourite tools kept in the key-value store and removes one after a confirming dialog.
 * Storage is the source of the list: mounting, returning from an opened tool and a successful
 * removal all lead to the same read, and the screen state is filled from its result. A long press
 * puts the tool's title and colour into the dialog state, and the delete button passes that title
 * on to the removal.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { parseFavoriteTools } from '@/core/helpers/favoriteTools';
import { publicVariables, type ToolRecord } from '@/core/publicVariables';
import type { BaseSceneProps } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { SceneFrame } from '@/core/widgets/SceneFrame';
import { AppButton, AppText } from '@/core/widgets/Text';
import { sceneColors } from '@/core/widgets/theme';
import { IconSelector, toolLetter } from '@/core/widgets/ToolLetterIcon';
import { keyValueStore } from '@/platform/keyValueStore';

import { toolScenes } from '../shared/catalogue';
import { ToolHeader } from '../shared/frame/ToolHeader';
import { openTool } from '../shared/openTool';
import { ToolCard } from '../shared/ToolCard';

/**
 * The read and the write must use the same key, or a removal would not show after the reread.
 */
const KEY = 'favoritesTools';

/**
 * Title and colour are copied from the pressed card, so the dialog does not need to look the tool
 * up in the list again.
 */
type ModalState = { isVisible: boolean; title: string | null; imageColor: string | null };
const closed: ModalState = { isVisible: false, title: null, imageColor: null };

/** The letter picture of the removal dialog: the catalogue's letter of a known title. */
export function getSuitableImage_modal(title: string | null): string | null {
  // A null or empty title, or one with no scene in the table, gives null, and the dialog then
  // shows its coloured tile without a letter.
  return title && toolScenes[title] ? toolLetter(title) : null;
}

/** The tools marked as favourites on this device, in the order they were marked. */
export function NivaroTools_Favorites({ onPop }: BaseSceneProps) {
  // Starts empty, so the empty message is what is drawn until the first read has finished.
  const [favorites, setFavorites] = useState<ToolRecord[]>([]);
  const [modal, setModal] = useState<ModalState>(closed);
  // The night mode as it was when the screen was made: the list keeps those colours.
  const [colors] = useState(() => sceneColors(publicVariables.settings.nightMode === true));
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees it and is ignored.
  const deleting = useRef(false);
  const scene = useScene('nivaroTools_Favorites', { screenName: 'MyTools_Favorites', onPop });

  // Reads the stored list; a key never written, or a failed read, leaves the list shown.
  const { alive, announce } = scene;
  // The alive check keeps a late answer from setting state after the scene has gone. The final
  // catch also covers an error thrown while parsing, so unreadable text leaves the current list in
  // place.
  const readFavorites = useCallback(() => {
    keyValueStore
      .getItem(KEY)
      .then((text) => {
        if (text !== null && text !== undefined && alive()) setFavorites(parseFavoriteTools(text));
      })
      .catch(() => {});
  }, [alive]);

  // Passed to each opened tool. The favourite mark can be changed from the tool's own header, so
  // the list must be read again on return.
  const onPopToMyTools_Favorites = () => {
    announce();
    readFavorites();
  };

  useEffect(readFavorites, [readFavorites]);

  // Filters by title, so if a title were stored twice both entries would go. Removing the last
  // tool writes an empty array and not a missing key; the reread would ignore a missing key and
  // keep the old card on screen.
  const delete_modal = async (title: string) => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      await keyValueStore.setItem(KEY, JSON.stringify(favorites.filter((t) => t.title !== title)));
    } catch {
      // The write failed: the dialog stays open and the list as it was.
      return;
    } finally {
      // The finally block also runs on the early return after a failed write. Without it the flag
      // would stay set and the delete button would do nothing from then on.
      deleting.current = false;
    }
    // Reached only after a successful write. The read is not awaited, so the dialog may close
    // shortly before the card disappears.
    readFavorites();
    if (scene.alive()) setModal(closed);
  };

  const { page, text } = colors;
  // Once the dialog is closed the title is null, so the letter is null as well and the tile falls
  // back to grey.
  const letter = getSuitableImage_modal(modal.title);

  // Card keys join the id with the position, which keeps them distinct even if the same tool is
  // stored twice. The delete button does nothing while the dialog has no title.
  return (
    <SceneFrame
      testID="nivaroTools_Favorites"
      background={page}
      header={<ToolHeader title="علاقه‌مندی‌های‌ابزارهای‌من" onBack={scene.back} />}
    >
      {favorites.length > 0 ? (
        <ScrollView contentContainerStyle={styles.list}>
          {favorites.map((item, i) => (
            <ToolCard
              key={`${item.id}-${i}`}
              tool={item}
              background={page}
              textColor={text}
              letterFromImage
              onPress={() => void openTool(item.title, onPopToMyTools_Favorites, scene.alive)}
              onLongPress={() =>
                setModal({ isVisible: true, title: item.title, imageColor: item.backgroundColor })
              }
            />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.empty}>
          <AppText testID="favorites-empty" style={[styles.emptyText, { color: text }]}>
            هیچ ابزاری نیست!
          </AppText>
        </View>
      )}
      <AppDialog
        visible={modal.isVisible}
        onClose={() => setModal(closed)}
        testID="favorites-modal"
        panelStyle={styles.dialog}
      >
        <View style={[styles.letterBox, { backgroundColor: modal.imageColor ?? colorPalette.gray_4 }]}>
          {letter ? IconSelector(letter, 40) : null}
        </View>
        <View style={styles.card}>
          <AppText style={styles.cardTitle}>{modal.title}</AppText>
          <AppText style={styles.question}>
            {'رو‌دیگه‌دوستش‌نداری!؟\nمی‌خوای‌از‌علاقه‌مندی‌هات‌حذفش‌کنی!؟'}
          </AppText>
          <AppButton
            testID="favorites-modal-cancel"
            label="بی‌خیال"
            onPress={() => setModal(closed)}
            style={styles.cancel}
            textStyle={styles.cancelText}
          />
        </View>
        <AppButton
          testID="favorites-modal-delete"
          label="حذف"
          onPress={() => modal.title !== null && void delete_modal(modal.title)}
          style={styles.delete}
          textStyle={styles.deleteText}
        />
      </AppDialog>
    </SceneFrame>
  );
}

/**
 * The tile is 76 high and its bottom margin of -30 pulls the card up beneath it, leaving 46 above
 * the card's edge. The card's top padding of 40 clears those 30 and leaves 10 before the title;
 * change the two together. The zIndex keeps the tile in front of the card, which is drawn after
 * it.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fontFamilies.bold, fontSize: 16, textAlign: 'center' },
  // The letter tile stands over the card's top edge: the panel itself draws nothing.
  dialog: { width: '78%', alignItems: 'center', backgroundColor: 'transparent' },
  letterBox: {
    width: 76,
    height: 76,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: -30,
    zIndex: 1,
  },
  card: {
    alignSelf: 'stretch',
    backgroundColor: 'white',
    borderRadius: 14,
    paddingTop: 40,
    paddingBottom: 16,
    paddingHorizontal: 16,
  },
  cardTitle: { fontFamily: fontFamilies.normal_black, fontSize: 18, color: 'black', textAlign: 'center' },
  question: {
    fontFamily: fontFamilies.bold,
    fontSize: 15,
    lineHeight: 26,
    color: 'black',
    textAlign: 'center',
    marginTop: 8,
  },
  cancel: {
    marginTop: 14,
    height: 42,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: colorPalette.customGreen_1,
    backgroundColor: 'white',
  },
  cancelText: { color: 'black', fontSize: 15 },
  delete: {
    alignSelf: 'stretch',
    marginTop: 10,
    height: 46,
    borderRadius: 10,
    backgroundColor: colorPalette.customGreen_2,
  },
  deleteText: { color: 'white', fontSize: 16 },
});
