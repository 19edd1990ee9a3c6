import { forwardRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { AppButton, AppPressable, AppText } from '@/core/widgets/Text';
import { dimmingOpacity, subscribeBrightness } from '@/platform/brightness';
import { PdfView, type PdfViewHandle } from '@/platform/pdfView';

import type { Reader, usePackageReader } from './usePackageReader';

export const DAMAGED_FILE_TEXT = 'فایل این محتوا خراب شده و باز نمی\u200cشه!';
export const DOWNLOAD_AGAIN_LABEL = 'دوباره دانلودش کن';

type Props = {
  /** The file shown, its orientation and page count. */
  shown: Reader;
  header: ReactNode;
  /** The page shown and the reader's handlers, as the page's reader hook holds them. */
  controls: Pick<
    ReturnType<typeof usePackageReader>,
    'page' | 'toggleOrientation' | 'onLoad' | 'onPageChanged' | 'onError'
  >;
  /** The damaged file's button: its broken copy goes and its download is offered again. */
  onDownloadAgain: () => void;
};

/**
 * The in-app PDF reader over the package page: the header and the document in portrait, the
 * document alone turned a quarter clockwise in landscape (the screen itself stays portrait),
 * with the orientation toggle and the page counter in the corner. A file that cannot be read
 * says so in place of the document and offers its download again.
 */
export const PackageReader = forwardRef<PdfViewHandle, Props>(function PackageReader(
  { shown, header, controls, onDownloadAgain },
  ref,
) {
  const { uri, landscape, pageCount, damaged } = shown;
  const { page, toggleOrientation: onToggleOrientation, onLoad, onPageChanged, onError } = controls;
  const { width, height } = useWindowDimensions();
  const dim = useSyncExternalStore(subscribeBrightness, dimmingOpacity, dimmingOpacity);
  const [layer] = useState(() => StyleSheet.absoluteFill);
  const turned = landscape
    ? {
        position: 'absolute' as const,
        width: height,
        height: width,
        left: (width - height) / 2,
        top: (height - width) / 2,
        transform: [{ rotate: '90deg' }],
      }
    : layer;
  return (
    <View style={[StyleSheet.absoluteFill, styles.back]} testID="packageReader">
      <View style={turned}>
        {landscape ? null : header}
        <View style={styles.fill}>
          {damaged ? (
            <View style={styles.damaged} testID="packageReader-damaged">
              <AppText style={styles.damagedText}>{DAMAGED_FILE_TEXT}</AppText>
              <AppButton
                testID="packageReader-downloadAgain"
                label={DOWNLOAD_AGAIN_LABEL}
                onPress={onDownloadAgain}
                style={styles.downloadAgain}
                textStyle={styles.downloadAgainLabel}
              />
            </View>
          ) : (
            <PdfView
              ref={ref}
              uri={uri}
              onLoad={onLoad}
              onPageChanged={onPageChanged}
              onError={onError}
              testID="packageReader-pdf"
              spinnerColor={colorPalette.colorPrimary_1}
            />
          )}
          {dim > 0 ? (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: 'black', opacity: dim }]}
            />
          ) : null}
          <View style={[styles.bar, damaged && styles.hidden]}>
            <AppPressable
              testID="packageReader-orientation"
              onPress={onToggleOrientation}
              style={styles.toggle}
            >
              <Icon name="fullscreen_white" width={22} height={22} />
            </AppPressable>
            <AppText style={styles.counter} testID="packageReader-counter">
              {`${page} / ${pageCount ?? '---'}`}
            </AppText>
          </View>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  back: { backgroundColor: colorPalette.nightMode_black, zIndex: 5 },
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    height: 36,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  hidden: { display: 'none' },
  damaged: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  damagedText: {
    fontFamily: fontFamilies.bold,
    color: 'white',
    fontSize: 15,
    lineHeight: 26,
    textAlign: 'center',
  },
  downloadAgain: {
    marginTop: 20,
    paddingHorizontal: 24,
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: colorPalette.customBlue_2,
  },
  downloadAgainLabel: { fontFamily: fontFamilies.bold, color: 'white', fontSize: 14 },
  toggle: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  counter: {
    fontFamily: fontFamilies.bold,
    color: 'white',
    fontSize: 13,
    marginLeft: 8,
    textAlign: 'center',
  },
});
