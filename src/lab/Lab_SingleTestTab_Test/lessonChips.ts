// The lesson chips' selection rules: the latest chosen first, "همه" chosen exactly when
// nothing else is.

export type LessonChip = { id: number; title: string; color_code?: string; isSelected?: boolean };

export const ALL_LESSONS_CHIP: LessonChip = { id: 0, title: 'همه', color_code: '8245d8', isSelected: true };

/** The new selection after a press on a chip, or null when the press changes nothing. */
export function pressChip(selected: readonly number[], id: number): number[] | null {
  if (id === 0) return selected.length ? [] : null;
  return selected.includes(id) ? selected.filter((x) => x !== id) : [id, ...selected];
}

/** The chips drawn for a selection. */
export function chipsFor(chips: readonly LessonChip[], selected: readonly number[]): LessonChip[] {
  return chips.map((c) => ({
    ...c,
    isSelected: c.id === 0 ? selected.length === 0 : selected.includes(c.id),
  }));
}
