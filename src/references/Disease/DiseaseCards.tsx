/*
 * Draws the four kinds of section card of a disease, all inside `CardFrame`, which holds the open
 * state and the plan gate. Each card turns its loosely typed `data` and `files` into tabs, HTML,
 * lines or pictures and skips what is absent or of the wrong type. Links push another scene after
 * an online check and pass an `onPop` that announces this page's name again on return. The gallery
 * fills the player's state in the store before it opens the player.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { getVideoQualities } from '@/core/helpers/media';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { actionCreators, type ContentFile } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { selectClinicPlanDialog, selectHasPlan_MyClinic } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { HtmlText } from '@/core/widgets/HtmlText';
import { Icon } from '@/core/widgets/Icon';
import { ImageZoomModal } from '@/core/widgets/ImageZoomModal';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { showClinicPlans } from '../shared/planGate';
import { linesOf, pathOf, type TreatmentFrom } from '../shared/records';
import { LinkButtons, Lines, Pictures } from '../shared/Lines';
import { ArrowMark } from '../shared/pictures';
import { sectionCard, SubTabs } from '../shared/SubTabs';
import {
  cardTabs,
  DIFFERENTIAL_LABEL,
  firstTabIndex,
  INTRODUCTION_LABEL,
  TREATMENT_LABEL,
} from './diseaseSections';

export type CardProps = {
  label: string;
  /**
   * The record's field as the server sent it. Nothing has checked its shape, so each card narrows
   * it before use.
   */
  data?: unknown;
  files: readonly ContentFile[];
  diseaseData: Record<string, unknown>;
  /**
   * Set on the treatment page only; it picks the first tab, starts the card open and decides the
   * name announced on return.
   */
  from?: TreatmentFrom;
  testID: string;
};

/**
 * The name is kept in two places, the deep-link state and the analytics tools; setting both here
 * keeps them in step.
 */
function announce(name: string) {
  publicVariables.deepLink.currentScreen = name;
  setCurrentScreenName_analyticsTools(name);
}

/** The frame every card shares: the label pill, the plan gate on opening, the open block. */
function CardFrame({
  label,
  diseaseData,
  startOpen,
  children,
  testID,
}: {
  label: string;
  diseaseData: Record<string, unknown>;
  /**
   * Read once, as the initial state. A card that starts open has not passed the gate, but opening
   * it again after closing does.
   */
  startOpen: boolean;
  children: ReactNode;
  testID: string;
}) {
  const [open, setOpen] = useState(startOpen);
  const hasPlan = useAppSelector(selectHasPlan_MyClinic);
  const dialog = useAppSelector(selectClinicPlanDialog);
  const colors = useSceneColors();
  const dispatch = useAppDispatch();
  const press = () => {
    // Closing is never gated. Opening needs a plan or a record whose `free` is exactly true: a
    // `free` of 1 does not count, and without a plan it leads to the dialog.
    if (open) setOpen(false);
    else if (diseaseData.free === true || hasPlan) setOpen(true);
    else showClinicPlans(dispatch, dialog, 'Disease');
  };
  const pill = (
    <View
      style={[
        styles.pill,
        {
          backgroundColor: label === TREATMENT_LABEL ? colorPalette.customRed_2 : colorPalette.customGreen_2,
        },
      ]}
    >
      <ArrowMark open={open} />
      <AppText style={styles.pillText}>{label}</AppText>
    </View>
  );
  // The pressable wraps the open block too, so a press on the body that no control inside takes
  // closes the card. The children are mounted only while it is open.
  return (
    <AppPressable
      testID={testID}
      onPress={press}
      style={open ? [sectionCard.card, styles.card, { backgroundColor: colors.surface }] : styles.closed}
    >
      {open ? <View style={sectionCard.labelOnCard}>{pill}</View> : pill}
      {open ? (
        <View style={sectionCard.body} testID={`${testID}-body`}>
          {children}
        </View>
      ) : null}
    </AppPressable>
  );
}

function usePictureZoom() {
  // Holds the path of the enlarged picture, with null for none. The cards place `modal` among the
  // frame's children, so it exists only while the card is open.
  const [zoom, setZoom] = useState<string | null>(null);
  const modal = zoom ? <ImageZoomModal source={zoom} hideModal={() => setZoom(null)} /> : null;
  return { setZoom, modal };
}

function FirstPicture({
  file,
  onZoom,
}: {
  file: ContentFile | null | undefined;
  onZoom: (p: string) => void;
}) {
  // A file without a usable path draws nothing, so callers can pass `files[0]` of an empty list.
  return file && pathOf(file) ? <Pictures files={[file]} onZoom={onZoom} /> : null;
}

