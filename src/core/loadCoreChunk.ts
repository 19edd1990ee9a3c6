import { eagerChunk } from './router/areaScenes';

export type CoreChunk = typeof import('./coreChunk');

/** The phone reads core's screens from its one bundle, when one is first drawn. */
export const coreChunk = eagerChunk(() => require('./coreChunk') as CoreChunk);
