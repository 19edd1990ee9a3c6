import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeSyntheticEvent,
  type NativeScrollEvent,
} from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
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

const TURN_MS = 5000;

/** The education tab's slider: one slide a window width, turning every 5 s and looping, with dots. */
export function SliderCarousel({
  slides,
  onPress,
}: {
  slides: readonly Slide[];
  onPress: (slide: Slide) => void;
}) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const count = slides.length;

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      setIndex((i) => {
        const next = (i + 1) % count;
        scroller.current?.scrollTo({ x: next * width, animated: true });
        return next;
      });
    }, TURN_MS);
    return () => clearInterval(timer);
  }, [count, width]);

  if (count === 0) return null;
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setIndex(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  const height = (width * 9) / 16;
  return (
    <View testID="courses-slider">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
      >
        {slides.map((slide, i) => (
          <AppPressable
            key={i}
            testID={`slide-${i}`}
            style={{ width, height }}
            onPress={() => onPress(slide)}
          >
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
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {slides.map((_, i) => (
          <View key={i} style={[styles.dot, i === index && styles.dotOn]} />
        ))}
      </View>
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
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6 },
  dot: { width: 7, height: 7, borderRadius: 4, marginHorizontal: 3, backgroundColor: colorPalette.gray_4 },
  dotOn: { backgroundColor: colorPalette.customRed_2 },
});
