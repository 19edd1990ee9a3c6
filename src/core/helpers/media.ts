import type { StreamUrls, VideoQualityOption } from '../state/records';

// Reading what the server says about a content item's files and video streams.

export type ContentFileLike = { file_type?: unknown; path?: string | null } & Record<string, unknown>;

/**
 * The quality menu of a stream: "automatic" first, then each height named in the address's
 * multi-bitrate part (".../,480_x,720_y,.urlset/master.m3u8" gives 480 and 720). An address
 * that is missing or names no heights gives the automatic entry alone.
 */
export function getVideoQualities(files: StreamUrls | null | undefined): VideoQualityOption[] {
  const qualities: VideoQualityOption[] = [{ id: 0, value: null }];
  const address = typeof files?.dash === 'string' && files.dash ? files.dash : files?.hls;
  if (typeof address !== 'string' || address === '') return qualities;
  const parts = address.split('/');
  const multiBitrate = parts.length >= 2 ? parts[parts.length - 2]! : '';
  const items = multiBitrate.split(',');
  for (const item of items.slice(1, -1)) {
    const height = parseInt(item.split('_')[0]!, 10);
    if (Number.isFinite(height)) qualities.push({ id: qualities.length, value: height });
  }
  return qualities;
}

/** The `path` of the first file of the given type, or null. */
export function getSuitableFileUrl(
  files: ContentFileLike[] | null | undefined,
  type: number | string,
): string | null {
  if (!Array.isArray(files)) return null;
  const file = files.find((f) => f != null && f.file_type != null && String(f.file_type) === String(type));
  return typeof file?.path === 'string' ? file.path : null;
}
