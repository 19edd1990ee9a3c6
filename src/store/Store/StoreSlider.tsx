import { colorPalette } from '@/core/tables/colorPalette';
import { PictureSlider } from '@/core/widgets/PictureSlider';

import type { StoreSlide } from '../api';

/** The store's slider: a page a window wide, turning every 5 s and looping, with orange dots. */
export function StoreSlider({
  slides,
  onPress,
}: {
  slides: readonly StoreSlide[];
  onPress: (s: StoreSlide) => void;
}) {
  return (
    <PictureSlider
      slides={slides}
      onPress={onPress}
      testID="store-slider"
      slideTestID="store-slide"
      pagesTestID="store-slider-pages"
      inset={10}
      dotsSpace={26}
      dots={{ size: 10, borderRadius: 3, offset: 20, activeColor: colorPalette.customOrange_2 }}
    />
  );
}
