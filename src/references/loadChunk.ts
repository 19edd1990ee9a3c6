/*
 * Supplies the screens as an eager chunk, obtained through a synchronous require.
 */
import { eagerChunk } from '@/core/router/areaScenes';

export type ReferencesChunk = typeof import('./chunk');

export const referencesChunk = eagerChunk(() => require('./chunk') as ReferencesChunk);
