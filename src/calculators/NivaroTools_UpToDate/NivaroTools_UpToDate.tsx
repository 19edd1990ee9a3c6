import { StyleSheet, View } from 'react-native';

import { shareDeepLink } from '@/core/helpers/shareDeepLink';
import { useScene } from '@/core/router/useScene';
import { settings } from '@/core/settings';
import { webHostName, webHostScheme } from '@/core/tables/deepLinkPrefixes';
import { InternalWebView } from '@/core/widgets/InternalWebView';

import { ToolHeader } from '../shared/frame/ToolHeader';
import { useFavoriteTool } from '../shared/frame/useFavoriteTool';
import type { ToolSceneProps } from '../shared/toolScene';

/** The service's UpToDate page on its web host; nothing of the app's own is sent with it. */
export function upToDateAddress(webHost: string = settings.webHost): string {
  return `${webHostScheme(webHost)}://${webHostName(webHost)}/app/uptodate`;
}

/** The UpToDate tool: the tool header over the service's page in the in-app web view. */
export function NivaroTools_UpToDate({ title = 'UpToDate', onPop }: ToolSceneProps) {
  const scene = useScene('nivaroTools_UpToDate', { screenName: 'Tool', onPop });
  const favorite = useFavoriteTool(title);
  return (
    <View testID="nivaroTools_UpToDate" style={styles.root}>
      <ToolHeader
        title={title}
        onBack={scene.back}
        favorite={{ isFavorite: favorite.isFavorite, onPress: () => void favorite.toggle() }}
        onShare={() => void shareDeepLink(title, 'uptodate', 'tool')}
      />
      <View style={styles.page}>
        <InternalWebView source={{ uri: upToDateAddress() }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1 },
});
