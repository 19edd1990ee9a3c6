import { onlineGuard } from '@/core/helpers/network';
import type { SceneKey } from '@/core/router/scenes';
import type { SliderItem } from '@/core/state';
import { openUrl } from '@/platform/openUrl';

import { openScene } from '../shared/openScene';
import { isWebAddress } from '../Home_tabs/Home_tabs.flow';

// What a tap on a home slide opens.

const entityScenes: Record<string, { scene: SceneKey; prop: string }> = {
  course: { scene: 'lesson', prop: 'id' },
  provider: { scene: 'presenter', prop: 'id' },
  publisher: { scene: 'publisher', prop: 'publisherId' },
  medicine: { scene: 'medicine', prop: 'id' },
  clinic: { scene: 'disease', prop: 'id' },
  package: { scene: 'package', prop: 'packageId' },
};

const present = (text: unknown): text is string => typeof text === 'string' && text !== '';

/**
 * A slide's entity opens its scene; else its address opens outside (show type 1) or in the
 * slider's web page (2). Addresses other than http(s) open nothing: the system would hand
 * any scheme to whatever app claims it.
 */
export async function handlePressOnSliderImage(slide: SliderItem, onPop: () => void): Promise<void> {
  if (!(await onlineGuard())) return;
  if (present(slide.entity_type)) {
    const target = Object.prototype.hasOwnProperty.call(entityScenes, slide.entity_type)
      ? entityScenes[slide.entity_type]!
      : null;
    const id = Number(slide.entity_id);
    if (!target || slide.entity_id === null || slide.entity_id === '' || !Number.isFinite(id)) return;
    openScene(target.scene, { [target.prop]: id, onPop });
    return;
  }
  if (!present(slide.url) || !isWebAddress(slide.url)) return;
  const showType = Number(slide.show_type);
  if (showType === 1) {
    if (!(await openUrl(slide.url.trim()))) console.log('An error occurred');
  } else if (showType === 2) {
    openScene('sliderWebView', { url: slide.url.trim() });
  }
}
