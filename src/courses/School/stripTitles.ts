// The titles of the education tab's strips; the course list pages take their order from
// the last two.
export const stripTitles = {
  amazing: 'شگفت‌انگیزان',
  myCourses: 'دوره‌ها‌و‌طرح‌های‌من',
  suggested: 'پیشنهاد‌تولواشی‌نیوارو',
  newest: 'جدیدترین‌ها',
  bestselling: 'پرفروش‌ترین‌ها',
} as const;

export type StripType = 'amazing' | 'suggested' | 'newest' | 'bestselling';

/** The last-seen strip's title until the store holds one of its own. */
export const LAST_SEEN_TITLE = 'آخرین‌بازدیدهای‌من';

/** Every strip of the tab, top to bottom. */
export const stripKeys = ['amazing', 'myCourses', 'suggested', 'newest', 'bestselling', 'lastSeen'] as const;
export type StripKey = (typeof stripKeys)[number];

/** When each strip asks, counted from the moment the tab's content is shown. */
export const stripDelays = {
  amazing: 500,
  myCourses: 0,
  suggested: 1000,
  newest: 1500,
  bestselling: 2000,
  lastSeen: 2500,
} as const;

export const VIEW_ALL = 'مشاهده‌همه';
