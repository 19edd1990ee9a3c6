/*
 * Gives the club's screens through a synchronous `require`, without waiting.
 */
import { eagerChunk } from '@/core/router/areaScenes';

export type ClubChunk = typeof import('./chunk');

export const clubChunk = eagerChunk(() => require('./chunk') as ClubChunk);
