import { eagerChunk } from '@/core/router/areaScenes';

export type HomeChunk = typeof import('./chunk');

/** The phone reads home from its one bundle; the web build fetches it late. */
export const homeChunk = eagerChunk(() => require('./chunk') as HomeChunk);
