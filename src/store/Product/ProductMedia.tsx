/*
 * Shows a product's media, sized from the window's width. With no files it draws a single
 * pressable picture; otherwise it draws a slider over the files, in which a video is represented
 * by the product picture under a play icon. Presses are handed to the parent, which receives the
 * pressed file itself in the gallery case and nothing in the single-picture case.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { AutoSlider } from '@/core/widgets/AutoSlider';
import { Icon } from '@/core/widgets/Icon';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { AppPressable } from '@/core/widgets/Text';

import { NoPic300 } from '../shared/StorePictures';
import { isVideo, type GalleryFile } from './productRules';

/**
 * Widths strictly below this count as small, so a window of exactly 390 gets the larger
 * proportions.
 */
const SMALL_SCREEN = 390;

/** A picture, or the square placeholder when there is none. */
function Picture({ uri, size }: { uri: string; size: number }) {
  // An empty uri selects the placeholder, drawn at the same size so the layout does not shift.
  return uri ? (
    <RemoteImage uri={uri} style={{ width: size, height: size }} contentFit="cover" />
  ) : (
    <NoPic300 size={size} />
  );
}

/**
 * The product's gallery: a carousel of its pictures and videos that opens on the product
 * picture (its last slide) and turns only when swiped; one picture when it has no gallery.
 */
export function ProductMedia({
  files,
  picture,
  onPressFile,
  onPressPicture,
}: {
  files: readonly GalleryFile[];
  picture: string;
  onPressFile: (file: GalleryFile) => void;
  onPressPicture: () => void;
}) {
  const { width } = useWindowDimensions();
  const small = width < SMALL_SCREEN;
  // The height of the whole block, and the side of the single picture. A width of 360 gives 180; a
  // width of 412 gives 268.
  const box = Math.round(width * (small ? 0.5 : 0.65));

  // Leaving here also protects the slider, whose initial index would be -1 for an empty list.
  if (files.length === 0) {
    return (
      <AppPressable
        testID="product-picture"
        style={[styles.center, { height: box }]}
        onPress={onPressPicture}
      >
        <View style={[styles.rounded, { width: box, height: box }]}>
          <Picture uri={picture} size={box} />
        </View>
      </AppPressable>
    );
  }

  const page = Math.round(width / 1.75);
  // The slide is a square narrower than its page and shorter than the box. At width 360 the page
  // is 206 and the slide 144, in a box of 180; at 412 they are 235 and 223, in a box of 268.
  // Slides sit at the top of the page, so the spare height (36 and 45 here) falls below them.
  // Changing one factor alone can make the slide outgrow the box.
  const slide = Math.round(page * (small ? 0.7 : 0.95));
  return (
    <View style={[styles.center, { height: box }]} testID="product-gallery">
      <AutoSlider
        testID="product-gallery-pages"
        items={files}
        width={page}
        autoplay={false}
        initialIndex={files.length - 1}
        style={{ height: box }}
        dots={{
          size: 10,
          borderRadius: 5,
          offset: 20,
          activeColor: colorPalette.customOrange_2,
          inactiveColor: 'white',
          borderColor: colorPalette.customOrange_2,
        }}
        renderItem={(file, i) => (
          <View style={[styles.page, { height: box }]}>
            <AppPressable
              testID={`product-gallery-${i}${isVideo(file) ? '-video' : ''}`}
              style={[styles.rounded, { width: slide, height: slide }]}
              onPress={() => onPressFile(file)}
            >
              {isVideo(file) ? (
                <>
                  <Picture uri={picture} size={slide} />
                  <View style={styles.veil} pointerEvents="none" />
                  <View style={styles.play} pointerEvents="none">
                    <Icon name="play_white" width={100} height={100} />
                  </View>
                </>
              ) : (
                <Picture uri={file.url} size={slide} />
              )}
            </AppPressable>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The rounded frame hides its overflow so that the picture, and the veil stretched over it, follow
 * the curved corners. The veil and the play icon ignore touches, leaving the press to the slide
 * underneath.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  page: { alignItems: 'center', justifyContent: 'flex-start' },
  rounded: { borderRadius: 12, overflow: 'hidden', backgroundColor: 'white' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colorPalette.nightMode_black, opacity: 0.1 },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
