/*
 * Loads the lab chunk with `require`, not a dynamic import.
 */
import { eagerChunk } from '@/core/router/areaScenes';

export type LabChunk = typeof import('./chunk');

export const labChunk = eagerChunk(() => require('./chunk') as LabChunk);
