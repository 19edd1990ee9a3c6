import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type Route } from 'react-native-tab-view';

import { colorPalette } from '../tables/colorPalette';
import { fontFamilies } from '../tables/fontFamilies';
import { AppText } from './Text';

export type AppTab = { key: string; title: string };

type Props<T extends AppTab> = {
  routes: readonly T[];
  index: number;
  onIndexChange: (index: number) => void;
  /** Draws a tab's content; called only once the tab has been shown (contents stay mounted). */
  renderTab: (route: T, index: number) => ReactNode;
  /** Colour of the selected tab's indicator. */
  indicatorColor?: string;
  /** false draws every tab's content at once (pages whose tabs all load when it opens). */
  lazy?: boolean;
  /** The strip's colour, the light grey by default. */
  barColor?: string;
  labelSize?: number;
  /** The font of the titles not selected, the bold cut by default (the selected one is extra bold). */
  labelFont?: string;
  /** Many tabs: the strip scrolls and each tab is as wide as its title. */
  scrollable?: boolean;
  testID?: string;
};

/**
 * Tabs in index order from left to right, never mirrored, with the app's tab bar: a light
 * strip with the titles and a rounded indicator under the selected one. A tab's content
 * is drawn the first time it is shown and stays mounted afterwards.
 */
export function AppTabView<T extends AppTab>({
  routes,
  index,
  onIndexChange,
  renderTab,
  indicatorColor = colorPalette.customGreen_2,
  lazy = true,
  barColor,
  labelSize,
  labelFont,
  scrollable = false,
  testID,
}: Props<T>) {
  const layout = useWindowDimensions();
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set([routes[index]?.key ?? '']));
  const current = routes[index]?.key;
  if (current !== undefined && !shown.has(current)) setShown(new Set([...shown, current]));

  return (
    <TabView
      testID={testID}
      direction="ltr"
      navigationState={{ index, routes: routes as unknown as Route[] }}
      onIndexChange={onIndexChange}
      initialLayout={{ width: layout.width }}
      renderScene={({ route }) => {
        const at = routes.findIndex((r) => r.key === route.key);
        const tab = routes[at];
        return tab && (!lazy || shown.has(tab.key)) ? (
          <View style={styles.scene}>{renderTab(tab, at)}</View>
        ) : null;
      }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          direction="ltr"
          style={[styles.bar, barColor ? { backgroundColor: barColor } : null]}
          indicatorStyle={[styles.indicator, { backgroundColor: indicatorColor }]}
          indicatorContainerStyle={styles.indicatorBox}
          tabStyle={[styles.tab, scrollable && styles.tabAuto]}
          scrollEnabled={scrollable}
          options={Object.fromEntries(
            routes.map((r, i) => [
              r.key,
              {
                testID: testID ? `${testID}-tab-${r.key}` : undefined,
                label: () => (
                  <AppText
                    numberOfLines={1}
                    style={[
                      styles.label,
                      labelSize ? { fontSize: labelSize } : null,
                      labelFont ? { fontFamily: labelFont } : null,
                      i === index && styles.labelSelected,
                    ]}
                  >
                    {r.title}
                  </AppText>
                ),
              },
            ]),
          )}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  bar: { height: 45, backgroundColor: colorPalette.colorPrimary_2, elevation: 0, shadowOpacity: 0 },
  tab: { height: 45, paddingVertical: 0, justifyContent: 'center' },
  tabAuto: { width: 'auto', paddingHorizontal: 12 },
  indicatorBox: { overflow: 'visible' },
  indicator: { height: 8, bottom: -4, borderRadius: 4 },
  label: {
    fontFamily: fontFamilies.bold,
    fontSize: 14,
    color: colorPalette.nightMode_black,
    textAlign: 'center',
  },
  labelSelected: { fontFamily: fontFamilies.extraBold },
});
