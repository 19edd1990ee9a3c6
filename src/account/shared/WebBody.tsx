import { StyleSheet, View } from 'react-native';

import { isFullUrl, originOf } from '@/core/api/url';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { InternalWebView } from '@/core/widgets/InternalWebView';
import { AppText } from '@/core/widgets/Text';

export const BAD_ADDRESS = 'آدرس این صفحه معتبر نیست!';

/** A page of the web inside the app; only http(s) addresses are opened, never raw text. */
export function WebBody({ url }: { url: unknown }) {
  const address = typeof url === 'string' ? url.trim() : '';
  if (isFullUrl(address) && originOf(address)) return <InternalWebView source={{ uri: address }} />;
  return (
    <View style={styles.center} testID="webScreen-badAddress">
      <AppText style={styles.error}>{BAD_ADDRESS}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: {
    fontFamily: fontFamilies.bold,
    fontSize: 15,
    color: colorPalette.customRed_2,
    textAlign: 'center',
  },
});
