import { Component, createElement } from 'react';
import { View } from 'react-native';

import type { VideoViewProps } from '@/platform/video';

// The video surface as a plain view that keeps its props and lets a test raise its events:
//   fakeVideo.open(600); fakeVideo.progress(12.5); fakeVideo.end(); fakeVideo.lost();
//   expect(fakeVideo.props?.source).toEqual({ kind: 'file', uri: '...' });
//   expect(fakeVideo.handle.setRate).toHaveBeenCalledWith(2);

const handle = { setRate: jest.fn(), seekTo: jest.fn() };

export const fakeVideo = {
  /** The props of the mounted surface, or null when none is mounted. */
  props: null as VideoViewProps | null,
  handle,
  /** How many times the surface was drawn (its player redrawing it). */
  renders: 0,
  /** How many surfaces were mounted: each is a load of its own. */
  mounts: 0,
  loadStart: () => fakeVideo.props?.onLoadStart?.(),
  load: (duration = 600) => fakeVideo.props?.onLoad?.({ duration }),
  /** Load start, then load, as a new source does. */
  open: (duration = 600) => {
    fakeVideo.props?.onLoadStart?.();
    fakeVideo.props?.onLoad?.({ duration });
  },
  progress: (seconds: number) => fakeVideo.props?.onProgress?.(seconds),
  end: () => fakeVideo.props?.onEnd?.(),
  buffering: (waiting: boolean) => fakeVideo.props?.onBuffering?.(waiting),
  /** The source answered but cannot play. */
  error: (message: string) => fakeVideo.props?.onError?.({ kind: 'unplayable', message }),
  /** The source's address gave no answer. */
  lost: () => fakeVideo.props?.onError?.({ kind: 'noReply' }),
};

export function resetFakeVideo() {
  fakeVideo.props = null;
  fakeVideo.renders = 0;
  fakeVideo.mounts = 0;
  handle.setRate.mockClear();
  handle.seekTo.mockClear();
}

/** A class, so that the player's ref to it is its handle. */
class VideoView extends Component<VideoViewProps> {
  setRate = (rate: number) => handle.setRate(rate);
  seekTo = (seconds: number) => handle.seekTo(seconds);

  componentDidMount() {
    fakeVideo.mounts += 1;
  }

  componentWillUnmount() {
    if (fakeVideo.props === this.props) fakeVideo.props = null;
  }

  render() {
    fakeVideo.props = this.props;
    fakeVideo.renders += 1;
    return createElement(View, { testID: this.props.testID ?? 'fake-video' });
  }
}

/** `jest.mock('@/platform/video', () => require('@test/fakes/video').module);` */
export const module = { VideoView, UNPLAYABLE_TEXT: 'این ویدئو اینجا پخش نمی‌شود.' };
