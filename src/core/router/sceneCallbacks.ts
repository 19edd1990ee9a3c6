import { useEffect, useRef } from 'react';

// React Navigation keeps route params serialisable (state persistence, deep links, devtools),
// so functions passed as props are stored here under an id that the params carry instead.

const CALLBACKS_FIELD = '__callbacks';
const callbacks = new Map<string, Record<string, unknown>>();
let nextId = 1;

export function detachCallbacks(props: object | undefined): Record<string, unknown> | undefined {
  if (!props) return undefined;
  const plain: Record<string, unknown> = {};
  let functions: Record<string, unknown> | null = null;
  for (const [name, value] of Object.entries(props)) {
    if (typeof value === 'function') (functions ??= {})[name] = value;
    else plain[name] = value;
  }
  if (functions) {
    const id = String(nextId++);
    callbacks.set(id, functions);
    plain[CALLBACKS_FIELD] = id;
  }
  return plain;
}

/** The props a scene is drawn with: its params with their functions put back. */
export function attachCallbacks(params: object | undefined): Record<string, unknown> {
  if (!params) return {};
  const { [CALLBACKS_FIELD]: id, ...plain } = params as Record<string, unknown>;
  const functions = typeof id === 'string' ? callbacks.get(id) : undefined;
  return functions ? { ...plain, ...functions } : plain;
}

/** A scene that has gone for good no longer needs its callbacks. */
export function releaseCallbacks(params: object | undefined): void {
  const id = (params as Record<string, unknown> | undefined)?.[CALLBACKS_FIELD];
  if (typeof id === 'string') callbacks.delete(id);
}

/** Releases the callbacks of the params a scene last had, once the scene has gone. */
export function useReleaseOnUnmount(params: object | undefined): void {
  const latest = useRef(params);
  useEffect(() => {
    latest.current = params;
  });
  useEffect(() => () => releaseCallbacks(latest.current), []);
}
