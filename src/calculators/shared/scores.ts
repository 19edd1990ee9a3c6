// Helpers the bedside scores share: a switch counts when it is exactly on.

/** The points of the yes/no items that are on; an absent item is off. */
export function sumSwitches<K extends string>(
  inputs: Partial<Record<K, unknown>>,
  items: readonly { field: K; points: number }[],
): number {
  return items.reduce((sum, item) => sum + (inputs[item.field] === true ? item.points : 0), 0);
}
