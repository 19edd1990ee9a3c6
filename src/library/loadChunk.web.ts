/*
 * Puts the library behind a dynamic import, which runs when this function is called.
 */
import { lateChunk } from '@/core/router/areaScenes';

import type { LibraryChunk } from './loadChunk';

export const libraryChunk = lateChunk<LibraryChunk>(() => import('./chunk'));
