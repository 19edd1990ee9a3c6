import { forwardRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { dimmingOpacity, subscribeBrightness } from '@/platform/brightness';
import { PdfView, type PdfViewHandle } from '@/platform/pdfView';

import type { Reader, usePackageReader } from './usePackageReader';

type Props = {
  /** The file shown, its orientation and page count. */
  shown: Reader;
  header: ReactNode;
  /** The page shown and the reader's handlers, as the page's reader hook holds them. */
  controls: Pick<
    ReturnType<typeof usePackageReader>,
    'page' | 'toggleOrientation' | 'onLoad' | 'onPageChanged'
  >;
};

/**
 * The in-app PDF reader over the package page: the header and the document in portrait, the
 * document alone turned a quarter clockwise in landscape (the screen itself stays portrait),
 * with the orientation toggle and the page counter in the corner.
 */
export const PackageReader = forwardRef<PdfViewHandle, Props>(function PackageReader(
  { shown, header, controls },
  ref,
) {
  const { uri, landscape, pageCount } = shown;
  const { page, toggleOrientation: onToggleOrientation, onLoad, onPageChanged } = controls;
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
          <PdfView
            ref={ref}
            uri={uri}
            onLoad={onLoad}
            onPageChanged={onPageChanged}
            testID="packageReader-pdf"
            spinnerColor={colorPalette.colorPrimary_1}
          />
          {dim > 0 ? (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: 'black', opacity: dim }]}
            />
          ) : null}
          <View style={styles.bar}>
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
  toggle: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  counter: {
    fontFamily: fontFamilies.bold,
    color: 'white',
    fontSize: 13,
    marginLeft: 8,
    textAlign: 'center',
  },
});
