/*
 * Shows a horizontal pager that starts at the highest slide index and is walked down to 0, where
 * the main button leads to the insertMobile scene; the skip button goes there from any slide.
 * currentIndex drives the dots and the button's label. The main button changes the index first and
 * scrolls after, while a swipe scrolls first and handleScroll then updates the index. Offsets are
 * multiples of the width in state, so a new layout size makes the slider reposition itself.
 */
import { Component, createRef } from 'react';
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

import { helperFunctions } from '@/core/helperFunctions';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { hardwareBackPressListener } from '@/core/widgets/hardwareBackPressListener';
import { AppButton, AppText } from '@/core/widgets/Text';
import type { BackPressSubscription } from '@/platform/backButton';
import { exitApp } from '@/platform/restart';

import { introSlides, type IntroSlide } from './introSlides';
import { pictureWidth } from './layout';
import { DayStatusBar } from './LogoHeader';

/**
 * The starting position, since the order runs backwards: with five slides it is 4, and the last
 * one reached is 0.
 */
const LAST_SLIDE = introSlides.length - 1;
const SCREEN_NAME = 'Introduction';

/**
 * width and height start as the window's size and are replaced by the page's measured size in
 * handleLayout.
 */
type State = { currentIndex: number; width: number; height: number };

/** Five slides that present the service, then the way to sign in. */
export class Intro_2 extends Component<object, State> {
  /**
   * Has to agree with the list's initialScrollIndex, or the dots would mark another slide than the
   * one shown.
   */
  state: State = {
    currentIndex: LAST_SLIDE,
    width: Dimensions.get('window').width,
    height: Dimensions.get('window').height,
  };

  private slider = createRef<FlatList<IntroSlide>>();
  private backPress: BackPressSubscription | null = null;

  componentDidMount() {
    publicVariables.deepLink.currentScreen = SCREEN_NAME;
    helperFunctions.setCurrentScreenName_analyticsTools(SCREEN_NAME);
    // Back on this screen leaves the app; returning true follows React Native's convention for a
    // press that has been handled.
    this.backPress = hardwareBackPressListener('intro_2', () => {
      exitApp();
      return true;
    });
    this.moveSliderTo(LAST_SLIDE, false);
  }

  componentWillUnmount() {
    // Without this the handler could still exit the app after the screen is gone.
    this.backPress?.remove();
  }

  private moveSliderTo(index: number, animated: boolean) {
    // Uses the width in state at the time of the call, so after a resize it must run once the new
    // width is committed. At width 360, index 4 scrolls to 1440.
    this.slider.current?.scrollToOffset({ offset: index * this.state.width, animated });
  }

  /**
   * componentDidMount runs once per mount, so coming back to a screen that stayed mounted needs
   * this to set the screen name again.
   */
  onPopFromInsertMobile = () => {
    publicVariables.deepLink.currentScreen = SCREEN_NAME;
    helperFunctions.setCurrentScreenName_analyticsTools(SCREEN_NAME);
  };

  goToInsertMobile = () => {
    router.push('insertMobile', { onPop: this.onPopFromInsertMobile });
  };

  goNextSlide = () => {
    const next = Math.max(0, this.state.currentIndex - 1);
    // The scroll waits for the state to be committed and then for a later task. From index 4 at
    // width 360, the state becomes 3 and the slider then moves to 1080.
    this.setState({ currentIndex: next }, () => setTimeout(() => this.moveSliderTo(next, true), 0));
  };

  handlePressOnMainButton = () => {
    if (this.state.currentIndex === 0) this.goToInsertMobile();
    else this.goNextSlide();
  };

  // Only a slide at rest counts: the positions passed on the way are not slides.
  handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { width } = this.state;
    // Guards the division below against a width of zero.
    if (width <= 0) return;
    const offset = event.nativeEvent.contentOffset.x;
    const index = Math.round(offset / width);
    // One unit of slack absorbs fractional offsets. At width 360, offset 1081 counts as slide 3,
    // while 1200 also rounds to 3 but lies 120 away and is ignored. An unchanged index is skipped
    // to spare a render.
    if (Math.abs(offset - index * width) > 1 || index === this.state.currentIndex) return;
    // A bounce past either end can round to -1 or to one beyond the last slide, which have no dot.
    if (index >= 0 && index <= LAST_SLIDE) this.setState({ currentIndex: index });
  };

  handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Layout events that bring the same size stop here, with no render or scroll.
    if (width === this.state.width && height === this.state.height) return;
    // The old offset no longer matches a slide after a resize: at index 3, going from width 360 to
    // 800 moves the target from 1080 to 2400. The callback form makes moveSliderTo read the new
    // width.
    this.setState({ width, height }, () => this.moveSliderTo(this.state.currentIndex, false));
  };

  renderItem = ({ item }: ListRenderItemInfo<IntroSlide>) => {
    const { width, height } = this.state;
    const side = pictureWidth({ width, height });
    // The card keeps a 1.25 to 1 shape: a page 400 wide gives a card of 340 by 272.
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

  /**
   * The dots follow the order of introSlides, so the marked one starts at the last and moves
   * towards the first. They take no touches.
   */
  private showDots() {
    return (
      <View style={styles.dots} pointerEvents="none">
        {introSlides.map((slide, index) => (
          <View
            key={slide.key}
            testID={`intro-dot-${index}`}
            accessibilityState={{ selected: index === this.state.currentIndex }}
            style={[styles.dot, index === this.state.currentIndex && styles.activeDot]}
          />
        ))}
      </View>
    );
  }

  render() {
    const { currentIndex, width } = this.state;
    // getItemLayout lets the list start at the last slide without measuring the ones before it.
    // extraData passes on the state because renderItem reads its sizes from there, not from its
    // arguments. With 'box-none' the overlay itself takes no touches, so a swipe between the
    // buttons still reaches the slider.
    return (
      <View style={styles.page} testID="intro_2" onLayout={this.handleLayout}>
        <DayStatusBar />
        <FlatList
          ref={this.slider}
          testID="intro-slider"
          data={introSlides}
          keyExtractor={(slide) => slide.key}
          renderItem={this.renderItem}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={LAST_SLIDE}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          onScroll={this.handleScroll}
          scrollEventThrottle={16}
          extraData={this.state}
        />
        <View style={styles.controls} pointerEvents="box-none">
          {this.showDots()}
          <AppButton
            testID="intro-main"
            onPress={this.handlePressOnMainButton}
            style={styles.mainButton}
            label={currentIndex === 0 ? 'بزن بریم' : 'بعدی'}
            textStyle={styles.mainLabel}
          />
          <AppButton
            testID="intro-skip"
            onPress={this.goToInsertMobile}
            style={styles.skipButton}
            label="ردکن‌بره!"
            textStyle={styles.skipLabel}
          />
        </View>
      </View>
    );
  }
}

/**
 * The two halves of a slide share its height equally and press their content towards the middle:
 * the picture ends 12 above the centre line and the card starts 12 below it.
 */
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
  skipButton: { width: 160, height: 35, marginTop: 6 },
  skipLabel: { fontFamily: fontFamilies.bold, fontSize: 14, color: colorPalette.customGreen_2 },
});
