/*
 * Shows one drug page from a single load. The reply sets the favourite mark and the opening dosage
 * tab, and its arrival starts a clock that lets sections in stage by stage. Each render keeps the
 * sections that have reached their stage and have content, and hands each a body built from the
 * same data. Open sections, the dosage tab and the overlays are kept in this component, while the
 * favourites list is edited when the scene is popped. Linked drugs open as another copy of this
 * same scene.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { shareDeepLink } from '@/core/helpers/shareDeepLink';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { actionCreators } from '@/core/state';
import { useAppDispatch } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { HtmlText } from '@/core/widgets/HtmlText';
import { LoadView } from '@/core/widgets/LoadView';
import { SceneFrame } from '@/core/widgets/SceneFrame';
import { AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { LinkButtons, Lines, Pictures } from '../shared/Lines';
import { pathOf } from '../shared/records';
import { SubTabs } from '../shared/SubTabs';
import { detailTiles, ReferenceHeader } from '../shared/ReferenceHeader';
import { TitleArea } from '../shared/TitleArea';
import { useFavoriteToggle } from '../shared/useFavoriteToggle';
import { usePageOverlays } from '../shared/usePageOverlays';
import { DrugSection } from './DrugSection';
import { loadDrugPage, type DrugPage } from './Medicine.flow';
import {
  categoryRowTitle,
  drugSectionOrder,
  drugSectionShown,
  drugSectionStage,
  drugSectionTitles,
  type DrugPageData,
  type DrugSectionKey,
} from './medicineSections';

/**
 * Together these give five stages, 0 to 4, the last one two seconds after the record arrives. A
 * section assigned a stage above LAST_STAGE would never appear.
 */
export const STAGE_MS = 500;
const LAST_STAGE = 4;

/** The stage the page has reached since its record arrived: one more every half second. */
function useStages(page: DrugPage | undefined): number {
  // The page is stored beside the value so that a stage can be recognised as belonging to an
  // earlier record; -1 stands for no record yet.
  const [stage, setStage] = useState({ page, value: page ? 0 : -1 });
  // Setting state while rendering restarts the count before the old stage can be shown with new
  // data. The comparison is what stops this from looping.
  if (stage.page !== page) setStage({ page, value: page ? 0 : -1 });
  useEffect(() => {
    if (!page) return;
    // Four timers are set at once, at 500, 1000, 1500 and 2000 ms, giving stages 1 to 4.
    const timers = Array.from({ length: LAST_STAGE }, (_, i) =>
      setTimeout(() => setStage({ page, value: i + 1 }), (i + 1) * STAGE_MS),
    );
    // Without this, timers of a replaced or closed page would still fire and put the old page back
    // into the state.
    return () => timers.forEach(clearTimeout);
  }, [page]);
  // Covers the render in which the page has just changed and the state still holds the former one.
  return stage.page === page ? stage.value : -1;
}

