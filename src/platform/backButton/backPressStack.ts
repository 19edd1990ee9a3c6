import type { BackPressHandler, BackPressOptions, BackPressSubscription } from './types';

type Entry = { handler: BackPressHandler; overlay: boolean };

/**
 * The handlers of the back button in the order they are asked: the layers' newest first,
 * then the screens' newest first. The first that returns true keeps the press.
 */
export function createBackPressStack() {
  const entries: Entry[] = [];
  return {
    add(handler: BackPressHandler, options?: BackPressOptions): BackPressSubscription {
      const entry = { handler, overlay: options?.overlay === true };
      entries.push(entry);
      return {
        remove() {
          const at = entries.indexOf(entry);
          if (at >= 0) entries.splice(at, 1);
        },
      };
    },
    /** True when a handler kept the press. */
    dispatch(): boolean {
      const newestFirst = [...entries].reverse();
      const asked = [...newestFirst.filter((e) => e.overlay), ...newestFirst.filter((e) => !e.overlay)];
      // A handler removed by one asked before it (a layer that closed another) is not asked.
      return asked.some((e) => entries.includes(e) && e.handler() === true);
    },
    get size() {
      return entries.length;
    },
  };
}
