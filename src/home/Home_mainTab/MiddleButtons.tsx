/*
 * Draws the home main tab's row of three picture buttons and reports a press to the parent by its
 * kind, so what opens is decided outside. One table gives each button its labels and tour step,
 * and its kind also picks the picture. Once laid out, a button's view is registered with the tour
 * under that step.
 */
import { useRef } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppPressable, AppText } from '@/core/widgets/Text';

import { registerTourTarget, type TourTargetSpec } from '../tour/appTour';

/**
 * Each path is a literal because Metro resolves assets while bundling; a path built from the kind
 * would not be found.
 */
const pictures = {
  tools: require('../../assets/images/button_tools.png'),
  pharmacy: require('../../assets/images/button_pharmacy.png'),
  clinic: require('../../assets/images/button_clinic.png'),
};

type Kind = keyof typeof pictures;

/**
 * The array order is the order on screen, left to right, while the tour orders run the other way:
 * 14, 13, 12.
 */
const buttons: { kind: Kind; persian: string; english: string; tour: TourTargetSpec }[] = [
  {
    kind: 'tools',
    persian: 'ابزارهای‌من',
    english: 'MyTools',
    tour: {
      key: 'home_mainTab_myTools',
      order: 14,
      title: 'ابزارهای‌من!',
      description: 'انتخاب‌دیتابیس‌هاو ماشین‌حساب‌های‌نیوارو',
      targetRadius: 0.25,
    },
  },
  {
    kind: 'pharmacy',
    persian: 'داروخانه‌من',
    english: 'MyPharmacy',
    tour: {
      key: 'home_mainTab_myPharmacy',
      order: 13,
      title: 'داروخانه‌من!',
      description: 'جامع‌ترین‌مرکزداده‌داروها',
      targetRadius: 0.25,
    },
  },
  {
    kind: 'clinic',
    persian: 'کلینیک‌من',
    english: 'MyClinic',
    tour: {
      key: 'home_mainTab_myClinic',
      order: 12,
      title: 'کلینیک‌من!',
      description: 'جامع‌ترین‌مرکزداده‌بیماری‌ها',
      targetRadius: 0.25,
    },
  },
];

const MARGIN = 10;

/** Tools, pharmacy and clinic, left to right, each a third of the row at 20:27. */
export function MiddleButtons({ onPress }: { onPress: (kind: Kind) => void }) {
  const { width } = useWindowDimensions();
  // Two side margins and two gaps come off first. A width of 360 leaves 320, so each button is
  // about 106.67 wide and 144 high; space-between then splits the spare 20 into two gaps of 10.
  const buttonWidth = (width - MARGIN * 2 - MARGIN * 2) / 3;
  const views = useRef<Partial<Record<Kind, View | null>>>({});
  return (
    <View style={styles.row}>
      {buttons.map((b) => (
        <View
          key={b.kind}
          ref={(v) => {
            // Runs before the layout event, so onLayout finds the view. Without collapsable false,
            // Android could flatten the wrapper away and leave no native view to register.
            views.current[b.kind] = v;
          }}
          collapsable={false}
          onLayout={() => registerTourTarget(views.current[b.kind] ?? null, b.tour)}
        >
          <AppPressable
            testID={`home-button-${b.kind}`}
            onPress={() => onPress(b.kind)}
            style={{ width: buttonWidth, height: (buttonWidth * 27) / 20 }}
          >
            <Image source={pictures[b.kind]} style={styles.picture} resizeMode="contain" />
            <View style={styles.labels} pointerEvents="none">
              <AppText style={styles.persian} numberOfLines={1}>
                {b.persian}
              </AppText>
              <AppText style={styles.english} numberOfLines={1}>
                {b.english}
              </AppText>
            </View>
          </AppPressable>
        </View>
      ))}
    </View>
  );
}

const shadow = {
  textShadowColor: 'rgba(0,0,0,0.6)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
};

/**
 * The row is fixed to ltr, or a right-to-left layout would mirror the order of the buttons.
 */
const styles = StyleSheet.create({
  row: {
    direction: 'ltr',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 15,
    marginBottom: 10,
    marginHorizontal: MARGIN,
  },
  picture: { width: '100%', height: '100%' },
  labels: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  persian: { color: 'white', fontSize: 15, fontFamily: fontFamilies.black, textAlign: 'center', ...shadow },
  english: {
    color: 'white',
    fontSize: 14,
    fontFamily: fontFamilies.normal_medium,
    textAlign: 'center',
    ...shadow,
  },
});
