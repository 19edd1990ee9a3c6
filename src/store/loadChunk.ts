/*
 * Hands over the store screens through a synchronous require, typed by the chunk's own exports.
 */
import { eagerChunk } from '@/core/router/areaScenes';

export type StoreChunk = typeof import('./chunk');

export const storeChunk = eagerChunk(() => require('./chunk') as StoreChunk);
