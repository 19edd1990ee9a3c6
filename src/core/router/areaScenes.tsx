import type { ComponentType } from 'react';

import { lateScene } from './lateScene';
import type { SceneKey, SceneParams } from './scenes';

type Chunk = Record<string, unknown>;

/**
 * Where an area's screens come from. The phone (and Jest) reads the area's chunk module in
 * place, when a scene of it is first drawn; the web build fetches it as a separate chunk.
 * An area writes both in `loadChunk.ts` / `loadChunk.web.ts`:
 *   export const labChunk = eagerChunk(() => require('./chunk') as typeof import('./chunk'));
 *   export const labChunk: ChunkSource<LabChunk> = lateChunk(() => import('./chunk'));
 */
export type ChunkSource<C extends Chunk> =
  { kind: 'eager'; get: () => C } | { kind: 'late'; load: () => Promise<C> };

export function eagerChunk<C extends Chunk>(get: () => C): ChunkSource<C> {
  let chunk: C | null = null;
  return { kind: 'eager', get: () => (chunk ??= get()) };
}

export function lateChunk<C extends Chunk>(load: () => Promise<C>): ChunkSource<C> {
  let loading: Promise<C> | null = null;
  return {
    kind: 'late',
    load: () =>
      (loading ??= load().catch((error: unknown) => {
        // A download that failed once (a flaky network) is asked for again next time.
        loading = null;
        throw error;
      })),
  };
}

/** The members of a chunk that can draw scene K with the props it is opened with. */
type ScreensFor<C, K extends SceneKey> = {
  [N in keyof C]: C[N] extends ComponentType<SceneParams[K]> ? N : never;
}[keyof C] &
  string;

export type SceneEntries<C> = { [K in SceneKey]?: ScreensFor<C, K> };

export type SceneList = Partial<Record<SceneKey, ComponentType<any>>>;

/**
 * A component that draws chunk member `name` as it is read or fetched; `blankColor` fills
 * its place meanwhile (a scene's colour unless told).
 */
export function chunkComponent<C extends Chunk>(
  source: ChunkSource<C>,
  name: keyof C & string,
  blankColor?: string,
): ComponentType<any> {
  if (source.kind === 'late') return lateScene(source.load, name, blankColor);
  function Eager(props: object) {
    const Screen = source.kind === 'eager' ? (source.get()[name] as ComponentType<any>) : null;
    return Screen ? <Screen {...props} /> : null;
  }
  Eager.displayName = `Eager(${name})`;
  return Eager;
}

/**
 * An area's scenes by key, from its chunk: written once in the area's `scenes.ts` and the
 * same on both builds, so no platform can miss a scene.
 */
export function areaScenes<C extends Chunk>(source: ChunkSource<C>, entries: SceneEntries<C>): SceneList {
  const out: SceneList = {};
  for (const [key, name] of Object.entries(entries) as [SceneKey, string][]) {
    out[key] = chunkComponent(source, name);
  }
  return out;
}

/** The chunk itself, for code that needs more than its screens (the start-up steps). */
export function loadChunk<C extends Chunk>(source: ChunkSource<C>): Promise<C> {
  return source.kind === 'eager' ? Promise.resolve(source.get()) : source.load();
}
