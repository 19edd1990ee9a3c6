import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

type Props = {
  style?: StyleProp<ImageStyle>;
  /** As the UI kit names it: "contain", "cover", "stretch" or "center". */
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'center';
  source: ImageSource | number | string;
};

const fits: Record<NonNullable<Props['resizeMode']>, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'none',
};

/** A picture drawn from the image cache (the club's coin, say) with the given style and fit. */
export function CoinIcon({ style, resizeMode = 'contain', source }: Props) {
  return <Image source={source} style={style} contentFit={fits[resizeMode]} cachePolicy="memory-disk" />;
}
