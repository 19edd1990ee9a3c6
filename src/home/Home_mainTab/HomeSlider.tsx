/*
 * Draws the banner carousel and, behind it, an invisible view that gives the tour a place to point
 * at. Slides come in from the parent and pass through AutoSlider, which calls back to build one
 * card per slide. A card resolves its picture and title, then hands the whole slide to onPress
 * when tapped, so what a tap opens is decided by the parent. The tour target is registered from
 * the view's layout callback, once there is a laid-out view to refer to.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, useWindowDimensions, View } from 'react-native';

import { resolveUrl } from '@/core/api/request';
import type { SliderItem } from '@/core/state';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AutoSlider } from '@/core/widgets/AutoSlider';
import { AppPressable, AppText } from '@/core/widgets/Text';

import { registerTourTarget } from '../tour/appTour';

function pictureOf(slide: SliderItem): ImageSourcePropType | null {
  // The optional chain lets a slide without pic_file or info reach the fallback instead of
  // throwing.
  const path = slide.pic_file?.info?.path;
  // An uploaded picture wins over slide.image. An empty path counts as none, so { path: '' } falls
  // through to the next line.
  if (typeof path === 'string' && path !== '') return { uri: resolveUrl(path) };
  // Null means the slide has neither source; the card then draws no Image and shows its white
  // background.
  return (slide.image as ImageSourcePropType | undefined) ?? null;
}

type Props = { slides: readonly SliderItem[]; online: boolean; onPress: (slide: SliderItem) => void };

/** The banner carousel of the main page, with the tour's target laid behind it. */
export function HomeSlider({ slides, online, onPress }: Props) {
  // The anchor's height follows from this width: 360 gives 360 * 37 / 60 = 222. A rotation or
  // resize renders both the anchor and the slider again at the new width.
  const { width } = useWindowDimensions();
  const anchor = useRef<View>(null);
  return (
    <View>
      <View
        ref={anchor}
        collapsable={false}
        pointerEvents="none"
        style={[styles.anchor, { width, height: (width * 37) / 60 }]}
        onLayout={() =>
          registerTourTarget(anchor.current, {
            key: 'home_mainTab_slider',
            order: 11,
            title: '',
            description: 'جدیدترین‌هاوبهترین‌هاکه‌تولواشی نیواروبرای‌نیوارویی‌هاگذاشته!',
            targetRadius: 0.4,
          })
        }
      />
      <AutoSlider
        items={slides}
        width={width}
        testID="home-slider"
        dots={{ size: 10, borderRadius: 3, offset: 20, activeColor: colorPalette.customGreen_2 }}
        renderItem={(slide, index) => {
          const picture = pictureOf(slide);
          // A page built offline, or a title that isn't a string, yields '', which leaves out the
          // gradient as well as the text.
          const title = online && typeof slide.title === 'string' ? slide.title : '';
          return (
            <AppPressable
              testID={`home-slide-${index}`}
              accessibilityRole="imagebutton"
              style={styles.card}
              onPress={() => onPress(slide)}
            >
              {picture ? <Image source={picture} style={styles.picture} resizeMode="stretch" /> : null}
              {title !== '' ? (
                <>
                  <LinearGradient
                    colors={['transparent', 'rgba(0,0,0,0.75)']}
                    start={{ x: 0, y: 0.5 }}
                    end={{ x: 0, y: 1 }}
                    style={StyleSheet.absoluteFill}
                    pointerEvents="none"
                  />
                  <AppText style={styles.title} numberOfLines={2}>
                    {title}
                  </AppText>
                </>
              ) : null}
            </AppPressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', top: 0, left: 0, opacity: 0 },
  card: {
    margin: 10,
    marginBottom: 30,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: 'white',
    aspectRatio: 16 / 9,
  },
  picture: { width: '100%', height: '100%' },
  title: {
    position: 'absolute',
    right: 14,
    left: 14,
    bottom: 10,
    color: 'white',
    fontSize: 18,
    fontFamily: fontFamilies.bold,
    textAlign: 'right',
    textShadowColor: 'rgba(0,0,0,0.8)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
});
