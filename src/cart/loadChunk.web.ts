import { lateChunk } from '@/core/router/areaScenes';

import type { CartChunk } from './loadChunk';

/** Fetched when the cart is first opened, not with the app's start. */
export const cartChunk = lateChunk<CartChunk>(() => import('./chunk'));
