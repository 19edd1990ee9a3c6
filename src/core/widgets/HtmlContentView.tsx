import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AutoHeightHtmlView } from '@/platform/webView';

import { colorPalette } from '../tables/colorPalette';
import { htmlContentPage, type HtmlContentKind } from '../tables/htmlContentTemplates';

type HtmlContentViewProps = {
  kind: HtmlContentKind;
  nightMode: boolean;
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
 * behind the night text.
 */
export function HtmlContentView({
  kind,
  nightMode,
  fragment,
  style,
  onOpenLink,
  testID,
}: HtmlContentViewProps) {
  return (
    <AutoHeightHtmlView
      testID={testID}
      onOpenLink={onOpenLink}
      html={htmlContentPage(kind, nightMode, fragment)}
      style={[nightMode ? styles.night : styles.day, style]}
    />
  );
}

const styles = StyleSheet.create({
  day: { backgroundColor: colorPalette.nightMode_light },
  night: { backgroundColor: colorPalette.nightMode_dark },
});
