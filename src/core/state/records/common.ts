// Shapes that many server records share. The store keeps a record as the server sent it and
// reads none of its fields; these types name what the screens read, each field optional
// unless the server always sends it, and readonly because the store shares them.

/** An id as the server writes it: most are numbers, a few arrive as texts. */
export type Id = number | string;

/** The stream addresses of a video file; either may be missing. */
export type StreamUrls = {
  readonly dash?: string | null;
  readonly hls?: string | null;
  readonly thumbnail?: string | null;
};

/**
 * A file of a course, lesson, package, drug or disease (also a picture such as
 * `avatar_file`): `info.path` is its address, `info.url` a video's streams; the use type
 * sits on the file itself (packages) or in its `pivot` (drugs and diseases).
 */
export type ContentFile = {
  readonly id?: Id | null;
  readonly size?: number | string | null;
  readonly use_type?: number | null;
  readonly file_type?: number | null;
  readonly info?: {
    readonly path?: string | null;
    readonly url?: StreamUrls | null;
  } | null;
  readonly metadata?: { readonly ext?: string | null; readonly duration?: number | null } | null;
  readonly pivot?: { readonly use_type?: number | null } | null;
};

/** A price as lists carry it: null or absent for a free item, else toman amounts. */
export type ListPrice = {
  readonly real?: number | string | null;
  readonly off?: number | string | null;
  readonly amazing?: number | string | null;
} | null;

/** A record that only its title is read from (a grade, a place, a category). */
export type Titled = { readonly title?: string | null };
