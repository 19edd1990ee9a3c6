/*
 * Draws one slide as a pressable picture whose height follows from the width it is given. When
 * there is a title, the lower half carries five equal strips of black, from 0.15 opacity at the
 * top to 0.75 at the bottom, behind white text. A missing or empty title leaves the picture bare.
 */
import { StyleSheet, View } from 'react-native';

import { fontFamilies } from '@/core/tables/fontFamilies';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { AppPressable, AppText } from '@/core/widgets/Text';

import { pathOf, type Slide } from '../shared/records';

/** A slide at 16:9, its caption bottom right over a band that darkens downwards. */
export function SlideView({
  slide,
  width,
  onPress,
  testID,
}: {
  slide: Slide;
  width: number;
  onPress: () => void;
  testID?: string;
}) {
  // A width of 320 gives a height of 180, so the band is 90 high and each strip 18.
  const height = (width * 9) / 16;
  return (
    <AppPressable testID={testID} onPress={onPress} style={{ width, height }}>
      <RemoteImage uri={pathOf(slide.pic_file)} style={{ width, height }} contentFit="fill" />
      {slide.title ? (
        <View style={[styles.band, { height: height / 2 }]}>
          {[0.15, 0.3, 0.45, 0.6, 0.75].map((o) => (
            <View key={o} style={[styles.step, { backgroundColor: `rgba(0,0,0,${o})` }]} />
          ))}
          <AppText style={styles.title}>{slide.title}</AppText>
        </View>
      ) : null}
    </AppPressable>
  );
}

/**
 * The title is placed absolutely, so it takes no share of the band's height and the strips stay
 * equal.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  step: { flex: 1 },
  title: {
    position: 'absolute',
    right: 12,
    bottom: 10,
    color: 'white',
    fontFamily: fontFamilies.bold,
    fontSize: 15,
  },
});
