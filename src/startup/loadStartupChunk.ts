import * as startupChunk from './startupChunk';

export type StartupChunk = typeof startupChunk;

/** The phone loads everything from one bundle; the web build fetches this part late. */
export function loadStartupChunk(): Promise<StartupChunk> {
  return Promise.resolve(startupChunk);
}
