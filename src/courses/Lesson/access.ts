/*
 * Turns a course record and the separate `can` value into four flags, and derives from them what
 * the page offers. The flags are made once by accessOf, and the footer, the countdown and a lesson
 * tap read only those, so they cannot disagree about access. The discount star depends on the
 * price alone. A lesson tap also needs a playable file, and its result is returned as data for the
 * caller to act on.
 */
import type { VideoData } from '@/core/player/videoData';
import type { CoursePrice } from '@/core/state';

import { reducedPrice } from '../shared/courseTypes';

// What the course record allows: the access flags, the footer's form, the countdown and a
// lesson tap. Pure, so each rule is tested as a table.

export type AccessFlags = {
  isCourseFree: boolean;
  isCoursePurchased: boolean;
  courseCan: boolean;
  isCourseSellable: boolean;
};

/**
 * Fields are optional because the record is cast from a reply body without being checked field by
 * field, so readers here must cope with missing values.
 */
export type CourseRecord = {
  title?: string;
  description?: string | null;
  avatar_file?: { info?: { path?: string | null } } | null;
  price?: CoursePrice | null;
  files?: unknown[];
  sellable?: boolean;
  order_items_count?: number;
  favorites_count?: number;
  provider_id?: number | string;
  provider?: { avatar_file?: { info?: { path?: string | null } } | null } | null;
  amazing_end_date?: string | null;
};

/**
 * Missing values fall to a definite side. No count becomes NaN, which is not above 0, so the
 * course is not bought; `can` must be exactly true, so 1 or "true" gives no access; and only an
 * explicit false makes a course not sellable.
 */
export function accessOf(course: CourseRecord, can: unknown): AccessFlags {
  return {
    isCourseFree: course.price === null || course.price === undefined,
    isCoursePurchased: Number(course.order_items_count) > 0,
    courseCan: can === true,
    isCourseSellable: course.sellable !== false,
  };
}

/** Any count above 0 marks a favourite. */
export const isFavourite = (course: CourseRecord) => Number(course.favorites_count) > 0;

export type FooterForm = { kind: 'banner'; title: string; tone: 'green' | 'red' } | { kind: 'cart' };

export const BANNERS = {
  bought: 'دانشجوی این دوره\u200cام!',
  plan: 'مشترک این دوره\u200cام!',
  free: 'رایگان!',
  notSold: 'غیر\u200cقابل\u200cفروش | قابل\u200cدسترسی\u200cبرای\u200cخریداران\u200cقبلی',
} as const;

/**
 * The order is the rule: a bought course that is also free, or no longer sold, still shows the
 * bought banner. The cart is reached only by a sellable course that has a price and that the user
 * has no access to.
 */
export function footerForm(a: AccessFlags): FooterForm {
  if (a.isCoursePurchased) return { kind: 'banner', title: BANNERS.bought, tone: 'green' };
  if (a.courseCan) return { kind: 'banner', title: BANNERS.plan, tone: 'green' };
  if (a.isCourseFree) return { kind: 'banner', title: BANNERS.free, tone: 'green' };
  if (!a.isCourseSellable) return { kind: 'banner', title: BANNERS.notSold, tone: 'red' };
  return { kind: 'cart' };
}

/** The offer countdown: not for the user's own courses, nor for courses no longer sold. */
export function showsCountdown(a: AccessFlags, endDate: unknown): boolean {
  return (
    !a.isCoursePurchased &&
    !a.courseCan &&
    a.isCourseSellable &&
    typeof endDate === 'string' &&
    endDate !== ''
  );
}

/** The discount star's text, or null when the offer is not below the list price. */
export function discountStar(price: CoursePrice | null | undefined): string | null {
  const offer = reducedPrice(price);
  // A missing price becomes NaN and is stopped by the finite check below, which with real <= 0
  // also keeps the division valid.
  const real = Number(price?.real);
  if (offer === null || !Number.isFinite(real) || real <= 0 || offer >= real) return null;
  // Adding 0.5 before the floor rounds to the nearest whole percent: 199 of 300 leaves 33.67,
  // shown as 34. An offer just under the list price can therefore round to 0.
  return `%${Math.floor(100 - (offer * 100) / real + 0.5)}`;
}

/**
 * Sellable plays no part: a course withdrawn from sale can still be watched by those who have
 * access.
 */
export const mayWatch = (a: AccessFlags) => a.isCoursePurchased || a.isCourseFree || a.courseCan;

type LessonFile = { info?: { url?: { dash?: string | null; hls?: string | null } | null } | null } & Record<
  string,
  unknown
>;
export type LessonRecord = { id: number; title?: string; files?: LessonFile[] | null };

/** A file counts only with a stream address to play. */
export function playableFile(lesson: LessonRecord): LessonFile | null {
  // Only the first file is considered; a playable second file does not help.
  const f = Array.isArray(lesson.files) ? lesson.files[0] : undefined;
  const url = f?.info?.url;
  // Either address is enough, dash or hls.
  return f && url && (url.dash || url.hls) ? f : null;
}

export const NO_FILE_TEXT = 'فایلی برای پخش وجود نداره!';
export const NOT_BOUGHT_TEXT = 'این دوره رو هنوز نخریدی!';
export const NOT_SOLD_TEXT = 'غیر قابل فروش!';

/**
 * A notice means the user has access but there is nothing to play; an error means the user has no
 * access.
 */
export type LessonTap =
  | { kind: 'play'; videoData: VideoData & { lessonId: number } }
  | { kind: 'notice'; text: string }
  | { kind: 'error'; text: string };

/**
 * Expects a file already accepted by playableFile, as it does not check the address itself.
 */
export function lessonVideo(lesson: LessonRecord, file: LessonFile): VideoData & { lessonId: number } {
  return {
    lessonId: lesson.id,
    files: file,
    videoTitle: lesson.title ?? '',
    videoDescription: null,
    isPreviewVisible: true,
  };
}

/**
 * Access is tested before the file, so a user without access is told about buying even when the
 * lesson has no file.
 */
export function lessonTap(a: AccessFlags, lesson: LessonRecord): LessonTap {
  if (mayWatch(a)) {
    const file = playableFile(lesson);
    return file
      ? { kind: 'play', videoData: lessonVideo(lesson, file) }
      : { kind: 'notice', text: NO_FILE_TEXT };
  }
  return { kind: 'error', text: a.isCourseSellable ? NOT_BOUGHT_TEXT : NOT_SOLD_TEXT };
}
