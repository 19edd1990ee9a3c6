import { useVideoPlayer, VideoView as ExpoVideoView, type VideoPlayer, type VideoSource } from 'expo-video';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { addressAnswers } from './addressAnswers';
import { UNPLAYABLE_TEXT, type PlayableSource, type VideoFailure, type VideoViewProps } from './types';

export type { PlayableSource, VideoFailure, VideoViewHandle, VideoViewProps } from './types';
export { UNPLAYABLE_TEXT } from './types';

// The video surface on Android, over expo-video (ExoPlayer). Its own controls are off: the
// player draws its own bar. expo-video selects no video track (`videoTrack` is read-only),
// so a chosen height plays the HLS variant of that height, by the address its
// `availableVideoTracks` give, at the same position and speed; "automatic" plays the master.
// A DASH source always plays automatically: ExoPlayer picks the representation itself.

function baseSourceOf(source: PlayableSource): VideoSource | null {
  switch (source.kind) {
    case 'file':
      return { uri: source.uri };
    case 'asset':
      return source.asset as VideoSource;
    case 'stream':
      if (source.dash) return { uri: source.dash, contentType: 'dash' };
      if (source.hls) return { uri: source.hls, contentType: 'hls' };
      return null;
  }
}

const UNPLAYABLE: VideoFailure = { kind: 'unplayable', message: UNPLAYABLE_TEXT };

/**
 * Why the player stopped. ExoPlayer's error reaches us only as a sentence: an address that
 * does not answer at all is a network failure, one that answers is a source it cannot play.
 * A bundled file never went to the network.
 */
async function failureOf(uri: string | null): Promise<VideoFailure> {
  if (uri === null || !/^https?:/i.test(uri)) return UNPLAYABLE;
  return (await addressAnswers(uri)) ? UNPLAYABLE : { kind: 'noReply' };
}

function keyOf(source: PlayableSource): string {
  return source.kind === 'asset' ? `asset:${JSON.stringify(source.asset)}` : JSON.stringify(source);
}

function applyPlayback(player: VideoPlayer, paused: boolean, rate: number) {
  player.playbackRate = rate;
  if (paused) player.pause();
  else player.play();
}

function setUp(player: VideoPlayer) {
  // Progress under 300 ms apart, and playing on behind other apps.
  player.timeUpdateEventInterval = 0.25;
  player.staysActiveInBackground = true;
  player.loop = false;
}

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
  const handlers = useRef({ onLoadStart, onLoad, onProgress, onEnd, onBuffering, onError });
  useEffect(() => {
    handlers.current = { onLoadStart, onLoad, onProgress, onEnd, onBuffering, onError };
  });
  const settings = useRef({ paused, rate, height });
  useEffect(() => {
    settings.current = { paused, rate, height };
  });
  const sourceKey = keyOf(source);
  const base = baseSourceOf(source);
  const player = useVideoPlayer(null, setUp);
  // The address now playing: the master, or the variant of the chosen height.
  const playingUri = useRef<string | null>(null);
  const announced = useRef<string | null>(null);
  const resumeAt = useRef<number | null>(null);
  // Counts the addresses handed to the player, and its removal: what is found out about a
  // failure of an earlier one is dropped.
  const loads = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      setRate(next: number) {
        player.playbackRate = next;
      },
      seekTo(seconds: number) {
        if (Number.isFinite(seconds)) player.currentTime = Math.max(0, seconds);
      },
    }),
    [player],
  );

  // A new source: load it and say so.
  useEffect(() => {
    announced.current = null;
    resumeAt.current = null;
    if (!base) {
      handlers.current.onError?.(UNPLAYABLE);
      return;
    }
    handlers.current.onLoadStart?.();
    playingUri.current = typeof base === 'object' && base && 'uri' in base ? (base.uri ?? null) : null;
    loads.current += 1;
    void player.replaceAsync(base);
    return () => {
      loads.current += 1;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sourceKey, player]);

  // A chosen height on an HLS source: its variant, where the position is now.
  const pickVariant = () => {
    if (source.kind !== 'stream' || source.dash || !source.hls) return;
    const wanted = settings.current.height;
    const variant =
      wanted === null
        ? null
        : player.availableVideoTracks.find((t) => t.size.height === wanted && t.url)?.url;
    const target = variant ?? source.hls;
    if (target === playingUri.current) return;
    resumeAt.current = player.currentTime;
    playingUri.current = target;
    loads.current += 1;
    void player.replaceAsync({ uri: target, contentType: 'hls' });
  };
  useEffect(() => {
    if (announced.current === sourceKey) pickVariant();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [height]);

  useEffect(() => applyPlayback(player, paused, rate), [player, paused, rate]);

  useEffect(() => {
    const subs = [
      player.addListener('sourceLoad', ({ duration }) => {
        player.playbackRate = settings.current.rate;
        if (resumeAt.current !== null) {
          player.currentTime = resumeAt.current;
          resumeAt.current = null;
        }
        if (!settings.current.paused) player.play();
        if (announced.current !== sourceKey) {
          announced.current = sourceKey;
          handlers.current.onLoad?.({ duration });
          // The master's tracks are known now: a height chosen earlier takes effect.
          pickVariant();
        }
      }),
      player.addListener('timeUpdate', ({ currentTime }) => handlers.current.onProgress?.(currentTime)),
      player.addListener('playToEnd', () => handlers.current.onEnd?.()),
      player.addListener('statusChange', ({ status }) => {
        handlers.current.onBuffering?.(status === 'loading');
        if (status !== 'error') return;
        // Told only while the address that failed is still the one playing.
        const at = loads.current;
        void failureOf(playingUri.current).then((failure) => {
          if (loads.current === at) handlers.current.onError?.(failure);
        });
      }),
    ];
    return () => subs.forEach((s) => s.remove());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player, sourceKey]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <ExpoVideoView
        player={player}
        style={styles.fill}
        nativeControls={false}
        contentFit="contain"
        fullscreenOptions={{ enable: false }}
        allowsPictureInPicture={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'black' } });
