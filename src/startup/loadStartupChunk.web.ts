import type { StartupChunk } from './loadStartupChunk';

export type { StartupChunk } from './loadStartupChunk';

let loading: Promise<StartupChunk> | null = null;

/** Fetched once, after the first scene is drawn, so the start does not wait for it. */
export function loadStartupChunk(): Promise<StartupChunk> {
  loading ??= import('./startupChunk');
  return loading;
}
