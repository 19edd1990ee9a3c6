import type { ContentFile, Id } from './common';

/** One sub-tab of a home tab: `id` equals its index, keys "first", "second", "third". */
export type TabRoute = { readonly id: number; readonly key: string; readonly title: string };

/** A home tab's three sub-tabs and the selected one. */
export type TabView = { readonly index: number; readonly routes: readonly TabRoute[] };

/**
 * One slide of the home slider: an item of GET `setting.slider`, or one of the local
 * placeholder pictures (`image`) that stand in for an empty or unreachable list.
 */
export type SliderItem = {
  readonly pic_file?: ContentFile | null;
  /** A picture of the app's own, for the placeholder slides. */
  readonly image?: unknown;
  readonly title?: string | null;
  /** The kind of item a tap opens ("course", "package" ...). */
  readonly entity_type?: string | null;
  readonly entity_id?: Id | null;
  readonly url?: string | null;
  /** How a `url` opens: 1 outside the app, 2 in the slider's web page. */
  readonly show_type?: number | string | null;
};

/** An education subject of the first page of POST `education.category`. */
export type SubjectRecord = { readonly id?: Id; readonly title?: string | null };
