import type { Id } from './common';

export type {
  PageVideoData,
  ProductVideoFile,
  StreamFile,
  VideoData,
  VideoDescription,
} from '@/core/player/videoData';

/** A quality the player offers: `id` 0 with `value` null is automatic, else a picture height. */
export type VideoQualityOption = { readonly id: number; readonly value: number | null };

/** One note on a video position: the title the user typed and the position in seconds. */
export type MarkedPosition = { readonly title: string; readonly time: number };

/** The notes of one lesson, in the order made. */
export type LessonMarkedPositions = {
  readonly lessonId: Id;
  // The notes slice hands this list out as `markedPositions_lesson`, which it types as a
  // plain list.
  readonly markedPositions: MarkedPosition[];
};
