import { eagerChunk, loadChunk } from '@/core/router/areaScenes';

export type StartupChunk = typeof import('./startupChunk');

/** The phone reads the way in from its one bundle; the web build fetches it late. */
export const startupChunk = eagerChunk(() => require('./startupChunk') as StartupChunk);

export function loadStartupChunk(): Promise<StartupChunk> {
  return loadChunk(startupChunk);
}
