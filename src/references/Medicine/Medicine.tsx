import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showReplyError } from '@/core/api/reply';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { shareDeepLink } from '@/core/helpers/shareDeepLink';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { actionCreators } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { HtmlText } from '@/core/widgets/HtmlText';
import { ImageZoomModal } from '@/core/widgets/ImageZoomModal';
import { Loading } from '@/core/widgets/Loading';
import { ReportModal } from '@/core/widgets/ReportModal';
import { AppPressable, AppText } from '@/core/widgets/Text';

import { getRecord } from '../api';
import { pathOf } from '../shared/records';
import { ReferenceHeader } from '../shared/ReferenceHeader';
import { LinkButtons, Lines, Pictures } from '../shared/Lines';
import { TitleArea } from '../shared/TitleArea';
import { useFavoriteToggle } from '../shared/useFavoriteToggle';
import { DrugSection } from './DrugSection';
import {
  categoryRowTitle,
  drugPageData,
  drugSectionOrder,
  drugSectionShown,
  drugSectionStage,
  drugSectionTitles,
  type DrugPageData,
  type DrugSectionKey,
} from './medicineSections';

export const STAGE_MS = 500;

/** One drug: titles, picture, and its sections filled in five timed stages. */
export function Medicine({ id, favorites, onPop }: SceneParams['medicine']) {
  const dispatch = useAppDispatch();
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const fav = useFavoriteToggle('pharmacy', id, favorites);
  const scene = useScene('medicine', {
    screenName: 'Medicine',
    onPop: () => {
      fav.editFavorites();
      onPop?.();
    },
  });
  const [record, setRecord] = useState<Record<string, unknown> | null>(null);
  const [data, setData] = useState<DrugPageData | null>(null);
  const [stage, setStage] = useState(-1);
  const [open, setOpen] = useState<Partial<Record<DrugSectionKey, boolean>>>({});
  const [dosageIndex, setDosageIndex] = useState(0);
  const [zoom, setZoom] = useState<string | null>(null);
  const [reporting, setReporting] = useState(false);

  useEffect(() => {
    dispatch(actionCreators.changeVideoQuality(null));
    dispatch(actionCreators.saveVideoQualities([]));
    const timers: ReturnType<typeof setTimeout>[] = [];
    (async () => {
      const reply = await getRecord('pharmacy', id);
      if (!scene.alive()) return;
      if (reply.kind !== 'ok') return showReplyError(reply);
      const built = drugPageData(reply.data);
      setRecord(reply.data);
      setData(built);
      setDosageIndex(built.dosage.index);
      fav.setFromRecord(reply.data.favorites_count);
      setStage(0);
      for (let s = 1; s <= 4; s += 1)
        timers.push(setTimeout(() => scene.alive() && setStage(s), s * STAGE_MS));
    })();
    return () => timers.forEach(clearTimeout);
  }, [id]); // eslint-disable-line react-hooks/exhaustive-deps

  const onPopFromMedicine = () => {
    setTimeout(() => {
      publicVariables.deepLink.currentScreen = 'Medicine';
      setCurrentScreenName_analyticsTools('Medicine');
    }, 500);
  };
  const openInteraction = async (otherId: number) => {
    if (!(await onlineGuard())) return;
    if (scene.alive()) router.push('medicine', { id: otherId, onPop: onPopFromMedicine });
  };

  const textColor = nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black;
  const persian = typeof record?.title_fa === 'string' ? record.title_fa : '';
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
            <Pictures files={d.mechanismFiles} onZoom={setZoom} />
          </>
        );
      case 'useCase':
        return (
          <>
            <HtmlText html={d.useCase} color={textColor} />
            <Pictures files={d.useCaseFiles} onZoom={setZoom} />
          </>
        );
      case 'brands':
        return <Lines lines={d.brands} nightMode={nightMode} />;
      case 'shapes':
        return <Lines lines={d.shapes} nightMode={nightMode} />;
      case 'direction':
        return (
          <View>
            <View style={styles.tabs}>
              {d.dosage.tabs.map((t, i) => (
                <AppPressable
                  key={t.key}
                  testID={`dosageTab-${t.key}`}
                  style={[styles.tab, i === dosageIndex && styles.tabOn]}
                  onPress={() => setDosageIndex(i)}
                >
                  <AppText style={styles.tabText}>{t.title}</AppText>
                </AppPressable>
              ))}
            </View>
            <Lines lines={d.dosage.tabs[dosageIndex]?.rows ?? []} nightMode={nightMode} testID="dosageRows" />
          </View>
        );
      case 'prevention':
        return <HtmlText html={d.prevention} color={textColor} />;
      case 'pregnant':
        return <HtmlText html={d.pregnant} color={textColor} />;
      case 'sideEffects':
        return <Lines lines={d.sideEffects} nightMode={nightMode} />;
      case 'interactions':
        return (
          <>
            <Lines lines={d.interactionRows} nightMode={nightMode} />
            <LinkButtons
              items={d.interactionButtons}
              onPress={(m) => void openInteraction(m)}
              testID="interaction"
            />
          </>
        );
      case 'poisoning':
        return <Lines lines={d.poisoning} nightMode={nightMode} />;
      case 'points':
        return <HtmlText html={d.points} color={textColor} />;
      case 'gallery':
        return <Pictures files={d.galleryFiles} onZoom={setZoom} testID="gallery" />;
    }
  };

  const shown = data
    ? drugSectionOrder.filter((k) => drugSectionStage[k] <= stage && drugSectionShown(k, data))
    : [];

  return (
    <View
      style={[
        styles.page,
        { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
      ]}
      testID="medicine"
    >
      <ReferenceHeader
        onBack={scene.back}
        tiles={[
          {
            icon: fav.isFavorite ? 'favorite_green' : 'favorite',
            onPress: () => void fav.toggle(),
            testID: 'header-favorite',
            label: 'علاقه\u200cمندی',
          },
          {
            icon: 'share',
            onPress: () => void shareDeepLink(persian, id, 'medicine'),
            testID: 'header-share',
            label: 'اشتراک',
          },
          {
            icon: 'createReport',
            onPress: () => setReporting(true),
            testID: 'header-report',
            label: 'گزارش خطا',
          },
        ]}
      />
      {!data || !record ? (
        <Loading color={colorPalette.customGreen_2} testID="medicine-loading" />
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <TitleArea
            english={typeof record.title_en === 'string' ? record.title_en : ''}
            persian={persian}
            image={pathOf(record.avatar_file as never)}
            icon="myPharmacy"
            onZoom={setZoom}
          />
          <View style={styles.sections}>
            {shown.map((key, i) => (
              <DrugSection
                key={key}
                testID={`section-${key}`}
                title={drugSectionTitles[key]}
                open={open[key] === true}
                first={i === 0}
                nightMode={nightMode}
                onToggle={() => setOpen((o) => ({ ...o, [key]: !o[key] }))}
              >
                {body(key, data)}
              </DrugSection>
            ))}
          </View>
        </ScrollView>
      )}
      {zoom ? <ImageZoomModal source={zoom} hideModal={() => setZoom(null)} /> : null}
      {reporting ? (
        <ReportModal id={Number(id)} type="medicine" hideModal={() => setReporting(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 30 },
  sections: { marginTop: 16 },
  category: { fontFamily: fontFamilies.medium, fontSize: 14, lineHeight: 22, textAlign: 'right' },
  tabs: {
    flexDirection: 'row',
    backgroundColor: colorPalette.colorPrimary_2,
    borderRadius: 8,
    marginBottom: 8,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: colorPalette.customGreen_2 },
  tabText: { fontFamily: fontFamilies.bold, fontSize: 15, color: 'black' },
});
