import { publicVariables } from '@/core/publicVariables';

/** Records the lesson played last in a course, one record per course, in place. */
export function saveLastLessonIdPlayed(courseId: number | string, lessonId: number | string): void {
  const list = publicVariables.course.lastLessonIdPlayed_allCourses;
  const record = list.find((r) => String(r.courseId) === String(courseId));
  if (record) record.lessonId = lessonId;
  else list.push({ courseId, lessonId });
}

/** Shallow equality: the same number of members, each strictly equal to its namesake. */
export function checkObjectEquality(a: unknown, b: unknown): boolean {
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return a === b;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  if (keys.length !== Object.keys(y).length) return false;
  return keys.every((k) => Object.prototype.hasOwnProperty.call(y, k) && x[k] === y[k]);
}

/** A new list with the item right after position `index` (-1 puts it first). */
export function addAfter<T>(list: readonly T[], index: number, item: T): T[] {
  const source = Array.isArray(list) ? list : [];
  const position = Math.trunc(Number(index));
  const at = Number.isFinite(position) ? Math.min(Math.max(position + 1, 0), source.length) : source.length;
  return [...source.slice(0, at), item, ...source.slice(at)];
}
