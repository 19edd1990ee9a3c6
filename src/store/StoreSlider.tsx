/*
 * Draws the slides as full-width pages with a rounded 16:9 picture and, where there is a title, a
 * caption over a dark gradient. Paging, timing and dots are left to AutoSlider; this component
 * works out the sizes and hands the pressed slide back to the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AutoSlider } from '@/core/widgets/AutoSlider';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { AppPressable, AppText } from '@/core/widgets/Text';

/**
 * Only pic_url and title are read for drawing. The ids and url go through onPress untouched, for
 * the caller to decide where a press leads.
 */
export type StoreSlide = {
  pic_url?: string | null;
  title?: string | null;
  product_id?: number | string | null;
  provider_id?: number | string | null;
  category_id?: number | string | null;
  url?: string | null;
};

/** The store's slider: a page a window wide, turning every 5 s and looping, with orange dots. */
export function StoreSlider({
  slides,
  onPress,
}: {
  slides: readonly StoreSlide[];
  onPress: (s: StoreSlide) => void;
}) {
  const { width } = useWindowDimensions();
  // This return must stay below the window hook, since React needs the same hooks on each render,
  // with slides or without.
  if (slides.length === 0) return null;
  // The page centres the frame, so 20 less leaves 10 at each side. A window of 380 gives a frame
  // of 360 by 202.5 and a slider 228.5 high.
  const inner = width - 20;
  const height = (inner * 9) / 16;
  return (
    <View style={{ height: height + 26 }} testID="store-slider">
      <AutoSlider
        testID="store-slider-pages"
        items={slides}
        width={width}
        style={{ height: height + 26 }}
        dots={{ size: 10, borderRadius: 3, offset: 20, activeColor: colorPalette.customOrange_2 }}
        renderItem={(slide, i) => (
          <AppPressable
            testID={`store-slide-${i}`}
            style={[styles.page, { width }]}
            onPress={() => onPress(slide)}
          >
            <View style={[styles.frame, { width: inner, height }]}>
              <RemoteImage uri={slide.pic_url} style={styles.fill} contentFit="fill" />
              {slide.title ? (
                <LinearGradient
                  colors={['transparent', 'rgba(0,0,0,0.75)']}
                  style={styles.shade}
                  pointerEvents="none"
                >
                  <AppText style={styles.caption}>{slide.title}</AppText>
                </LinearGradient>
              ) : null}
            </View>
          </AppPressable>
        )}
      />
    </View>
  );
}

/**
 * The frame's hidden overflow clips both picture and shade to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  frame: { borderRadius: 12, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '50%',
    justifyContent: 'flex-end',
    padding: 10,
  },
  caption: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 18, textAlign: 'right' },
});
