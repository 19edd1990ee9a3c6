import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { colorPalette } from '../tables/colorPalette';

// The app's one auto-playing slider: pages as wide as the slider, index 0 at the left (the
// layout is never mirrored), advancing by itself and going round from the last page to the
// first. The user may swipe it too; the next advance starts from the page shown.

export const AUTOPLAY_MS = 5000;

export type AutoSliderDots = {
  /** Width and height of one dot. */
  size?: number;
  borderRadius?: number;
  /** Distance of the dots' row from the slider's bottom edge. */
  offset?: number;
  activeColor?: string;
  inactiveColor?: string;
  /** An outline round every dot (none by default). */
  borderColor?: string;
};

export type AutoSliderProps<T> = {
  items: readonly T[];
  /** The width of one page (as a rule the window's). */
  width: number;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf?: (item: T, index: number) => string;
  autoplay?: boolean;
  intervalMs?: number;
  loop?: boolean;
  dots?: AutoSliderDots | false;
  onIndexChange?: (index: number) => void;
  /** The page shown first (the first by default). */
  initialIndex?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const defaultDots: Required<Omit<AutoSliderDots, 'borderColor'>> & AutoSliderDots = {
  size: 10,
  borderRadius: 3,
  offset: 20,
  activeColor: colorPalette.customGreen_2,
  inactiveColor: colorPalette.gray_5,
};

/** The page after `index` of `count`, or null when the slider stops at its end. */
export function nextSlideIndex(index: number, count: number, loop: boolean): number | null {
  if (count <= 1) return null;
  if (index + 1 < count) return index + 1;
  return loop ? 0 : null;
}

export function AutoSlider<T>({
  items,
  width,
  renderItem,
  keyOf,
  autoplay = true,
  intervalMs = AUTOPLAY_MS,
  loop = true,
  dots = {},
  onIndexChange,
  initialIndex = 0,
  style,
  testID,
}: AutoSliderProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const count = items.length;
  const [first] = useState(() => (initialIndex > 0 && initialIndex < count ? initialIndex : 0));
  const [index, setIndex] = useState(first);
  const current = useRef(first);

  const show = useCallback(
    (next: number, animated: boolean) => {
      current.current = next;
      setIndex(next);
      onIndexChange?.(next);
      list.current?.scrollToOffset({ offset: next * width, animated });
    },
    [onIndexChange, width],
  );

  // A list that shrank under the page shown starts again at its first page.
  useEffect(() => {
    if (current.current >= count && count > 0) show(0, false);
  }, [count, show]);

  useEffect(() => {
    if (!autoplay || count <= 1) return undefined;
    const timer = setInterval(() => {
      const next = nextSlideIndex(current.current, count, loop);
      if (next !== null) show(next, true);
    }, intervalMs);
    return () => clearInterval(timer);
  }, [autoplay, count, intervalMs, loop, show]);

  const handleScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const landed = Math.round(event.nativeEvent.contentOffset.x / width);
    settleOn(landed);
  };
  const settleOn = (landed: number) => {
    if (landed >= 0 && landed < count && landed !== current.current) {
      current.current = landed;
      setIndex(landed);
      onIndexChange?.(landed);
    }
  };
  // A scroll that ends on a page without a drag (the keyboard, a scroll set in code, the
  // browser restoring a position) moves the dots too.
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) < 1) settleOn(page);
  };

  const dotStyle = dots === false ? null : { ...defaultDots, ...dots };

  return (
    <View style={[styles.slider, { width }, style]} testID={testID}>
      <FlatList
        ref={list}
        data={items as T[]}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, i) => (keyOf ? keyOf(item, i) : String(i))}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        renderItem={({ item, index: i }) => <View style={{ width }}>{renderItem(item, i)}</View>}
        onMomentumScrollEnd={handleScrollEnd}
        onScrollEndDrag={handleScrollEnd}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        initialScrollIndex={first > 0 ? first : undefined}
        style={styles.list}
      />
      {dotStyle && count > 1 ? (
        <View style={[styles.dots, { bottom: dotStyle.offset - dotStyle.size }]} pointerEvents="none">
          {items.map((item, i) => (
            <View
              key={keyOf ? keyOf(item, i) : String(i)}
              testID={testID ? `${testID}-dot-${i}${i === index ? '-active' : ''}` : undefined}
              style={{
                width: dotStyle.size,
                height: dotStyle.size,
                borderRadius: dotStyle.borderRadius,
                marginHorizontal: 3,
                backgroundColor: i === index ? dotStyle.activeColor : dotStyle.inactiveColor,
                ...(dotStyle.borderColor ? { borderWidth: 1, borderColor: dotStyle.borderColor } : null),
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Pages keep their left-to-right order whatever the page's text direction.
  slider: { direction: 'ltr' },
  list: { direction: 'ltr' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
});
