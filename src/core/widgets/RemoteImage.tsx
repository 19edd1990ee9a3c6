import { Image, type ImageContentFit } from 'expo-image';
import { memo } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

// The app's own 16:9 picture for a record that has none (course rows, strips, provider
// cells, the course page, the purchase dialog).
export const noPicture_600_340 = require('../../assets/images/no_pic_600_340.png');

type RemoteImageProps = {
  /** The picture's address; empty, missing or not http(s) draws the placeholder. */
  uri: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  /** "contain" fits the picture whole; "fill" stretches it; "cover" crops it. */
  contentFit?: ImageContentFit;
  placeholder?: number;
  testID?: string;
};

function usableUri(uri: unknown): string | null {
  return typeof uri === 'string' && /^https?:\/\//i.test(uri.trim()) ? uri.trim() : null;
}

/** A server picture, or the app's placeholder where the record has none. */
export const RemoteImage = memo(function RemoteImage({
  uri,
  style,
  contentFit = 'contain',
  placeholder = noPicture_600_340,
  testID,
}: RemoteImageProps) {
  const address = usableUri(uri);
  return (
    <Image
      testID={testID}
      source={address ? { uri: address } : placeholder}
      placeholder={placeholder}
      contentFit={contentFit}
      style={style}
      accessibilityIgnoresInvertColors
    />
  );
});

/** The picture address of a server file record (`avatar_file.info.path`), or null. */
export function filePath(file: unknown): string | null {
  const path = (file as { info?: { path?: unknown } } | null | undefined)?.info?.path;
  return typeof path === 'string' && path !== '' ? path : null;
}
