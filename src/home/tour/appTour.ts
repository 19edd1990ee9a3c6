import type { View } from 'react-native';

import { publicVariables, type AppTourTarget } from '@/core/publicVariables';
import { onPersonalReset } from '@/core/state/personalReset';
import { fontFamilies } from '@/core/tables/fontFamilies';

// The home tour: each widget adds its target each time it is laid out; a tour shows the
// latest registration of each key, then of each order, in ascending order.

/** What every target of the home tour shares. */
export const homeTourLook = {
  titleTextSize: 35,
  titleTextColor: 'white',
  descriptionTextSize: 25,
  descriptionTextColor: 'white',
  outerCircleColor: 'black',
  outerCircleAlpha: 0.91,
  fontFamily: fontFamilies.black,
  cancelable: false,
} as const;

export type TourTargetSpec = Pick<AppTourTarget, 'key' | 'order' | 'title' | 'description' | 'targetRadius'>;

export function registerTourTarget(view: View | null, spec: TourTargetSpec): void {
  if (!view) return;
  publicVariables.appTourTargets_homeAndMainTab.push({ ...homeTourLook, ...spec, view });
}

// A target holds its widget's view, and through it the tree that drew it with the user's
// records: none outlives the user. Home's widgets register again when they are laid out.
onPersonalReset(() => {
  publicVariables.appTourTargets_homeAndMainTab = [];
});

/** One target per key (the latest), then one per order (the latest), by ascending order. */
export function buildTourSequence(targets: readonly AppTourTarget[]): AppTourTarget[] {
  const byKey = new Map<string, AppTourTarget>();
  for (const t of targets) {
    byKey.delete(t.key);
    byKey.set(t.key, t);
  }
  const byOrder = new Map<number, AppTourTarget>();
  for (const t of byKey.values()) byOrder.set(t.order, t);
  return [...byOrder.values()].sort((a, b) => a.order - b.order);
}

type TourListener = (targets: AppTourTarget[]) => void;
let listener: TourListener | null = null;

/** The overlay host (home) listens; a tour asked for while no host is there shows nothing. */
export function setTourHost(next: TourListener | null): void {
  listener = next;
}

export function showTour(targets: AppTourTarget[]): void {
  if (targets.length > 0) listener?.(targets);
}
