import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getVideoQualities } from '@/core/helpers/media';
import { onlineGuard } from '@/core/helpers/network';
import { shareDeepLink } from '@/core/helpers/shareDeepLink';
import { router } from '@/core/router/router';
import { useScene } from '@/core/router/useScene';
import type { SceneParams } from '@/core/router/scenes';
import { actionCreators, useAppDispatch, useAppSelector } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import type { IconName } from '@/core/tables/iconSvgs';
import { HtmlContentView } from '@/core/widgets/HtmlContentView';
import { Icon } from '@/core/widgets/Icon';
import { ImageZoomModal } from '@/core/widgets/ImageZoomModal';
import { Loading } from '@/core/widgets/Loading';
import { ReportModal } from '@/core/widgets/ReportModal';
import { AppPressable, AppText } from '@/core/widgets/Text';

import { restoreScreenName } from '../shared/openPackage';
import { loadQrCode, qrCodeIdOf, type QrFile, type QrResult } from './QrCodeScanner_Result.flow';

export const FOREIGN_CODE_TEXT = 'این کد مال نیوارو نیست و باز نمی\u200cشود!';

type HeaderButtonProps = {
  icon: IconName;
  onPress: () => void;
  testID: string;
  /** Colours a drawing that takes the caller's fill. */
  fill?: string;
};

function HeaderButton({ icon, onPress, testID, fill }: HeaderButtonProps) {
  return (
    <AppPressable testID={testID} style={styles.headerButton} onPress={onPress}>
      <Icon name={icon} width={24} height={24} fill={fill} />
    </AppPressable>
  );
}

