// The six orders a course list can be sorted by, in the order the dialogs list them.
export const courseSorts = [
  { id: 1, title: 'قدیمی\u200cترین', sort: 'oldest' },
  { id: 2, title: 'جدیدترین', sort: 'newest' },
  { id: 3, title: 'ارزان\u200cترین', sort: 'cheapest' },
  { id: 4, title: 'گران\u200cترین', sort: 'expensive' },
  { id: 5, title: 'پرفروش\u200cترین', sort: 'bestselling' },
  { id: 6, title: 'محبوب\u200cترین', sort: 'favorite' },
] as const;

export type CourseSort = (typeof courseSorts)[number]['sort'];

export type CoursesListEntry = 'SUBJECTS_TAB' | 'SLIDER' | 'DEEPLINK' | 'COURSES_TAB';

/**
 * The order a course list asks for: a strip's list takes it from its title, a subject's list
 * from the sort the user chose (null until one is chosen).
 */
export function orderFor(
  enterFrom: CoursesListEntry,
  title: string,
  sortValue: string | null,
): string | null {
  if (enterFrom !== 'COURSES_TAB') return sortValue;
  const plain = title.replace(/\u200c/g, '');
  if (plain === 'جدیدترینها') return 'newest';
  if (plain === 'پرفروشترینها') return 'bestselling';
  return null;
}
