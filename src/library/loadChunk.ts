/*
 * Requires the library's screens through eagerChunk, typed by their module's exports.
 */
import { eagerChunk } from '@/core/router/areaScenes';

export type LibraryChunk = typeof import('./chunk');

export const libraryChunk = eagerChunk(() => require('./chunk') as LibraryChunk);