export function TabViewCard({ label, data, files, diseaseData, from, testID }: CardProps) {
  // Built once per mount, so that `index` keeps pointing into the same list for as long as the
  // card lives.
  const [tabs] = useState(() => cardTabs(label, data, files, diseaseData));
  // Kept here and not inside the frame's children, which unmount on closing: a card closed on its
  // second tab opens on it again.
  const [index, setIndex] = useState(() => firstTabIndex(label, tabs, from));
  const { setZoom, modal } = usePictureZoom();
  // Must stay below the hooks, which have to run in the same order at every render. A section
  // without tabs shows not even its pill.
  if (tabs.length === 0) return null;
  // An index that hits no entry falls back to the last tab: with three tabs, 3 gives `tabs[2]`.
  // The check above guarantees that there is one.
  const tab = tabs[index] ?? tabs[tabs.length - 1]!;
  const onPopFromMedicine = () => announce(from ? 'Treatment' : 'Disease');
  const openDrug = async (id: number) => {
    if (!(await onlineGuard())) return;
    router.push('medicine', { id, onPop: onPopFromMedicine });
  };
  // The introduction starts open for everyone, plan or not, and so does the treatment page's card.
  return (
    <CardFrame
      label={label}
      diseaseData={diseaseData}
      startOpen={label === INTRODUCTION_LABEL || from !== undefined}
      testID={testID}
    >
      <SubTabs
        tabs={tabs}
        index={index}
        onSelect={setIndex}
        labelSize={13}
        testIDOf={(key) => `${testID}-tab-${key}`}
      />
      <Lines lines={tab.lines} testID={`${testID}-lines`} />
      {tab.medicines ? (
        <LinkButtons items={tab.medicines} onPress={(id) => void openDrug(id)} testID="drugButton" />
      ) : null}
      <FirstPicture file={tab.file} onZoom={setZoom} />
      {modal}
    </CardFrame>
  );
}

export function TextCard({ label, data, files, diseaseData, testID }: CardProps) {
  const colors = useSceneColors();
  const { setZoom, modal } = usePictureZoom();
  // An empty string or data of another type leaves out the text, while the picture is judged on
  // its own, so a card may hold just a picture.
  return (
    <CardFrame label={label} diseaseData={diseaseData} startOpen={false} testID={testID}>
      {typeof data === 'string' && data !== '' ? <HtmlText html={data} color={colors.text} /> : null}
      <FirstPicture file={files[0]} onZoom={setZoom} />
      {modal}
    </CardFrame>
  );
}

export function ListCard({ label, data, files, diseaseData, testID }: CardProps) {
  const { setZoom, modal } = usePictureZoom();
  // The linked diseases come from the record itself, not from `data`, and only for the
  // differential diagnosis card. Entries without a numeric id are dropped, as there is nothing to
  // open: of `{ id: 7 }`, `{ id: '7' }` and null, just the first stays.
  const others =
    label === DIFFERENTIAL_LABEL && Array.isArray(diseaseData.differential_diagnosis)
      ? (diseaseData.differential_diagnosis as { id: number; title_fa: string }[]).filter(
          (d) => d && typeof d.id === 'number',
        )
      : [];
  // Half a second late, so this name is set after any that is announced during the pop itself and
  // is the one that remains.
  const onPopFromDisease = () => setTimeout(() => announce('Disease'), 500);
  const openDisease = async (id: number) => {
    if (!(await onlineGuard())) return;
    // Pushes the same scene with another id, so diseases can stack up, each with its own return to
    // the one below.
    router.push('disease', { id, onPop: onPopFromDisease });
  };
  return (
    <CardFrame label={label} diseaseData={diseaseData} startOpen={false} testID={testID}>
      <Lines lines={linesOf(data)} />
      {others.length > 0 ? (
        <LinkButtons items={others} onPress={(id) => void openDisease(id)} testID="diseaseButton" />
      ) : null}
      <FirstPicture file={files[0]} onZoom={setZoom} />
      {modal}
    </CardFrame>
  );
}

export function GalleryCard({ label, files, diseaseData, testID }: CardProps) {
  const dispatch = useAppDispatch();
  const { setZoom, modal } = usePictureZoom();
  // Files with a video address get a player tile below; the full list still goes to `Pictures`.
  const videos = files.filter((f) => f.info?.url);
  const play = (file: ContentFile) => {
    // The menu offers the qualities of the video tapped, whichever page loaded last.
    dispatch(actionCreators.changeVideoQuality(null));
    // Saved before the push, so the player finds this video's list as soon as it opens; a file
    // without an address gives null to `getVideoQualities`.
    dispatch(actionCreators.saveVideoQualities(getVideoQualities(file.info?.url ?? null)));
    router.push('playerPage', {
      videoData: {
        lessonId: null,
        files: file as never,
        videoTitle: typeof diseaseData.title_fa === 'string' ? diseaseData.title_fa : '',
        videoDescription: 'DISEASE_VIDEO',
        isPreviewVisible: true,
      },
    });
  };
  return (
    <CardFrame label={label} diseaseData={diseaseData} startOpen={false} testID={testID}>
      <Pictures files={files} onZoom={setZoom} />
      {videos.map((v, i) => (
        <AppPressable key={i} testID={`galleryVideo-${i}`} style={styles.videoBox} onPress={() => play(v)}>
          <RemoteImage uri={v.info?.url?.thumbnail ?? null} style={styles.videoThumb} contentFit="contain" />
          <View style={styles.veil} />
          <View style={styles.play}>
            <Icon name="play_white" width={56} height={56} />
          </View>
        </AppPressable>
      ))}
      {modal}
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  closed: { alignItems: 'center', marginTop: 14 },
  card: { marginTop: 34 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
    height: 36,
    minWidth: 150,
    paddingHorizontal: 16,
  },
  pillText: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 15, marginLeft: 8 },
  videoBox: { width: '100%', aspectRatio: 16 / 9, marginTop: 8 },
  videoThumb: { width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
