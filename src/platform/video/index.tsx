import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Asset } from 'expo-asset';
import { StyleSheet, View } from 'react-native';

import { addressAnswers } from './addressAnswers';
import { parseHlsMaster, variantFor, type HlsVariant } from './hlsVariants';
import { UNPLAYABLE_TEXT, type PlayableSource, type VideoFailure, type VideoViewProps } from './types';

export { UNPLAYABLE_TEXT } from './types';
export type { PlayableSource, VideoFailure, VideoViewHandle, VideoViewProps } from './types';

// The video surface. On the web it is a plain <video>: Chromium plays MP4 and HLS by itself,
// so no player library is bundled. A chosen height plays that variant of the HLS master (read
// from its EXT-X-STREAM-INF lines) at the same position and speed; "automatic" plays the master
// and lets the browser choose. No browser plays DASH by itself: a record with an HLS address
// plays that one instead, a DASH-only record raises the view's error.

const DASH_ONLY_TEXT = 'این ویدئو در مرورگر پخش نمی‌شود.';

function assetUri(asset: number | string | { uri?: string }): string | null {
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'number') {
    try {
      return Asset.fromModule(asset).uri || null;
    } catch {
      return null;
    }
  }
  if (asset && typeof asset === 'object' && typeof asset.uri === 'string') return asset.uri;
  return null;
}

/** The address the browser plays before any height is chosen, or an error text. */
export function webAddressOf(source: PlayableSource): { url: string } | { error: string } {
  switch (source.kind) {
    case 'file':
      return { url: source.uri };
    case 'asset': {
      const uri = assetUri(source.asset);
      return uri ? { url: uri } : { error: UNPLAYABLE_TEXT };
    }
    case 'stream':
      if (source.hls) return { url: source.hls };
      return { error: source.dash ? DASH_ONLY_TEXT : UNPLAYABLE_TEXT };
  }
}

// MediaError's codes (the element's `error.code`).
const MEDIA_ERR_NETWORK = 2;
const MEDIA_ERR_DECODE = 3;

/** How long after a refused request the page's policy has reported it (a task later). */
const POLICY_REPORT_MS = 50;

/**
 * Whether the address answers. The page's policy lets the app ask only the hosts it talks to
 * (connect-src): a stream of another host cannot be asked, and its failed request says
 * nothing of the network. The policy reports such a refusal just after the request fails.
 */
async function askAddress(url: string): Promise<'answered' | 'noReply' | 'notAsked'> {
  let refused = false;
  const onViolation = (e: SecurityPolicyViolationEvent) => {
    if (e.blockedURI !== '' && url.startsWith(e.blockedURI)) refused = true;
  };
  const page = typeof document === 'undefined' ? null : document;
  page?.addEventListener('securitypolicyviolation', onViolation);
  try {
    if (await addressAnswers(url)) return 'answered';
    if (!page) return 'noReply';
    await new Promise((resolve) => setTimeout(resolve, POLICY_REPORT_MS));
    return refused ? 'notAsked' : 'noReply';
  } finally {
    page?.removeEventListener('securitypolicyviolation', onViolation);
  }
}

/**
 * Why the element stopped. A network error after data came, and data that would not decode,
 * say it themselves; an address that could not be loaded at all is reported as an unsupported
 * source whether it was unreachable or answered with something unplayable, so it is asked.
 * One that cannot be asked counts as unreachable only while the browser knows it is offline.
 */
export async function failureOf(code: number | undefined, url: string): Promise<VideoFailure> {
  const unplayable: VideoFailure = { kind: 'unplayable', message: UNPLAYABLE_TEXT };
  if (code === MEDIA_ERR_NETWORK) return { kind: 'noReply' };
  if (code === MEDIA_ERR_DECODE) return unplayable;
  switch (await askAddress(url)) {
    case 'answered':
      return unplayable;
    case 'noReply':
      return { kind: 'noReply' };
    case 'notAsked':
      return typeof navigator !== 'undefined' && navigator.onLine === false
        ? { kind: 'noReply' }
        : unplayable;
  }
}

/** The variants of an HLS master, fetched once per address. */
const mastersRead = new Map<string, Promise<HlsVariant[]>>();
function hlsVariantsOf(masterUrl: string): Promise<HlsVariant[]> {
  let read = mastersRead.get(masterUrl);
  if (!read) {
    read = fetch(masterUrl)
      .then((r) => (r.ok ? r.text() : ''))
      .then((text) => parseHlsMaster(text, masterUrl))
      .catch(() => []);
    mastersRead.set(masterUrl, read);
    // A failed read may be tried again by the next choice.
    void read.then((v) => v.length === 0 && mastersRead.delete(masterUrl));
  }
  return read;
}

