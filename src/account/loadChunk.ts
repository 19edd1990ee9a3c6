/*
 * Loads the account pages through a synchronous require, typed by AccountChunk.
 */
import { eagerChunk } from '@/core/router/areaScenes';

export type AccountChunk = typeof import('./chunk');

export const accountChunk = eagerChunk(() => require('./chunk') as AccountChunk);
