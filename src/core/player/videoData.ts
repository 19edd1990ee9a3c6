import type { StreamUrls } from '../state/records/common';

// What the player plays, as its hosts hand it over.

/** A course, package, drug or disease file: the player reads only its stream addresses. */
export type StreamFile = { info?: { url?: StreamUrls | null } | null } & Record<string, unknown>;

/** A product's file: its `url` is played as it is. */
export type ProductVideoFile = { url?: string | null } & Record<string, unknown>;

export type VideoDescription = null | 'PRODUCT_VIDEO' | 'QR_CODE_VIDEO' | 'MEDICINE_VIDEO' | 'DISEASE_VIDEO';

export type VideoData = {
  /** The lesson's id; null for a course preview and for every player-page video. */
  lessonId: number | null;
  files?: StreamFile | ProductVideoFile | null;
  videoTitle: string;
  /** null for a course preview or lesson, else the kind of page the video comes from. */
  videoDescription: VideoDescription;
  isPreviewVisible?: boolean;
};

/** A player-page video: always one of the four kinds, never a lesson. */
export type PageVideoData = VideoData & { lessonId: null; videoDescription: Exclude<VideoDescription, null> };
