/*
 * Shows a horizontal pager that starts on the last slide and is walked backwards to index 0, where
 * the main button opens sign-in instead of moving on. The shown index can change in two ways, by a
 * button press or by a swipe that comes to rest, and both write it to a ref and to state. The ref
 * serves handlers and timers that run between renders, while the state redraws the dots and the
 * label. A layout change replaces the slide size and scrolls again, because an offset is worth a
 * different slide once the width changes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { router } from '@/core/router/router';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppButton, AppText } from '@/core/widgets/Text';
import { exitApp } from '@/platform/restart';

import { introSlides, type IntroSlide } from './introSlides';
import { DayStatusBar } from '../shared/DayStatusBar';
import { pictureWidth } from '../shared/layout';

/**
 * Index 4 for five slides. It is the starting position and also the upper bound for an index
 * computed from a scroll offset.
 */
const LAST_SLIDE = introSlides.length - 1;

/** Five slides that present the service, then the way to sign in. */
export function Intro_2({ onPop }: SceneParams['intro_2']) {
  const scene = useScene('intro_2', {
    screenName: 'Introduction',
    onPop,
    // Returning true marks the back press as handled, so no default back action follows the exit.
    onBack: () => {
      exitApp();
      return true;
    },
  });
  const [currentIndex, setCurrentIndex] = useState(LAST_SLIDE);
  // The window size is a first value, so the slides have dimensions on the first render.
  // handleLayout replaces it when the page reports a different size.
  const [size, setSize] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  const slider = useRef<FlatList<IntroSlide>>(null);
  // Read by the handlers between renders (a scroll event, the zero-delay move).
  const latest = useRef({ currentIndex, width: size.width });

  // The offset is index times width: slide 4 at width 400 lies at 1600. The width comes from the
  // ref, so this callback can keep an empty dependency list and still use the newest width.
  const moveSliderTo = useCallback((index: number, animated: boolean) => {
    slider.current?.scrollToOffset({ offset: index * latest.current.width, animated });
  }, []);

  // moveSliderTo keeps its identity, so this runs once after mounting. It places the slider on the
  // last slide without animation, in addition to the list's initialScrollIndex.
  useEffect(() => {
    moveSliderTo(LAST_SLIDE, false);
  }, [moveSliderTo]);

  // The opener's return: the intro names itself again and keeps the slide it was on.
  const goToInsertMobile = () => router.push('insertMobile', { onPop: scene.announce });

  // Starts from the ref, not from the rendered state, so two presses before a render still go from
  // 4 to 3 to 2. Math.max holds the result at 0. The scroll waits for a zero-delay timer and so
  // runs after this handler has returned.
  const goNextSlide = () => {
    const next = Math.max(0, latest.current.currentIndex - 1);
    latest.current.currentIndex = next;
    setCurrentIndex(next);
    setTimeout(() => moveSliderTo(next, true), 0);
  };

  const handlePressOnMainButton = () => {
    if (latest.current.currentIndex === 0) goToInsertMobile();
    else goNextSlide();
  };

  // Only a slide at rest counts: the positions passed on the way are not slides.
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { width, currentIndex: shown } = latest.current;
    // A width of zero would make the division below give NaN or Infinity, so nothing is computed
    // until the page has a real width.
    if (width <= 0) return;
    const offset = event.nativeEvent.contentOffset.x;
    const index = Math.round(offset / width);
    // At width 400, offset 800 is slide 2 exactly and counts. Offset 790 also rounds to 2 but is
    // 10 away from 800, so it is ignored as a position in passing. The tolerance of 1 allows for
    // fractional offsets. The range check that follows drops indexes from overscroll, such as -1
    // for offset -400.
    if (Math.abs(offset - index * width) > 1 || index === shown) return;
    if (index >= 0 && index <= LAST_SLIDE) {
      latest.current.currentIndex = index;
      setCurrentIndex(index);
    }
  };

  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // An unchanged size ends here, which spares a render and a needless scroll.
    if (width === size.width && height === size.height) return;
    // The ref must have the new width before the timer below runs, because moveSliderTo multiplies
    // by it. Slide 2 moves from offset 800 to 1600 when the width goes from 400 to 800; the old
    // offset would show slide 1. The delay gives the resized slides a chance to render first.
    latest.current.width = width;
    setSize({ width, height });
    setTimeout(() => moveSliderTo(latest.current.currentIndex, false), 0);
  };

  const { width, height } = size;
  // Takes the sizes from state, so slides are redrawn when the page is resized. The card keeps a
  // 1.25 to 1 shape: at width 400 it is 340 wide and 272 high.
  const renderItem = ({ item }: ListRenderItemInfo<IntroSlide>) => {
    const side = pictureWidth({ width, height });
    const cardWidth = width * 0.85;
    return (
      <View
        style={[styles.slide, { width, height, backgroundColor: item.backgroundColor }]}
        testID={`intro-slide-${item.key}`}
      >
        <View style={styles.upperHalf}>
          <Image source={item.image} style={{ width: side, height: side }} resizeMode="contain" />
        </View>
        <View style={styles.lowerHalf}>
          <View style={[styles.card, { width: cardWidth, height: cardWidth / 1.25 }]}>
            <AppText style={styles.cardText}>{item.descriptions}</AppText>
          </View>
        </View>
      </View>
    );
  };

  // getItemLayout lets the list jump to its initial index without measuring the slides before it.
  // The data array stays the same object on a resize, so extraData is what tells the list to draw
  // its rows again. The controls lie over the slider with box-none, which lets swipes between the
  // buttons reach the list.
  return (
    <View style={styles.page} testID="intro_2" onLayout={handleLayout}>
      <DayStatusBar />
      <FlatList
        ref={slider}
        testID="intro-slider"
        data={introSlides}
        keyExtractor={(slide) => slide.key}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={LAST_SLIDE}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        extraData={size}
      />
      <View style={styles.controls} pointerEvents="box-none">
        <View style={styles.dots} pointerEvents="none">
          {introSlides.map((slide, index) => (
            <View
              key={slide.key}
              testID={`intro-dot-${index}`}
              accessibilityState={{ selected: index === currentIndex }}
              style={[styles.dot, index === currentIndex && styles.activeDot]}
            />
          ))}
        </View>
        <AppButton
          testID="intro-main"
          onPress={handlePressOnMainButton}
          style={styles.mainButton}
          label={currentIndex === 0 ? 'بزن بریم' : 'بعدی'}
          textStyle={styles.mainLabel}
        />
        <AppButton
          testID="intro-skip"
          onPress={goToInsertMobile}
          style={styles.skipButton}
          label="ردکن‌بره!"
          textStyle={styles.skipLabel}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPalette.colorPrimary_1 },
  slide: { flex: 1 },
  upperHalf: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 12 },
  lowerHalf: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 12 },
  card: { backgroundColor: 'white', borderRadius: 20, padding: 16, justifyContent: 'center' },
  cardText: {
    fontFamily: fontFamilies.medium,
    fontSize: 13,
    lineHeight: 24,
    textAlign: 'center',
    color: 'black',
  },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  dots: { flexDirection: 'row', marginBottom: 12 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    backgroundColor: 'white',
    borderWidth: 1.5,
    borderColor: colorPalette.customGreen_2,
  },
  activeDot: { backgroundColor: colorPalette.customGreen_2 },
  mainButton: { width: 160, height: 35, borderRadius: 8, backgroundColor: colorPalette.customGreen_2 },
  mainLabel: { fontFamily: fontFamilies.bold, fontSize: 14, color: 'white' },
  skipButton: {
    width: 160,
    height: 35,
    marginTop: 6,
    borderRadius: 8,
    backgroundColor: colorPalette.nightMode_light,
  },
  skipLabel: { fontFamily: fontFamilies.bold, fontSize: 14, color: colorPalette.customGreen_2 },
});
