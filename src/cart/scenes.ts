/*
 * Registers the scene `cart`, shown by the chunk's `Cart` export.
 */
import { areaScenes, type SceneList } from '@/core/router/areaScenes';

import { cartChunk } from './loadChunk';

export const cartScenes: SceneList = areaScenes(cartChunk, { cart: 'Cart' });
