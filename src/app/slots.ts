import { coreChunk } from '@/core/loadCoreChunk';
import { chunkComponent } from '@/core/router/areaScenes';
import type { AppSlots } from '@/core/slots';
import { coursesSlots } from '@/courses/scenes';
import { buildTourSequence, showTour } from '@/home/tour/appTour';
import { homeChunk } from '@/home/loadChunk';
import { labSlots } from '@/lab/slots';
import { librarySlots } from '@/library/slots';
import { storeSlots } from '@/store/scenes';
import { referencesSlots } from '@/references/slots';

/** What each area draws in core's hosts and in the home pager's pages. */
export const appSlots: Partial<AppSlots> = {
  // From core's chunk, which the player page that opens the menu has already loaded.
  qualityMenuBody: chunkComponent(coreChunk, 'SnackbarPlayerComponent', 'transparent'),
  // Home's tour, for the pages that run one of their own.
  tourHost: chunkComponent(homeChunk, 'TourOverlay', 'transparent'),
  showTour: (targets) => showTour(buildTourSequence(targets)),
  ...labSlots,
  ...coursesSlots,
  ...librarySlots,
  ...storeSlots,
  ...referencesSlots,
};
