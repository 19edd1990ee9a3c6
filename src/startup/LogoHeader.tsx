import { Image, StatusBar, StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';

const logo = require('../assets/images/appLogo_header.png');

const HEADER_HEIGHT = 57;
const LOGO_HEIGHT = HEADER_HEIGHT * 0.7;
const LOGO_ASPECT = 310 / 120;

/** The status bar of the way-in screens, which keep their day colours. */
export function DayStatusBar() {
  return <StatusBar backgroundColor={colorPalette.colorPrimary_1} barStyle="dark-content" />;
}

/** The status bar and the header band with the app's logo. */
export function LogoHeader() {
  return (
    <>
      <DayStatusBar />
      <View style={styles.header}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    backgroundColor: colorPalette.colorPrimary_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { height: LOGO_HEIGHT, width: LOGO_HEIGHT * LOGO_ASPECT },
});
