/*
 * Takes the text of a scanned code, checks it with ownQrLink, and shows the media behind it as a
 * swipeable deck. A link that fails the check is never requested and a fixed message is drawn
 * instead; otherwise useSceneLoad fetches the reply and LoadView hands it to Cards, which lays it
 * out through QrDeck. The screen component owns the front card's index, the zoomed picture and the
 * report flag. Swipes and taps come back up as callbacks, and pressMedia turns a tap into a player
 * push or a zoom.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getVideoQualities } from '@/core/helpers/media';
import { onlineGuard } from '@/core/helpers/network';
import { shareDeepLink } from '@/core/helpers/shareDeepLink';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { router } from '@/core/router/router';
import { useScene } from '@/core/router/useScene';
import type { SceneParams } from '@/core/router/scenes';
import { actionCreators, useAppDispatch } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { HeaderBar } from '@/core/widgets/HeaderBar';
import { HtmlContentView } from '@/core/widgets/HtmlContentView';
import { Icon } from '@/core/widgets/Icon';
import { ImageZoomModal } from '@/core/widgets/ImageZoomModal';
import { LoadView } from '@/core/widgets/LoadView';
import { NoResultView } from '@/core/widgets/NoResultView';
import { ReportModal } from '@/core/widgets/ReportModal';
import { SceneFrame } from '@/core/widgets/SceneFrame';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { getQrCodeFilesFromApi, type QrFile, type QrResult } from '../api';
import { restoreScreenName } from '../shared/openPackage';
import { ownQrLink, qrCodeIdOf } from './qrLink';
import { QrDeck } from './QrDeck';

/**
 * Shown whenever ownQrLink returns null, so also for scanned text that is no address at all. The
 * escape is a zero-width non-joiner, which would be invisible as a raw character.
 */
export const FOREIGN_CODE_TEXT = 'این کد مال نیوارو نیست و باز نمی\u200cشود!';
export const NO_MEDIA_TEXT = 'برای این کد هنوز محتوایی نیست!';

const color = colorPalette.customGreen_2;

/** The media of one book QR code as a deck of cards: videos, pictures and texts. */
export function QrCodeScanner_Result({ apiLink, onPop }: SceneParams['qrCodeScanner_Result']) {
  const dispatch = useAppDispatch();
  const colors = useSceneColors();
  // The initializer runs on mount only, so the request and the share button work from the same
  // checked link even if the prop changes. A query is already cut off: a link ending in
  // "files/ab12?x=1" is kept up to "ab12".
  const [link] = useState(() => ownQrLink(apiLink));
  const [report, setReport] = useState(false);
  const [zoom, setZoom] = useState<string | null>(null);
  const [active, setActive] = useState(0);
  const scene = useScene('qrCodeScanner_Result', {
    screenName: 'QrCode_Result',
    onPop,
    popOnUnmount: false,
    // Each back press closes one layer, the report before the zoomed picture; false is returned
    // only when neither is open.
    onBack: () => {
      if (report) {
        setReport(false);
        return true;
      }
      if (zoom) {
        setZoom(null);
        return true;
      }
      return false;
    },
  });
  // The player's quality starts at Auto for every page; the list follows each video tapped.
  useEffect(() => {
    dispatch(actionCreators.changeVideoQuality(null));
    dispatch(actionCreators.saveVideoQualities([]));
  }, [dispatch]);
  // The assertion on link relies on `enabled` being false whenever link is null; keep the two
  // together.
  const load = useSceneLoad(() => getQrCodeFilesFromApi(link!), {
    enabled: link !== null,
    isEmpty: (r) => r.sliders.length === 0,
    // qrResultOf reverses the server's entries and QrDeck draws lower indexes behind, so the deck
    // starts at the last index. With 5 entries active becomes 4, the server's first, with cards 3
    // and 2 behind it. The max turns the -1 of an empty list into 0.
    onLoaded: (result) => setActive(Math.max(0, result.sliders.length - 1)),
  });
  const result = load.data;

  const [openCourse] = useOneAtATime(async (id: number) => {
    if (await onlineGuard()) router.push('lesson', { id, onPop: () => restoreScreenName('QrCode_Result') });
  });

  // A video wins over a picture when an entry has both, the same choice MediaBox makes for what it
  // draws. An entry with neither ignores the tap.
  const pressMedia = (entry: QrFile) => {
    const info = entry.file?.info;
    if (info?.url) {
      // Dispatched before the push, so the stored list already belongs to this video when the
      // player opens.
      dispatch(actionCreators.saveVideoQualities(getVideoQualities(info.url)));
      router.push('playerPage', {
        videoData: {
          lessonId: null,
          files: entry.file ?? null,
          videoTitle: entry.subtitle || result?.title || '',
          videoDescription: 'QR_CODE_VIDEO',
          isPreviewVisible: true,
        },
      });
    } else if (info?.path) setZoom(info.path);
  };

  // The header sits outside LoadView and is drawn in every state, hence the optional reads: until
  // a result arrives the title is empty and only the report action is offered.
  const header = (
    <HeaderBar
      color={color}
      title={result?.subject ?? ''}
      onBack={scene.back}
      backTestID="qrResult-back"
      iconSize={24}
      actions={[
        { icon: 'createReport', onPress: () => setReport(true), testID: 'qrResult-report' },
        result?.courseId
          ? {
              icon: 'goToCourse',
              onPress: () => void openCourse(result.courseId!),
              testID: 'qrResult-course',
            }
          : null,
        result
          ? {
              icon: 'share',
              // A result exists only after a request made with a non-null link, which is why the
              // assertion holds here.
              onPress: () => void shareDeepLink(result.subject ?? '', qrCodeIdOf(link!), 'qrCode'),
              testID: 'qrResult-share',
            }
          : null,
      ]}
    />
  );

  return (
    <SceneFrame testID="qrCodeScanner_Result" statusBar="day" header={header}>
      {link === null ? (
        <View style={styles.center}>
          <AppText style={[styles.foreign, { color: colors.text }]} testID="qrResult-foreign">
            {FOREIGN_CODE_TEXT}
          </AppText>
        </View>
      ) : (
        <LoadView
          load={load}
          color={color}
          empty={<NoResultView text={NO_MEDIA_TEXT} testID="qrResult-empty" />}
        >
          {(shown: QrResult) => (
            <ScrollView>
              <Cards result={shown} active={active} onActive={setActive} onMedia={pressMedia} />
            </ScrollView>
          )}
        </LoadView>
      )}
      {report ? (
        <ReportModal
          id={result?.bookId ?? (null as never)}
          type="qrcode"
          hideModal={() => setReport(false)}
        />
      ) : null}
      {zoom ? <ImageZoomModal source={zoom} hideModal={() => setZoom(null)} /> : null}
    </SceneFrame>
  );
}

