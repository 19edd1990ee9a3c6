import { eagerChunk } from '@/core/router/areaScenes';

export type CalculatorsChunk = typeof import('./chunk');

/** The phone reads the calculators from its one bundle. */
export const calculatorsChunk = eagerChunk(() => require('./chunk') as CalculatorsChunk);
