import type { MarkedPosition } from '@/core/state/types';

// Notes on video positions live on the phone, one list per lesson, under a key that names
// the signed-in user as well: another account on the same phone never sees them. The stored
// shape stays {lessonId, markedPositions}.

export const TITLE_MAX = 20;
export const EMPTY_TITLE_TEXT = 'عنوان رو وارد نکردی!';
export const DUPLICATE_TITLE_TEXT = 'عنوان تکراریه!';
export const PREVIEW_NOTES_TEXT = 'پیش نمایش یادداشت نداره!';
export const NO_NOTES_TEXT = 'برای این درس یادداشتی ننوشتین!';

export function noteKey(user: string | null, lessonId: number | string): string {
  return `${user ?? 'anonymous'}:${lessonId}`;
}

/** mm:ss: whole minutes (two digits at least, 125 stays 125) and the seconds below 60. */
export function convertTimeToMinuteAndSecond(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const minutes = Math.floor(s / 60);
  const rest = Math.floor(s - minutes * 60);
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/** Why a title cannot be saved, or null when it can. */
export function titleProblem(title: string, notes: readonly MarkedPosition[]): string | null {
  if (title === '') return EMPTY_TITLE_TEXT;
  if (notes.some((n) => n.title === title)) return DUPLICATE_TITLE_TEXT;
  return null;
}
