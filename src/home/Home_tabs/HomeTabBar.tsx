/*
 * Draws home's bottom tab bar and, separately, a row of invisible boxes that serve as tour
 * targets. Both walk the same page list, so a box and its tab share an index and an equal part of
 * the width. The bar holds no state: the parent gives the selected index and receives the pressed
 * one. The boxes are registered under the page's tour key, which also looks up their text and
 * order.
 */
import { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppPressable, AppText } from '@/core/widgets/Text';

import { registerTourTarget } from '../tour/appTour';

import { homePages } from './tabs';

/**
 * Matched to the page list by index alone, so reordering or adding a page means changing this
 * array as well.
 */
const icons = [
  require('../../assets/images/tab_lab_0.png'),
  require('../../assets/images/tab_library.png'),
  require('../../assets/images/tab_main.png'),
  require('../../assets/images/tab_store.png'),
  require('../../assets/images/tab_school_0.png'),
];

export const TAB_BAR_HEIGHT = 74;

type Props = { current: number; onPress: (index: number) => void };

/** The five tabs, index 0 at the left; the selected one larger, bold and on a light ground. */
export function HomeTabBar({ current, onPress }: Props) {
  return (
    <View style={styles.bar} testID="home-tabBar">
      {homePages.map((page, index) => {
        // The test id follows the selection too: tab 2 is home-tab-2, and home-tab-2-selected
        // while it is shown.
        const selected = index === current;
        const size = selected ? 50 : 35;
        return (
          <AppPressable
            key={page.code}
            testID={`home-tab-${index}${selected ? '-selected' : ''}`}
            accessibilityState={{ selected }}
            style={[styles.tab, selected ? styles.selectedTab : null]}
            onPress={() => onPress(index)}
          >
            <Image source={icons[index]} style={{ width: size, height: size }} resizeMode="contain" />
            <AppText numberOfLines={1} style={selected ? styles.selectedLabel : styles.label}>
              {page.label}
            </AppText>
          </AppPressable>
        );
      })}
    </View>
  );
}

const tourTexts: Record<string, { description: string; targetRadius?: number }> = {
  home_schoolTab: { description: 'مرکزآموزش‌نیوارو' },
  home_storeTab: { description: 'مرکزخریدنیوارو', targetRadius: 70 },
  home_mainTab: {
    description: 'صفحه‌اصلی‌اپلیکیشن\nیادگیری، آزمون و ابزار پزشکی در یک جا',
    targetRadius: 70,
  },
  home_libraryTab: { description: 'مرکزمحتوانیوارو' },
  home_labTab: { description: 'مرکزآزمون‌نیوارو' },
};

/**
 * Runs against the screen order: the school tab at index 4 comes first and the lab tab at index 0
 * fifth. A page whose tour key is absent here would register with an undefined order, since the
 * assertion checks nothing at run time.
 */
const tourOrder: Record<string, number> = {
  home_schoolTab: 1,
  home_storeTab: 2,
  home_mainTab: 3,
  home_libraryTab: 4,
  home_labTab: 5,
};

/** Five untouchable boxes over the tabs, beneath the bar: the tour's targets for the tabs. */
export function TabTourAnchors() {
  const views = useRef<(View | null)[]>([]);
  return (
    <View style={styles.anchors} pointerEvents="none">
      {homePages.map((page, index) => (
        <View
          key={page.code}
          ref={(v) => {
            // Runs before the box's layout event, so the view is there to register.
            views.current[index] = v;
          }}
          collapsable={false}
          style={styles.anchor}
          onLayout={() =>
            registerTourTarget(views.current[index] ?? null, {
              key: page.tourKey,
              order: tourOrder[page.tourKey]!,
              title: page.label,
              ...tourTexts[page.tourKey]!,
            })
          }
        />
      ))}
    </View>
  );
}

/**
 * Both rows are fixed to ltr, or a right-to-left layout would mirror them and index 0 would move
 * to the right. The boxes are 50 high against the bar's 74.
 */
const styles = StyleSheet.create({
  bar: {
    direction: 'ltr',
    flexDirection: 'row',
    height: TAB_BAR_HEIGHT,
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: colorPalette.gray_6,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 6 },
  selectedTab: { backgroundColor: colorPalette.colorPrimary_1 },
  label: { fontSize: 10, color: colorPalette.gray_2, textAlign: 'center', marginTop: 2 },
  selectedLabel: {
    fontSize: 11,
    color: 'black',
    fontFamily: fontFamilies.bold,
    textAlign: 'center',
    marginTop: 1,
  },
  anchors: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    flexDirection: 'row',
    direction: 'ltr',
  },
  anchor: { flex: 1, height: 50 },
});
