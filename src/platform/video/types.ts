import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The video surface's interface, shared by the web and Android files.

/** What to play, as the player chose it. */
export type PlayableSource =
  | { kind: 'file'; uri: string }
  | { kind: 'asset'; asset: number | string | { uri?: string } }
  | { kind: 'stream'; dash?: string | null; hls?: string | null };

export type VideoViewHandle = {
  /** Sets the speed at once (the player also passes it as `rate`). */
  setRate(rate: number): void;
  /** Seeks to a position in seconds. */
  seekTo(seconds: number): void;
};

export type VideoViewProps = {
  source: PlayableSource;
  paused: boolean;
  rate: number;
  /** The chosen picture height, or null for automatic. */
  height: number | null;
  /** A new source starts loading (not a change of height: that is the same video). */
  onLoadStart?: () => void;
  /** The source has loaded and can play. */
  onLoad?: (info: { duration: number }) => void;
  /** The position in seconds, at least every 300 ms while playing. */
  onProgress?: (seconds: number) => void;
  onEnd?: () => void;
  /** Waiting for data (true) or playing on (false). */
  onBuffering?: (waiting: boolean) => void;
  /** The source stopped: its address did not answer, or it cannot play here. */
  onError?: (failure: VideoFailure) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<VideoViewHandle>;
  testID?: string;
};

/**
 * Why a source stopped. `noReply`: its address gave no answer at all (the network is down or
 * the server unreachable), so loading it again may play it. `unplayable`: it answered, but
 * cannot play here (its format, a missing file), with a message for the user.
 */
export type VideoFailure = { kind: 'noReply' } | { kind: 'unplayable'; message: string };

/** What the surface shows when a source cannot play. */
export const UNPLAYABLE_TEXT = 'این ویدئو اینجا پخش نمی‌شود.';

/** What both builds of the facility (and its test fake) offer. */
export type VideoFacility = {
  VideoView: import('react').ComponentType<VideoViewProps>;
  UNPLAYABLE_TEXT: string;
};
