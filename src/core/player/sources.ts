import type { PlayableSource } from '@/platform/video';

import type { ProductVideoFile, StreamFile, VideoData } from './videoData';

/** The placeholder shipped with the app, for a video with nothing to play. */
export const NO_VIDEO: PlayableSource = {
  kind: 'asset',
  asset: require('../../assets/videos/no_video.mp4'),
};

/** The speeds the speed button steps through, from 2 back to 0.5. */
export const RATES = [0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;

export function nextRate(rate: number): number {
  const at = RATES.indexOf(rate as (typeof RATES)[number]);
  return RATES[(at + 1) % RATES.length]!;
}

/** "1.0X سرعت", "0.75X سرعت": whole speeds with one decimal place, the others as they are. */
export function rateLabel(rate: number): string {
  return `${Number.isInteger(rate) ? rate.toFixed(1) : String(rate)}X سرعت`;
}

function playable(address: unknown): string | null {
  return typeof address === 'string' && /^https?:\/\/\S+$/i.test(address.trim()) ? address.trim() : null;
}

/**
 * What to play: a product's file by its address, a stream (DASH first, its HLS address kept
 * for the builds that cannot play DASH), or the placeholder when there is no address that
 * can be played at all (no file, or neither stream nor file an http(s) address).
 */
export function getSource(videoData: VideoData | null | undefined): PlayableSource {
  const files = videoData?.files;
  if (!files) return NO_VIDEO;
  if (videoData.videoDescription === 'PRODUCT_VIDEO') {
    const url = playable((files as ProductVideoFile).url);
    return url ? { kind: 'file', uri: url } : NO_VIDEO;
  }
  const streams = (files as StreamFile).info?.url;
  const dash = playable(streams?.dash);
  const hls = playable(streams?.hls);
  if (!dash && !hls) return NO_VIDEO;
  return dash ? { kind: 'stream', dash, hls } : { kind: 'stream', hls };
}

/** Only course lessons are reported and move on at their end. */
export function isLesson(videoData: VideoData | null | undefined): boolean {
  return videoData != null && videoData.videoDescription == null && videoData.lessonId != null;
}

/** The round of a position as reported: whole seconds, halves up. */
export function reportedSeconds(seconds: number): number {
  return Math.floor(seconds + 0.5);
}
