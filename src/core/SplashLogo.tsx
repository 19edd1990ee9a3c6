import { Image, StyleSheet } from 'react-native';

const logo = require('../assets/images/appLogo_main.png');

/** The app's logo on the splash view. */
export function SplashLogo() {
  return <Image source={logo} style={styles.logo} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  logo: { width: 200, height: 78 },
});
