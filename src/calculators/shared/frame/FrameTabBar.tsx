/*
 * Draws the tab labels of a calculator and a bar that slides beneath them. Two inputs drive it
 * separately: index decides which label is heavier and marked as selected, while the animated
 * position moves the bar, even partway through a swipe. A press only reports the tab's index
 * through onSelect; the parent must pass the new index back.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppPressable, AppText } from '@/core/widgets/Text';

type FrameTabBarProps = {
  routes: readonly { key: string; title: string }[];
  index: number;
  onSelect: (index: number) => void;
  /** The pager's position, so the indicator follows a swipe. */
  position: Animated.AnimatedInterpolation<number>;
  width: number;
};

/** The two labels of a tool's tabs, left to right by index, with the green indicator under them. */
export function FrameTabBar({ routes, index, onSelect, position, width }: FrameTabBarProps) {
  // The floor of 1 avoids dividing by zero when there are no routes.
  const tabWidth = width / Math.max(routes.length, 1);
  // With a width of 400 and two routes, positions 0 and 1 map to 0 and 200, so a half-finished
  // swipe puts the bar at 100. Clamping keeps it within the row when the position overshoots.
  const translateX = position.interpolate({
    inputRange: routes.map((_, i) => i),
    outputRange: routes.map((_, i) => i * tabWidth),
    extrapolate: 'clamp',
  });
  return (
    <View testID="tool-tabBar" style={styles.bar}>
      <View style={styles.row}>
        {routes.map((route, i) => (
          <AppPressable
            key={route.key}
            testID={`tab-${route.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            onPress={() => onSelect(i)}
            style={styles.tab}
          >
            <AppText style={[styles.label, i === index ? styles.labelFocused : null]}>{route.title}</AppText>
          </AppPressable>
        ))}
      </View>
      <Animated.View style={[styles.indicator, { width: tabWidth, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colorPalette.gray_6 },
  row: { flexDirection: 'row' },
  tab: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  label: { color: 'black', fontFamily: fontFamilies.bold, fontSize: 15, textAlign: 'center' },
  labelFocused: { fontFamily: fontFamilies.extraBold },
  indicator: { height: 8, borderRadius: 10, backgroundColor: colorPalette.customGreen_2 },
});
