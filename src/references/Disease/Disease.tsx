/*
 * Draws a disease from its server record as a header, a title area and one card per section, or as
 * the treatment card alone when `from` is given. `loadDiseasePage` fetches the plan and the record
 * together; once loaded, the record sets the favourite and, on the full page, the video qualities,
 * and `LoadView` passes it to the sections. Each section's kind picks its card through `cardOf`.
 * The treatment page can push the full page for the same id, and on return reads the record again
 * to bring its favourite up to date.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { showReplyError } from '@/core/api/reply';
import { getVideoQualities } from '@/core/helpers/media';
import { onlineGuard } from '@/core/helpers/network';
import { shareDeepLink } from '@/core/helpers/shareDeepLink';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { router } from '@/core/router/router';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { actionCreators } from '@/core/state';
import { useAppDispatch } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { LoadView } from '@/core/widgets/LoadView';
import { SceneFrame } from '@/core/widgets/SceneFrame';

import { getRecord } from '../api';
import { pathOf, type TreatmentFrom } from '../shared/records';
import { detailTiles, ReferenceHeader } from '../shared/ReferenceHeader';
import { TitleArea } from '../shared/TitleArea';
import { useFavoriteToggle } from '../shared/useFavoriteToggle';
import { usePageOverlays } from '../shared/usePageOverlays';
import { loadDiseasePage } from './Disease.flow';
import { GalleryCard, ListCard, TabViewCard, TextCard } from './DiseaseCards';
import {
  diseaseSections,
  galleryVideoFile,
  sectionFiles,
  sectionShown,
  TREATMENT_LABEL,
} from './diseaseSections';

/**
 * Keyed by a section's `kind`; a new kind in `diseaseSections` needs its card here, or there is no
 * component to draw it.
 */
const cardOf = { tab: TabViewCard, text: TextCard, list: ListCard, gallery: GalleryCard } as const;

type PageProps = {
  id: number | string;
  favorites?: readonly object[];
  onPop?: () => void;
  /** The treatment page: its one card, opened at the row's tab. */
  from?: TreatmentFrom;
};

/** A disease: titles, picture and its section cards; or, with `from`, its treatment alone. */
function DiseasePage({ id, favorites, onPop, from }: PageProps) {
  // The presence of `from` is the whole switch between the two pages: it decides the scene name,
  // the header's middle tile, the sections shown and whether the player's state is touched.
  const treatmentOnly = from !== undefined;
  const dispatch = useAppDispatch();
  const fav = useFavoriteToggle('clinic', id, favorites);
  const scene = useScene(treatmentOnly ? 'disease_Treatment' : 'disease', {
    screenName: treatmentOnly ? 'Treatment' : 'Disease',
    // The favourite is settled first, so the opener's `onPop` runs after this page has handed over
    // its change.
    onPop: () => {
      fav.editFavorites();
      onPop?.();
    },
  });
  const overlays = usePageOverlays(id, 'disease');

  // The disease page clears the player's choice and list before its gallery fills them.
  useEffect(() => {
    // The treatment page has no gallery and may lie on top of a page that does, so it leaves the
    // player's state alone.
    if (treatmentOnly) return;
    dispatch(actionCreators.changeVideoQuality(null));
    dispatch(actionCreators.saveVideoQualities([]));
  }, [dispatch, treatmentOnly]);

  const page = useSceneLoad(() => loadDiseasePage(id, dispatch), {
    deps: [id],
    // Saves the qualities of the gallery's video when there is one; without one, the list stays as
    // the effect above left it, empty.
    onLoaded: (record) => {
      fav.setFromRecord(record.favorites_count);
      const video = treatmentOnly ? null : galleryVideoFile(record);
      if (video) dispatch(actionCreators.saveVideoQualities(getVideoQualities(video.info?.url ?? null)));
    },
  });
  const record = page.data;

  // Back from the full disease page: the treatment page's name again, and the favourite as
  // the user may have left it there.
  const onPopFromDisease = async () => {
    // Done before the request, so the screen's name is right again even if the record cannot be
    // read.
    scene.announce();
    // Reads the record alone, not the plan, and does not go through `page`, so the cards stay
    // drawn with no loading state.
    const reply = await getRecord('clinic', id);
    // The user may have left during the request; then neither an error nor a favourite should be
    // applied.
    if (!scene.alive()) return;
    // On failure the favourite keeps the value it had before the full page was opened.
    if (reply.kind !== 'ok') return showReplyError(reply);
    fav.setFromRecord(reply.data.favorites_count);
  };
  const openFullPage = async () => {
    // Offline the scene is not pushed, and the treatment page stays as it is.
    if (!(await onlineGuard())) return;
    router.push('disease', { id, onPop: () => void onPopFromDisease() });
  };

  // Needed outside `LoadView` by the share tile, which is drawn before the record arrives; until
  // then, or when the title is no string, it is empty.
  const persian = typeof record?.title_fa === 'string' ? record.title_fa : '';
  const sceneKey = treatmentOnly ? 'disease_Treatment' : 'disease';

  return (
    <SceneFrame
      testID={sceneKey}
      header={
        <ReferenceHeader
          onBack={scene.back}
          tiles={detailTiles({
            isFavorite: fav.isFavorite,
            onFavorite: () => void fav.toggle(),
            middle: treatmentOnly
              ? { icon: 'info', onPress: () => void openFullPage() }
              : { icon: 'share', onPress: () => void shareDeepLink(persian, id, 'disease') },
            onReport: overlays.report,
          })}
        />
      }
    >
      <LoadView load={page} color={colorPalette.customGreen_2}>
        {(r) => (
          <ScrollView contentContainerStyle={styles.scroll}>
            <TitleArea
              english={typeof r.title_en === 'string' ? r.title_en : ''}
              persian={persian}
              image={pathOf(r.avatar_file)}
              icon="myClinic"
              onZoom={overlays.zoom}
            />
            {diseaseSections
              .filter((s) => (treatmentOnly ? s.label === TREATMENT_LABEL : true) && sectionShown(r, s))
              .map((s) => {
                // Held in a capitalised name because JSX takes a lowercase tag for a built-in
                // element. A section without a `field` gets `data` undefined and has to draw
                // itself from `files` or `diseaseData`.
                const Card = cardOf[s.kind];
                return (
                  <Card
                    key={s.key}
                    testID={`card-${s.key}`}
                    label={s.label}
                    data={s.field ? r[s.field] : undefined}
                    files={sectionFiles(r, s)}
                    diseaseData={r}
                    from={treatmentOnly ? from : undefined}
                  />
                );
              })}
          </ScrollView>
        )}
      </LoadView>
      {overlays.node}
    </SceneFrame>
  );
}

export function Disease({ id, favorites, onPop }: SceneParams['disease']) {
  return <DiseasePage id={id} favorites={favorites} onPop={onPop} />;
}

/**
 * The page's form hangs on `from` alone: if it were undefined here, the whole disease page would
 * be drawn, under the `disease` scene name.
 */
export function Disease_Treatment({ id, favorites, from, onPop }: SceneParams['disease_Treatment']) {
  return <DiseasePage id={id} favorites={favorites} onPop={onPop} from={from} />;
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 30 },
});
