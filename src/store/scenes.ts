/*
 * Ties the store's route names to screens of the store chunk and fills the home pager's store slot
 * from that same chunk.
 */
import { areaScenes, chunkComponent, type SceneList } from '@/core/router/areaScenes';
import type { AppSlots } from '@/core/slots';

import { storeChunk } from './loadChunk';

/**
 * Each value must be an export name of the chunk; each key is the route name that callers push,
 * such as 'product'.
 */
export const storeScenes: SceneList = areaScenes(storeChunk, {
  store_Filter_Page: 'Store_Filter_Page',
  store_ProductsList_Page: 'Store_ProductsList_Page',
  store_Search_Page: 'Store_Search_Page',
  seller: 'Seller',
  collection_Store: 'Collection',
  product: 'Product',
});

/** The store page, home pager page 3. */
export const storeSlots: Partial<AppSlots> = {
  homeStorePage: chunkComponent(storeChunk, 'Store'),
};
