import { type StyleProp, type ViewStyle } from 'react-native';

import { htmlContentPage, type HtmlContentKind } from '../tables/htmlContentTemplates';
import { useSceneColors } from './theme';
import { useWebViews } from './useWebViews';
import { useWebLoad, WebLoadFailed } from './webLoad';

type HtmlContentViewProps = {
  kind: HtmlContentKind;
  /** The store's night mode unless given. */
  nightMode?: boolean;
  /** The server's HTML fragment; a missing one is shown as a single space. */
  fragment: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  /** Where a followed link goes instead of the small view (see AutoHeightHtmlView). */
  onOpenLink?: (url: string) => void;
  testID?: string;
};

/**
 * A server HTML fragment in its page head and tail, as tall as its content and as wide as
 * its container. The page paints no background, so the ground laid here is what shows
 * behind the night text. One that has not loaded within the request timeout gives way to
 * a short failure text with a retry.
 */
export function HtmlContentView({
  kind,
  nightMode,
  fragment,
  style,
  onOpenLink,
  testID,
}: HtmlContentViewProps) {
  const colors = useSceneColors({ nightMode });
  const html = htmlContentPage(kind, colors.nightMode, fragment);
  const load = useWebLoad(html);
  const views = useWebViews(load.attempt);
  if (load.failed)
    return (
      <WebLoadFailed
        compact
        nightMode={colors.nightMode}
        onRetry={load.retry}
        testID={`${testID ?? 'htmlContent'}-failed`}
      />
    );
  // Until the web views have come, the page takes no room: it has not drawn yet either.
  if (!views) return null;
  return (
    <views.AutoHeightHtmlView
      key={load.attempt}
      testID={testID}
      onOpenLink={onOpenLink}
      html={html}
      style={[{ backgroundColor: colors.page }, style]}
      onLoad={load.onLoad}
      onError={load.onError}
    />
  );
}
