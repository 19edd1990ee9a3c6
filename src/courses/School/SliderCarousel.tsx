import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AutoSlider } from '@/core/widgets/AutoSlider';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { AppPressable, AppText } from '@/core/widgets/Text';

export type Slide = {
  pic_url?: string | null;
  title?: string | null;
  course_id?: number | string | null;
  provider_id?: number | string | null;
  category_id?: number | string | null;
  category_title?: string | null;
};

/** The education tab's slider: one slide a window width, turning every 5 s and looping, with dots. */
export function SliderCarousel({
  slides,
  onPress,
}: {
  slides: readonly Slide[];
  onPress: (slide: Slide) => void;
}) {
  const { width } = useWindowDimensions();
  if (slides.length === 0) return null;
  const height = (width * 9) / 16;
  return (
    <View style={{ height: height + 24 }} testID="courses-slider">
      <AutoSlider
        items={slides}
        width={width}
        style={{ height: height + 24 }}
        dots={{ size: 8, borderRadius: 4, offset: 6, activeColor: colorPalette.customRed_2 }}
        renderItem={(slide, i) => (
          <AppPressable testID={`slide-${i}`} style={{ width, height }} onPress={() => onPress(slide)}>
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
          </AppPressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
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
  caption: {
    color: 'white',
    fontFamily: fontFamilies.bold,
    fontSize: 18,
    textAlign: 'right',
    textShadowColor: 'rgba(0,0,0,0.8)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 3,
  },
});