const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  display: 'block',
  background: 'black',
} as const;

export function VideoView({
  source,
  paused,
  rate,
  height,
  onLoadStart,
  onLoad,
  onProgress,
  onEnd,
  onBuffering,
  onError,
  style,
  ref,
  testID,
}: VideoViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onLoadStart, onLoad, onProgress, onEnd, onBuffering, onError });
  useEffect(() => {
    handlers.current = { onLoadStart, onLoad, onProgress, onEnd, onBuffering, onError };
  });
  const base = webAddressOf(source);
  const baseUrl = 'url' in base ? base.url : null;
  const errorText = 'error' in base ? base.error : null;
  // The address playing for the current source: its master (or file), or a height's variant.
  const [swap, setSwap] = useState<{ base: string; url: string; resumeAt: number } | null>(null);
  const playing = baseUrl === null ? null : swap?.base === baseUrl ? swap : { url: baseUrl, resumeAt: null };
  const settings = useRef({ paused, rate });
  useEffect(() => {
    settings.current = { paused, rate };
  });
  // Set once a source's first load has been told; a height swap loads quietly.
  const announced = useRef<string | null>(null);
  // What plays now: a failure found out about an address no longer playing is dropped.
  const nowPlaying = useRef<string | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      setRate(next: number) {
        if (video.current) video.current.playbackRate = next;
      },
      seekTo(seconds: number) {
        if (video.current && Number.isFinite(seconds)) video.current.currentTime = Math.max(0, seconds);
      },
    }),
    [],
  );

  // A new source: say so, or say why it cannot play.
  useEffect(() => {
    announced.current = null;
    if (baseUrl === null)
      handlers.current.onError?.({ kind: 'unplayable', message: errorText ?? UNPLAYABLE_TEXT });
    else handlers.current.onLoadStart?.();
  }, [baseUrl, errorText]);

  // A chosen height: the variant of that height, where the position is now.
  const hls = source.kind === 'stream' ? source.hls : null;
  useEffect(() => {
    if (!baseUrl || !hls) return;
    let alive = true;
    void (async () => {
      const variant = height === null ? null : variantFor(await hlsVariantsOf(baseUrl), height);
      const target = variant ?? baseUrl;
      if (!alive || video.current?.currentSrc === target) return;
      setSwap({ base: baseUrl, url: target, resumeAt: video.current?.currentTime ?? 0 });
    })();
    return () => {
      alive = false;
    };
  }, [baseUrl, hls, height]);

  const playingUrl = playing?.url ?? null;
  useEffect(() => {
    nowPlaying.current = playingUrl;
    return () => {
      nowPlaying.current = null;
    };
  }, [playingUrl]);
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    el.playbackRate = rate;
    if (paused) el.pause();
    else void el.play().catch(() => {});
  }, [paused, rate, playingUrl]);

  const handleLoadedMetadata = () => {
    const el = video.current;
    if (!el || !playing) return;
    el.playbackRate = settings.current.rate;
    if (playing.resumeAt !== null) el.currentTime = playing.resumeAt;
    if (announced.current !== baseUrl) {
      announced.current = baseUrl;
      handlers.current.onLoad?.({ duration: Number.isFinite(el.duration) ? el.duration : 0 });
    }
    if (!settings.current.paused) void el.play().catch(() => {});
  };

  const handleError = () => {
    const url = playing?.url;
    if (!url) return;
    void failureOf(video.current?.error?.code, url).then((failure) => {
      if (nowPlaying.current === url) handlers.current.onError?.(failure);
    });
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {playing ? (
        <video
          ref={video}
          key={playing.url}
          src={playing.url}
          style={videoStyle}
          playsInline
          preload="auto"
          controls={false}
          onLoadedMetadata={handleLoadedMetadata}
          onTimeUpdate={(e) => handlers.current.onProgress?.(e.currentTarget.currentTime)}
          onEnded={() => handlers.current.onEnd?.()}
          onWaiting={() => handlers.current.onBuffering?.(true)}
          onPlaying={() => handlers.current.onBuffering?.(false)}
          onError={handleError}
          data-height={height ?? 'auto'}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'black' } });
