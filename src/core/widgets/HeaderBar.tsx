import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorPalette } from '../tables/colorPalette';
import { fontFamilies } from '../tables/fontFamilies';
import { Icon } from './Icon';
import { AppPressable, AppText } from './Text';

export const HEADER_BAR_HEIGHT = 57;

type HeaderBarProps = {
  /** The bar's colour: the bright shade of the screen's area. */
  color: string;
  title: string;
  /** The back button at the bar's left; without it the bar draws none. */
  onBack?: () => void;
  /** Drawn between the back button and the title (badges, action icons). */
  children?: ReactNode;
  testID?: string;
};

/**
 * A screen's top bar, below the status bar: the back button on a light rounded square at the left, the title in
 * white at the right. The layout is never mirrored, whatever the text direction.
 */
export function HeaderBar({ color, title, onBack, children, testID }: HeaderBarProps) {
  // Edge to edge, the status bar lies over the top of the screen: the bar's colour runs under
  // it and its content starts below it.
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { backgroundColor: color, height: HEADER_BAR_HEIGHT + top, paddingTop: top }]}
      testID={testID}
    >
      {onBack ? (
        <AppPressable
          onPress={onBack}
          style={styles.back}
          testID={testID ? `${testID}-back` : 'headerBar-back'}
          accessibilityLabel="بازگشت"
        >
          <Icon name="back" width={30} height={30} />
        </AppPressable>
      ) : null}
      {children}
      <AppText numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: HEADER_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  back: {
    width: 38,
    height: 38,
    borderRadius: 8,
    backgroundColor: colorPalette.colorPrimary_1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    marginLeft: 12,
    color: 'white',
    fontFamily: fontFamilies.bold,
    fontSize: 16,
  },
});
