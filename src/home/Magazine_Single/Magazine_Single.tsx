import { StyleSheet, View } from 'react-native';

import { useScene } from '@/core/router/useScene';
import type { SceneParams } from '@/core/router/scenes';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { InternalWebView } from '@/core/widgets/InternalWebView';
import { AppText } from '@/core/widgets/Text';

export const POST_UNAVAILABLE_TEXT = 'نشانی این مطلب معتبر نیست.';

/**
 * A magazine post: its web page in the app's web view, filling the screen. Only an http(s)
 * address is loaded: the web view would draw any other text as a page of its own.
 */
export function Magazine_Single({ url, onPop }: SceneParams['magazine_Single']) {
  useScene('magazine_Single', { screenName: 'Magazine_Single', onPop });
  return (
    <View testID="magazine_Single" style={styles.screen}>
      <InternalWebView
        source={{ uri: typeof url === 'string' ? url.trim() : '' }}
        badAddress={
          <View style={styles.unavailable}>
            <AppText style={styles.text}>{POST_UNAVAILABLE_TEXT}</AppText>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.colorPrimary_1 },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontFamily: fontFamilies.bold, fontSize: 15, color: colorPalette.gray_1, textAlign: 'center' },
});
