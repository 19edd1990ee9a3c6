/*
 * Draws web addresses inside the app in three screens: a home slide, a deep link and the support
 * chat. All three end in WebBody, which alone decides between the web view and the error text, so
 * a screen may pass on whatever address it was given. The chat differs in that it first fetches
 * its address and shows a spinner while it has none.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showReplyError } from '@/core/api/reply';
import { isFullUrl, originOf } from '@/core/api/url';
import { router } from '@/core/router/router';
import { useScene } from '@/core/router/useScene';
import { useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { InternalWebView } from '@/core/widgets/InternalWebView';
import { Loading } from '@/core/widgets/Loading';
import { AppText } from '@/core/widgets/Text';
import { TileHeader } from '@/core/widgets/TileHeader';

import { getChatAddress } from '../api';

export const BAD_ADDRESS = 'آدرس این صفحه معتبر نیست!';

/** A page of the web inside the app; only http(s) addresses are opened, never raw text. */
function WebBody({ url }: { url: unknown }) {
  if (typeof url === 'string' && isFullUrl(url.trim()) && originOf(url.trim()))
    return <InternalWebView source={{ uri: url.trim() }} />;
  return (
    <View style={styles.center} testID="webScreen-badAddress">
      <AppText style={styles.error}>{BAD_ADDRESS}</AppText>
    </View>
  );
}

/**
 * A hook, since it reads the store: it must be called unconditionally while a screen renders, as
 * the style arrays below do.
 */
function usePage() {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  return { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light };
}

/** The page of a home slide. */
export function SliderWebView({ url }: { url: string }) {
  return (
    <View style={[styles.page, usePage()]} testID="sliderWebView">
      <TileHeader testID="sliderWebView" onBack={() => router.pop()} />
      <WebBody url={url} />
    </View>
  );
}

/** A web link of the service that no screen of the app shows; only the back button leaves it. */
export function DeeplinkWebView({ url }: { url: string; onPop?: () => void }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.page, usePage(), { paddingTop: top }]} testID="deeplinkWebView">
      <WebBody url={url} />
    </View>
  );
}

/** The support chat: the server names the page's address, asked anew at every opening. */
export function Chat({ onPop }: { onPop?: () => void }) {
  const scene = useScene('chat', { screenName: 'Chat', onPop });
  // Null means that no address has come yet and keeps the spinner. A string, even an empty one,
  // ends the wait and goes to WebBody.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    void getChatAddress().then((reply) => {
      if (reply.kind !== 'ok') return showReplyError(reply);
      // The reply can come after the user has left, so the address is kept only while the scene is
      // alive.
      if (scene.alive()) setUrl(reply.data);
    });
  }, [scene]);
  return (
    <View style={[styles.page, usePage()]} testID="chat">
      <TileHeader testID="chat" title="پشتیبانی" onBack={() => router.pop()} />
      {url === null ? (
        <Loading color={colorPalette.customGreen_2} style={styles.center} />
      ) : (
        <WebBody url={url} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: {
    fontFamily: fontFamilies.bold,
    fontSize: 15,
    color: colorPalette.customRed_2,
    textAlign: 'center',
  },
});