/**
 * Keeps no state of its own: the index lives in the parent because onLoaded must set it as well as
 * the swipes.
 */
function Cards({
  result,
  active,
  onActive,
  onMedia,
}: {
  result: QrResult;
  active: number;
  onActive: (index: number) => void;
  onMedia: (entry: QrFile) => void;
}) {
  const colors = useSceneColors();
  // The 0.85 leaves room for the edges QrDeck shows. In a 400 wide deck the card is 340 with 30
  // free on each side; with two cards behind, the front one moves right by 20 and ends at 390,
  // while the furthest edge starts at 10.
  const { width } = useWindowDimensions();
  return (
    <QrDeck
      testID="qrResult-deck"
      cards={result.sliders}
      active={active}
      onActive={onActive}
      cardWidth={width * 0.85}
      renderCard={(item, index, front) => {
        // Built once for both layouts. The press handler does nothing on a card behind, since
        // QrDeck wraps those with pointerEvents "none".
        const media = <MediaBox entry={item} index={index} onPress={() => onMedia(item)} />;
        // A card behind shows its picture alone, framed so that a card without one shows too:
        // only its edge is seen beside the front card.
        if (!front) {
          return (
            <View
              style={[
                styles.card,
                styles.behind,
                { backgroundColor: colors.page, borderColor: colors.divider },
              ]}
              testID={`qr-card-${index}`}
            >
              {media}
            </View>
          );
        }
        // The text block appears when either subtitle or body is present, and the missing one is
        // filled with an empty text or a single space.
        return (
          <View style={[styles.card, { backgroundColor: colors.page }]} testID={`qr-card-${index}`}>
            {media}
            <View style={styles.strip}>
              <AppText style={styles.stripText}>{result.title}</AppText>
            </View>
            {item.subtitle || item.body ? (
              <View style={styles.textCard}>
                <HtmlContentView kind="qrCode" nightMode={colors.nightMode} fragment={item.body || ' '} />
                <View style={styles.label}>
                  <AppText style={styles.labelText}>{item.subtitle ?? ''}</AppText>
                </View>
              </View>
            ) : null}
          </View>
        );
      }}
    />
  );
}

/** A card's media: the video's thumbnail under a play mark, or the picture, fitted whole. */
function MediaBox({ entry, index, onPress }: { entry: QrFile; index: number; onPress: () => void }) {
  const colors = useSceneColors();
  const info = entry.file?.info;
  // A video without a thumbnail gets no picture, even if a path exists, but still shows its play
  // mark.
  const picture = info?.url ? info.url.thumbnail : info?.path;
  return (
    <AppPressable
      testID={`qr-card-${index}-media`}
      style={[styles.media, { backgroundColor: colors.page }]}
      onPress={onPress}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} contentFit="contain" />
      ) : null}
      {info?.url ? (
        <View style={styles.veil}>
          <Icon name="play_white" width={48} height={48} />
        </View>
      ) : null}
    </AppPressable>
  );
}

/**
 * The media box takes its height from its width, not from the picture, so cards keep their size
 * while images load: 340 wide gives about 191 high. The label is positioned over the top of
 * textCard, whose paddingTop keeps the content from starting right under its upper edge.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { borderRadius: 12, overflow: 'hidden' },
  behind: { borderWidth: 1 },
  media: { width: '100%', aspectRatio: 16 / 9, borderRadius: 12, overflow: 'hidden' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { backgroundColor: color, padding: 8, marginTop: 6, borderRadius: 8 },
  stripText: { fontFamily: fontFamilies.bold, color: 'white', textAlign: 'center' },
  textCard: { marginTop: 22, paddingTop: 14 },
  label: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    backgroundColor: color,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  labelText: { fontFamily: fontFamilies.bold, color: 'white' },
  foreign: { fontFamily: fontFamilies.bold, fontSize: 15, textAlign: 'center' },
});
