import { chunkComponent } from '@/core/router/areaScenes';
import type { AppSlots } from '@/core/slots';

import { labChunk } from './loadChunk';
import { ConfigDeepLink_Lab } from './Home_labTab/ConfigDeepLink_Lab';

/** What the lab draws in core's hosts and on home page 0. */
export const labSlots: Partial<AppSlots> = {
  // Read from the lab's chunk, which a running exam has already loaded: the first
  // bundle does not carry the timer and its toast library.
  timerToastBody: chunkComponent(labChunk, 'SnackbarTimerComponent', 'transparent'),
  homeLabPage: chunkComponent(labChunk, 'Home_labTab'),
  homeLabLinks: ConfigDeepLink_Lab,
};
