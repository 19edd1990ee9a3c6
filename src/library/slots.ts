import { chunkComponent } from '@/core/router/areaScenes';
import type { AppSlots } from '@/core/slots';

import { libraryChunk } from './loadChunk';

/** Home page 1, drawn from the library's chunk (fetched late on the web). */
export const librarySlots: Partial<AppSlots> = { homeLibraryPage: chunkComponent(libraryChunk, 'MyLibrary') };
