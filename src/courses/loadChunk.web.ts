import { lateChunk } from '@/core/router/areaScenes';

import type { CoursesChunk } from './loadChunk';

export type { CoursesChunk } from './loadChunk';

/** Fetched the first time a course screen or the education page is drawn. */
export const coursesChunk = lateChunk<CoursesChunk>(() => import('./chunk'));
