import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { fontFamilies } from '../tables/fontFamilies';
import { AutoSlider } from './AutoSlider';
import { RemoteImage } from './RemoteImage';
import { AppPressable, AppText } from './Text';

export type PictureSlide = { pic_url?: string | null; title?: string | null };

type Props<T extends PictureSlide> = {
  slides: readonly T[];
  onPress: (slide: T) => void;
  /** The slider's own test id; its slides are `${slideTestID}-${index}`. */
  testID: string;
  slideTestID: string;
  pagesTestID?: string;
  /** Space left on each side of a picture (its corners are then rounded). */
  inset?: number;
  /** Room under the pictures for the dots. */
  dotsSpace: number;
  dots: { size: number; borderRadius: number; offset: number; activeColor: string };
};

/**
 * A slider of server pictures a window wide, 16:9, turning every 5 s and looping, each with
 * its title on a dark gradient at its foot; nothing at all while there is no slide.
 */
export function PictureSlider<T extends PictureSlide>({
  slides,
  onPress,
  testID,
  slideTestID,
  pagesTestID,
  inset = 0,
  dotsSpace,
  dots,
}: Props<T>) {
  const { width } = useWindowDimensions();
  if (slides.length === 0) return null;
  const inner = width - 2 * inset;
  const height = (inner * 9) / 16;
  return (
    <View style={{ height: height + dotsSpace }} testID={testID}>
      <AutoSlider
        testID={pagesTestID}
        items={slides}
        width={width}
        style={{ height: height + dotsSpace }}
        dots={dots}
        renderItem={(slide, i) => (
          <AppPressable
            testID={`${slideTestID}-${i}`}
            style={[styles.page, { width }]}
            onPress={() => onPress(slide)}
          >
            <View style={[inset > 0 && styles.rounded, { width: inner, height }]}>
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

const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  rounded: { borderRadius: 12, overflow: 'hidden' },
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