/** The media of one book QR code as a deck of cards: videos, pictures and texts. */
export function QrCodeScanner_Result({ apiLink, onPop }: SceneParams['qrCodeScanner_Result']) {
  const dispatch = useAppDispatch();
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const { width } = useWindowDimensions();
  const [result, setResult] = useState<QrResult | null>(null);
  const [foreign, setForeign] = useState(false);
  const [report, setReport] = useState(false);
  const [zoom, setZoom] = useState<string | null>(null);
  const [active, setActive] = useState(0);
  const list = useRef<FlatList<QrFile>>(null);
  const scene = useScene('qrCodeScanner_Result', {
    screenName: 'QrCode_Result',
    onPop,
    popOnUnmount: false,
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

  useEffect(() => {
    dispatch(actionCreators.changeVideoQuality(null));
    dispatch(actionCreators.saveVideoQualities([]));
    void loadQrCode(apiLink).then((outcome) => {
      if (!scene.alive()) return;
      if (outcome.kind === 'ok') {
        setResult(outcome.result);
        setActive(Math.max(0, outcome.result.sliders.length - 1));
      } else if (outcome.kind === 'foreign') setForeign(true);
    });
    // Requested once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cardWidth = width * 0.85;
  const background = nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light;

  const pressMedia = (entry: QrFile) => {
    const info = entry.file?.info;
    if (info?.url) {
      dispatch(actionCreators.saveVideoQualities(getVideoQualities(info.url)));
      router.push('playerPage', {
        videoData: {
          lessonId: null,
          files: entry.file as never,
          videoTitle: entry.subtitle || result?.title || '',
          videoDescription: 'QR_CODE_VIDEO',
          isPreviewVisible: true,
        },
      });
    } else if (info?.path) setZoom(info.path);
  };

  const renderItem = ({ item, index }: { item: QrFile; index: number }) => {
    const info = item.file?.info;
    const picture = info?.url ? info.url.thumbnail : info?.path;
    const front = index === active;
    return (
      <View
        style={[
          styles.card,
          {
            width: cardWidth,
            backgroundColor: background,
            opacity: front ? 1 : 0.5,
            transform: [{ scale: front ? 1 : 0.8 }],
          },
        ]}
        testID={`qr-card-${index}`}
      >
        <AppPressable
          testID={`qr-card-${index}-media`}
          style={[styles.media, { backgroundColor: background }]}
          onPress={() => pressMedia(item)}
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
        <View style={styles.strip}>
          <AppText style={styles.stripText}>{result?.title ?? ''}</AppText>
        </View>
        {item.subtitle || item.body ? (
          <View style={styles.textCard}>
            <HtmlContentView kind="qrCode" nightMode={nightMode} fragment={item.body || ' '} />
            <View style={styles.label}>
              <AppText style={styles.labelText}>{item.subtitle ?? ''}</AppText>
            </View>
          </View>
        ) : null}
      </View>
    );
  };

  return (
    <View testID="qrCodeScanner_Result" style={[styles.page, { backgroundColor: background }]}>
      <View style={styles.header}>
        <HeaderButton testID="qrResult-back" icon="back" onPress={scene.back} />
        <HeaderButton testID="qrResult-report" icon="createReport" onPress={() => setReport(true)} />
        {result?.courseId ? (
          <HeaderButton
            testID="qrResult-course"
            icon="goToCourse"
            fill={colorPalette.nightMode_dark}
            onPress={async () => {
              if (await onlineGuard())
                router.push('lesson', {
                  id: result.courseId!,
                  onPop: () => restoreScreenName('QrCode_Result'),
                });
            }}
          />
        ) : null}
        {result ? (
          <HeaderButton
            testID="qrResult-share"
            icon="share"
            onPress={() => void shareDeepLink(result.subject ?? '', qrCodeIdOf(apiLink), 'qrCode')}
          />
        ) : null}
        <AppText numberOfLines={1} style={styles.title}>
          {result?.subject ?? ''}
        </AppText>
      </View>
      {foreign ? (
        <View style={styles.center}>
          <AppText
            style={[
              styles.foreign,
              { color: nightMode ? colorPalette.nightMode_light : colorPalette.nightMode_black },
            ]}
            testID="qrResult-foreign"
          >
            {FOREIGN_CODE_TEXT}
          </AppText>
        </View>
      ) : !result ? (
        <Loading color={colorPalette.customGreen_2} size="large" style={styles.center} />
      ) : (
        <ScrollView>
          <FlatList
            ref={list}
            testID="qrResult-deck"
            horizontal
            data={result.sliders}
            keyExtractor={(_, i) => String(i)}
            renderItem={renderItem}
            extraData={active}
            initialScrollIndex={result.sliders.length > 0 ? active : undefined}
            getItemLayout={(_, index) => ({
              length: cardWidth + 20,
              offset: (cardWidth + 20) * index,
              index,
            })}
            snapToInterval={cardWidth + 20}
            decelerationRate="fast"
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ paddingHorizontal: (width - cardWidth) / 2 - 10 }}
            onMomentumScrollEnd={(e) =>
              setActive(Math.round(e.nativeEvent.contentOffset.x / (cardWidth + 20)))
            }
          />
        </ScrollView>
      )}
      {report ? (
        <ReportModal
          id={result?.bookId ?? (null as never)}
          type="qrcode"
          hideModal={() => setReport(false)}
        />
      ) : null}
      {zoom ? <ImageZoomModal source={zoom} hideModal={() => setZoom(null)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  header: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    height: 57,
    paddingHorizontal: 8,
    backgroundColor: colorPalette.customGreen_2,
  },
  headerButton: {
    width: 42,
    height: 42,
    borderRadius: 8,
    marginRight: 6,
    backgroundColor: colorPalette.colorPrimary_1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontFamily: fontFamilies.bold, fontSize: 16, color: 'white', textAlign: 'right' },
  card: { marginHorizontal: 10, marginVertical: 16, borderRadius: 12, overflow: 'hidden' },
  media: { width: '100%', aspectRatio: 16 / 9, borderRadius: 12, overflow: 'hidden' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { backgroundColor: colorPalette.customGreen_2, padding: 8, marginTop: 6, borderRadius: 8 },
  stripText: { fontFamily: fontFamilies.bold, color: 'white', textAlign: 'center' },
  textCard: { marginTop: 22, paddingTop: 14 },
  label: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    backgroundColor: colorPalette.customGreen_2,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  labelText: { fontFamily: fontFamilies.bold, color: 'white' },
  foreign: { fontFamily: fontFamilies.bold, fontSize: 15, textAlign: 'center' },
});
