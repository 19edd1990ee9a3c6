import { shareDeepLink } from '@/core/helpers/shareDeepLink';
import { useScene } from '@/core/router/useScene';
import { settings } from '@/core/settings';
import { webHostName, webHostScheme } from '@/core/tables/deepLinkPrefixes';
import { InternalWebView } from '@/core/widgets/InternalWebView';
import { SceneFrame } from '@/core/widgets/SceneFrame';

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
    // No night mode: the header and the page look the same by night.
    <SceneFrame
      testID="nivaroTools_UpToDate"
      background="white"
      header={
        <ToolHeader
          title={title}
          onBack={scene.back}
          favorite={{ isFavorite: favorite.isFavorite, onPress: () => void favorite.toggle() }}
          onShare={() => void shareDeepLink(title, 'uptodate', 'tool')}
        />
      }
    >
      <InternalWebView source={{ uri: upToDateAddress() }} />
    </SceneFrame>
  );
}
