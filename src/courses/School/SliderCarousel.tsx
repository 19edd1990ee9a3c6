import { colorPalette } from '@/core/tables/colorPalette';
import { PictureSlider } from '@/core/widgets/PictureSlider';

export type Slide = {
  pic_url?: string | null;
  title?: string | null;
  course_id?: number | string | null;
  provider_id?: number | string | null;
  category_id?: number | string | null;
  category_title?: string | null;
};

/** The education tab's slider: one slide a window width, turning every 5 s and looping, with dots. */
export function SliderCarousel({
  slides,
  onPress,
}: {
  slides: readonly Slide[];
  onPress: (slide: Slide) => void;
}) {
  return (
    <PictureSlider
      slides={slides}
      onPress={onPress}
      testID="courses-slider"
      slideTestID="slide"
      dotsSpace={24}
      dots={{ size: 8, borderRadius: 4, offset: 6, activeColor: colorPalette.customRed_2 }}
    />
  );
}