/** One drug: titles, picture, and its sections filled in five timed stages. */
export function Medicine({ id, favorites, onPop }: SceneParams['medicine']) {
  const dispatch = useAppDispatch();
  const colors = useSceneColors();
  const fav = useFavoriteToggle('pharmacy', id, favorites);
  const scene = useScene('medicine', {
    screenName: 'Medicine',
    // The favourites are edited first, so the caller's own callback already finds the updated list
    // in the store.
    onPop: () => {
      fav.editFavorites();
      onPop?.();
    },
  });
  // A key that is missing counts as closed, so every section starts closed and the map fills up as
  // bars are pressed.
  const [open, setOpen] = useState<Partial<Record<DrugSectionKey, boolean>>>({});
  const [dosageIndex, setDosageIndex] = useState(0);
  const overlays = usePageOverlays(id, 'medicine');

  // The player's qualities go back to automatic: the drug page plays nothing.
  useEffect(() => {
    dispatch(actionCreators.changeVideoQuality(null));
    dispatch(actionCreators.saveVideoQualities([]));
  }, [dispatch]);

  const page = useSceneLoad(() => loadDrugPage(id), {
    deps: [id],
    // Runs when a record arrives, after a retry as well, so the dosage tab returns to the one the
    // data names, and the favourite mark follows the record's count.
    onLoaded: ({ record, data }) => {
      setDosageIndex(data.dosage.index);
      fav.setFromRecord(record.favorites_count);
    },
  });
  // Depends on the identity of the loaded object: a new load gives a new object and starts the
  // stages again.
  const stage = useStages(page.data);

  // Handed to the drug page opened on top; half a second after that one is popped, the screen name
  // is set back to this page.
  const onPopFromMedicine = () => {
    setTimeout(() => {
      publicVariables.deepLink.currentScreen = 'Medicine';
      setCurrentScreenName_analyticsTools('Medicine');
    }, 500);
  };
  const openInteraction = async (otherId: number) => {
    if (!(await onlineGuard())) return;
    // The check comes after the await because the user may have left while the connection was
    // being tested; pushing then would open a page over an unrelated scene.
    if (scene.alive()) router.push('medicine', { id: otherId, onPop: onPopFromMedicine });
  };

  const textColor = colors.text;
  const record = page.data?.record;
  // The title is read outside LoadView because the header's share button also works before the
  // record arrives or after a failure, when this is an empty string.
  const persian = typeof record?.title_fa === 'string' ? record.title_fa : '';
  // Called for each shown section, open or not; DrugSection leaves the result unmounted while
  // closed.
  const body = (key: DrugSectionKey, d: DrugPageData) => {
    switch (key) {
      case 'categories':
        return (
          <View testID="categoryRows">
            {d.categories.map((c) => (
              <AppText key={c.id} style={[styles.category, { color: textColor, marginRight: c.marginRight }]}>
                {categoryRowTitle(c)}
              </AppText>
            ))}
          </View>
        );
      case 'effectMechanism':
        return (
          <>
            <HtmlText html={d.effectMechanism} color={textColor} />
            <Pictures files={d.mechanismFiles} onZoom={overlays.zoom} />
          </>
        );
      case 'useCase':
        return (
          <>
            <HtmlText html={d.useCase} color={textColor} />
            <Pictures files={d.useCaseFiles} onZoom={overlays.zoom} />
          </>
        );
      case 'brands':
        return <Lines lines={d.brands} />;
      case 'shapes':
        return <Lines lines={d.shapes} />;
      // The tab bar and the rows share dosageIndex, so choosing a tab swaps the lines below. An
      // index with no tab behind it gives an empty list.
      case 'direction':
        return (
          <View>
            <SubTabs
              tabs={d.dosage.tabs}
              index={dosageIndex}
              onSelect={setDosageIndex}
              labelSize={15}
              testIDOf={(key) => `dosageTab-${key}`}
            />
            <Lines lines={d.dosage.tabs[dosageIndex]?.rows ?? []} testID="dosageRows" />
          </View>
        );
      case 'prevention':
        return <HtmlText html={d.prevention} color={textColor} />;
      case 'pregnant':
        return <HtmlText html={d.pregnant} color={textColor} />;
      case 'sideEffects':
        return <Lines lines={d.sideEffects} />;
      // Written interactions come first, then a button for each linked drug, which passes its id
      // to openInteraction.
      case 'interactions':
        return (
          <>
            <Lines lines={d.interactionRows} />
            <LinkButtons
              items={d.interactionButtons}
              onPress={(m) => void openInteraction(m)}
              testID="interaction"
            />
          </>
        );
      case 'poisoning':
        return <Lines lines={d.poisoning} />;
      case 'points':
        return <HtmlText html={d.points} color={textColor} />;
      case 'gallery':
        return <Pictures files={d.galleryFiles} onZoom={overlays.zoom} testID="gallery" />;
    }
  };

  return (
    <SceneFrame
      testID="medicine"
      header={
        <ReferenceHeader
          onBack={scene.back}
          tiles={detailTiles({
            isFavorite: fav.isFavorite,
            onFavorite: () => void fav.toggle(),
            middle: { icon: 'share', onPress: () => void shareDeepLink(persian, id, 'medicine') },
            onReport: overlays.report,
          })}
        />
      }
    >
      <LoadView load={page} color={colorPalette.customGreen_2}>
        {({ record: r, data }) => {
          // Both conditions are needed: the stage has been reached and the data has something to
          // show. Filtering the fixed order means a later stage can insert a section between two
          // visible ones, as with brands above direction. Because elements and the open map are
          // keyed by section name, such an insertion does not change which sections are open.
          const shown = drugSectionOrder.filter(
            (k) => drugSectionStage[k] <= stage && drugSectionShown(k, data),
          );
          return (
            <ScrollView contentContainerStyle={styles.scroll}>
              <TitleArea
                english={typeof r.title_en === 'string' ? r.title_en : ''}
                persian={persian}
                image={pathOf(r.avatar_file)}
                icon="myPharmacy"
                onZoom={overlays.zoom}
              />
              <View style={styles.sections}>
                {shown.map((key, i) => (
                  <DrugSection
                    key={key}
                    testID={`section-${key}`}
                    title={drugSectionTitles[key]}
                    open={open[key] === true}
                    first={i === 0}
                    onToggle={() => setOpen((o) => ({ ...o, [key]: !o[key] }))}
                  >
                    {body(key, data)}
                  </DrugSection>
                ))}
              </View>
            </ScrollView>
          );
        }}
      </LoadView>
      {overlays.node}
    </SceneFrame>
  );
}

/**
 * The category style sets no right margin, since each row brings its own from the data.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 30 },
  sections: { marginTop: 16 },
  category: { fontFamily: fontFamilies.medium, fontSize: 14, lineHeight: 22, textAlign: 'right' },
});
