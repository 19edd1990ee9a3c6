/*
 * Gives eagerChunk a synchronous require of all the courses screens.
 */
import { eagerChunk } from '@/core/router/areaScenes';

export type CoursesChunk = typeof import('./chunk');

export const coursesChunk = eagerChunk(() => require('./chunk') as CoursesChunk);
