import { eagerChunk, loadChunk } from '@/core/router/areaScenes';

export type StartupChunk = typeof import('./startupChunk');
export type SignInChunk = typeof import('./signInChunk');

/** The phone reads the way in from its one bundle; the web build fetches it late. */
export const startupChunk = eagerChunk(() => require('./startupChunk') as StartupChunk);
export const signInChunk = eagerChunk(() => require('./signInChunk') as SignInChunk);

export function loadStartupChunk(): Promise<StartupChunk> {
  return loadChunk(startupChunk);
}
