import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showReplyError } from '@/core/api/reply';
import { getVideoQualities } from '@/core/helpers/media';
import { onlineGuard } from '@/core/helpers/network';
import { shareDeepLink } from '@/core/helpers/shareDeepLink';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { actionCreators } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { ImageZoomModal } from '@/core/widgets/ImageZoomModal';
import { Loading } from '@/core/widgets/Loading';
import { ReportModal } from '@/core/widgets/ReportModal';

import { getRecord } from '../api';
import { ReferenceHeader } from '../shared/ReferenceHeader';
import { TitleArea } from '../shared/TitleArea';
import { useFavoriteToggle } from '../shared/useFavoriteToggle';
import { pathOf, type TreatmentFrom } from '../shared/records';
import { GalleryCard, ListCard, TabViewCard, TextCard } from './DiseaseCards';
import {
  diseaseSections,
  galleryVideoFile,
  sectionFiles,
  sectionShown,
  TREATMENT_LABEL,
} from './diseaseSections';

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
  const treatmentOnly = from !== undefined;
  const dispatch = useAppDispatch();
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const fav = useFavoriteToggle('clinic', id, favorites);
  const scene = useScene(treatmentOnly ? 'disease_Treatment' : 'disease', {
    screenName: treatmentOnly ? 'Treatment' : 'Disease',
    onPop: () => {
      fav.editFavorites();
      onPop?.();
    },
  });
  const [record, setRecord] = useState<Record<string, unknown> | null>(null);
  const [zoom, setZoom] = useState<string | null>(null);
  const [reporting, setReporting] = useState(false);

  useEffect(() => {
    if (!treatmentOnly) {
      dispatch(actionCreators.changeVideoQuality(null));
      dispatch(actionCreators.saveVideoQualities([]));
    }
    (async () => {
      const reply = await getRecord('clinic', id);
      if (!scene.alive()) return;
      if (reply.kind !== 'ok') return showReplyError(reply);
      setRecord(reply.data);
      fav.setFromRecord(reply.data.favorites_count);
      const video = treatmentOnly ? null : galleryVideoFile(reply.data);
      if (video) dispatch(actionCreators.saveVideoQualities(getVideoQualities(video.info?.url ?? null)));
    })();
  }, [id]); // eslint-disable-line react-hooks/exhaustive-deps

  const onPopFromDisease = async () => {
    publicVariables.deepLink.currentScreen = 'Treatment';
    setCurrentScreenName_analyticsTools('Treatment');
    const reply = await getRecord('clinic', id);
    if (!scene.alive()) return;
    if (reply.kind !== 'ok') return showReplyError(reply);
    fav.setFromRecord(reply.data.favorites_count);
  };
  const openFullPage = async () => {
    if (!(await onlineGuard())) return;
    router.push('disease', { id, onPop: () => void onPopFromDisease() });
  };

  const persian = typeof record?.title_fa === 'string' ? record.title_fa : '';
  const sections = record
    ? diseaseSections.filter(
        (s) => (treatmentOnly ? s.label === TREATMENT_LABEL : true) && sectionShown(record, s),
      )
    : [];
  const sceneKey = treatmentOnly ? 'disease_Treatment' : 'disease';

  return (
    <View
      style={[
        styles.page,
        { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
      ]}
      testID={sceneKey}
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
          treatmentOnly
            ? {
                icon: 'info',
                onPress: () => void openFullPage(),
                testID: 'header-info',
                label: 'صفحه بیماری',
              }
            : {
                icon: 'share',
                onPress: () => void shareDeepLink(persian, id, 'disease'),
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
      {!record ? (
        <Loading color={colorPalette.customGreen_2} testID="disease-loading" />
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <TitleArea
            english={typeof record.title_en === 'string' ? record.title_en : ''}
            persian={persian}
            image={pathOf(record.avatar_file as never)}
            icon="myClinic"
            onZoom={setZoom}
          />
          {sections.map((s) => {
            const Card = cardOf[s.kind];
            return (
              <Card
                key={s.key}
                testID={`card-${s.key}`}
                label={s.label}
                data={s.field ? record[s.field] : undefined}
                files={sectionFiles(record, s)}
                diseaseData={record}
                from={treatmentOnly ? from : undefined}
              />
            );
          })}
        </ScrollView>
      )}
      {zoom ? <ImageZoomModal source={zoom} hideModal={() => setZoom(null)} /> : null}
      {reporting ? (
        <ReportModal id={Number(id)} type="disease" hideModal={() => setReporting(false)} />
      ) : null}
    </View>
  );
}

export function Disease({ id, favorites, onPop }: SceneParams['disease']) {
  return <DiseasePage id={id} favorites={favorites} onPop={onPop} />;
}

export function Disease_Treatment({ id, favorites, from, onPop }: SceneParams['disease_Treatment']) {
  return <DiseasePage id={id} favorites={favorites} onPop={onPop} from={from} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 30 },
});
