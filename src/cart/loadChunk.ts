import { eagerChunk } from '@/core/router/areaScenes';

export type CartChunk = typeof import('./chunk');

/** The phone reads the cart from its one bundle; the web build fetches it late. */
export const cartChunk = eagerChunk(() => require('./chunk') as CartChunk);
