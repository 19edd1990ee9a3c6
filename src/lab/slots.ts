import { chunkComponent } from '@/core/router/areaScenes';
import type { AppSlots } from '@/core/slots';

import { labChunk } from './loadChunk';
import { ConfigDeepLink_Lab } from './tab/ConfigDeepLink_Lab';
import { SnackbarTimerComponent } from './timer/SnackbarTimerComponent';

/** What the lab draws in core's hosts and on home page 0. */
export const labSlots: Partial<AppSlots> = {
  timerToastBody: SnackbarTimerComponent,
  homeLabPage: chunkComponent(labChunk, 'Home_labTab'),
  homeLabLinks: ConfigDeepLink_Lab,
};
