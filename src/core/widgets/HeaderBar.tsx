import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorPalette } from '../tables/colorPalette';
import { fontFamilies } from '../tables/fontFamilies';
import { Icon } from './Icon';
import { AppPressable, AppText } from './Text';

export const HEADER_BAR_HEIGHT = 57;

const appLogo = require('../../assets/images/appLogo_header.png');

/** A button of the header, drawn after back at its left (share, favourite, report, info). */
export type HeaderAction = {
  icon: string;
  onPress: () => void;
  testID: string;
  label?: string;
  /** The icon's side; the header's own size when not given. */
  iconSize?: number;
  /** Drawn without the light square under it. */
  bare?: boolean;
};

/**
 * - `bar`: 57 high, small light squares, the title in bold at the right.
 * - `tiles`: at least 57 high, larger squares a little apart, the title in black at the right.
 * - `tool`: 64 high with a shadow under it, the title in Latin digits.
 * - `logo`: the app's logo in place of buttons and title (at the left, or centred when
 *   `logo` is "center"), the children at the right end.
 */
export type HeaderVariant = 'bar' | 'tiles' | 'tool' | 'logo';

type HeaderBarProps = {
  /** The bar's colour: the bright shade of the screen's area. */
  color: string;
  variant?: HeaderVariant;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  titleTestID?: string;
  /** The back button at the bar's left; without it the bar draws none. */
  onBack?: () => void;
  backTestID?: string;
  /** Buttons beside back, left to right. */
  actions?: readonly (HeaderAction | null | false | undefined)[];
  /** The icon size of back and the actions. */
  iconSize?: number;
  /** Drawn between the buttons and the title (badges, a search box, buttons of its own). */
  children?: ReactNode;
  /** Where the logo variant draws the logo. */
  logo?: 'start' | 'center';
  logoStyle?: StyleProp<ImageStyle>;
  /** The bar's height below the status bar, the variant's by default. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A screen's top bar, below the status bar: the back button and the screen's buttons on light
 * rounded squares at the left, the title in white at the right. The layout is never mirrored,
 * whatever the text direction. Edge to edge, the status bar lies over the top of the screen:
 * the bar's colour runs under it and its content starts below it.
 */
export function HeaderBar({
  color,
  variant = 'bar',
  title,
  titleStyle,
  titleTestID,
  onBack,
  backTestID,
  actions = [],
  iconSize = 30,
  children,
  logo = 'start',
  logoStyle,
  height,
  style,
  testID,
}: HeaderBarProps) {
  const { top } = useSafeAreaInsets();
  const look = looks[variant];
  const bar: ViewStyle =
    variant === 'tiles'
      ? { paddingTop: top, backgroundColor: color }
      : { height: (height ?? look.height) + top, paddingTop: top, backgroundColor: color };

  const buttons: HeaderAction[] = [];
  if (onBack)
    buttons.push({
      icon: 'back',
      onPress: onBack,
      testID: backTestID ?? (testID ? `${testID}-back` : 'headerBar-back'),
      label: 'بازگشت',
    });
  for (const action of actions) if (action) buttons.push(action);

  return (
    <View style={[styles.bar, look.bar, bar, style]} testID={testID}>
      {variant === 'logo' ? (
        <View style={logo === 'center' ? styles.logoCentre : styles.logoStart}>
          <Image
            source={appLogo}
            style={[styles.logo, logoStyle]}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            testID={testID ? `${testID}-logo` : undefined}
          />
        </View>
      ) : null}
      {buttons.map((b, i) => (
        <AppPressable
          key={b.testID}
          testID={b.testID}
          onPress={b.onPress}
          accessibilityLabel={b.label}
          style={[look.button, i > 0 && look.next, b.bare && styles.bare]}
        >
          <Icon name={b.icon} width={b.iconSize ?? iconSize} height={b.iconSize ?? iconSize} />
        </AppPressable>
      ))}
      {children}
      {variant === 'logo' ? null : variant === 'tiles' ? (
        <View style={styles.titleBox}>
          {title ? (
            <AppText testID={titleTestID} style={[look.title, titleStyle]}>
              {title}
            </AppText>
          ) : null}
        </View>
      ) : (
        <AppText testID={titleTestID} numberOfLines={1} style={[look.title, titleStyle]}>
          {title ?? ''}
        </AppText>
      )}
    </View>
  );
}

const square = (side: number, radius: number): ViewStyle => ({
  width: side,
  height: side,
  borderRadius: radius,
  backgroundColor: colorPalette.colorPrimary_1,
  alignItems: 'center',
  justifyContent: 'center',
});

type Look = {
  height: number;
  bar: ViewStyle;
  button: ViewStyle;
  /** What a button after the first adds (its distance from the one before). */
  next: ViewStyle;
  title: TextStyle;
};

const looks: Record<HeaderVariant, Look> = {
  bar: {
    height: HEADER_BAR_HEIGHT,
    bar: { paddingHorizontal: 12 },
    button: square(38, 8),
    next: { marginLeft: 8 },
    title: { flex: 1, marginLeft: 12, color: 'white', fontFamily: fontFamilies.bold, fontSize: 16 },
  },
  tiles: {
    height: HEADER_BAR_HEIGHT,
    bar: { minHeight: HEADER_BAR_HEIGHT, paddingHorizontal: 6 },
    button: { ...square(46, 10), marginHorizontal: 3 },
    next: {},
    title: { fontFamily: fontFamilies.black, color: colorPalette.nightMode_light, fontSize: 18 },
  },
  tool: {
    height: 64,
    bar: {
      paddingHorizontal: 10,
      elevation: 6,
      shadowColor: 'black',
      shadowOpacity: 0.25,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      zIndex: 1,
    },
    button: { ...square(44, 10), marginRight: 8 },
    next: {},
    title: {
      flex: 1,
      marginLeft: 6,
      color: 'white',
      fontSize: 22,
      fontFamily: fontFamilies.normal_black,
      textAlign: 'right',
    },
  },
  logo: {
    height: HEADER_BAR_HEIGHT,
    bar: { paddingHorizontal: 12 },
    button: square(38, 8),
    next: { marginLeft: 8 },
    title: {},
  },
};

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  bare: { backgroundColor: 'transparent' },
  titleBox: { flex: 1, alignItems: 'flex-end', paddingHorizontal: 8 },
  logoStart: { flex: 1, alignItems: 'flex-start' },
  logoCentre: { flex: 1, alignItems: 'center' },
  logo: { width: 103, height: 40 },
});
