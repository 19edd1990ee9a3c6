import { Component, createRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { showReplyError } from '../api/reply';
import { lockScreenToLandscape, lockScreenToPortrait } from '../helpers/device';
import { getVideoQualities } from '../helpers/media';
import { saveLastLessonIdPlayed } from '../helpers/records';
import { publicVariables } from '../publicVariables';
import { actionCreators } from '../state/actionCreators';
import type { AppDispatch } from '../state/hooks';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { selectVideoQuality } from '../state/selectors';
import { fontFamilies } from '../tables/fontFamilies';
import { colorPalette } from '../tables/colorPalette';
import { hardwareBackPressListener } from '../widgets/hardwareBackPressListener';
import { FailureView } from '../widgets/FailureView';
import { notify } from '../widgets/snackbar/notify';
import { AppText } from '../widgets/Text';
import { setNavigationBarVisible } from '@/platform/systemBars';
import { type PlayableSource, type VideoFailure, VideoView, type VideoViewHandle } from '@/platform/video';

import { sendWatchReport } from './api';
import { createBus } from './bus';
import { PlayerControls } from './PlayerControls';
import { PlayerOverlay } from './PlayerOverlay';
import { closeQualityMenuIfOpen, openQualityMenu } from './qualityMenu';
import { getSource, isLesson, nextRate, rateLabel } from './sources';
import type { StreamFile, VideoData } from './videoData';
import { WatchSession, type PlayBackData } from './watchReports';

export const NOTE_PREVIEW_TEXT = 'نمی‌شه برای پیش نمایش یادداشت بذاری!';
export const NOTE_PAUSE_FIRST_TEXT = 'ابتدا ویدئو را متوقف کنید!';
/** The note test: a position that has not moved in this long means the video is paused. */
export const NOTE_TEST_MS = 300;

export type PlayerProps = {
  videoData: VideoData;
  /** The course page's course, to find the next lesson when one ends. */
  courseId?: number | string;
  /** The course page's note dialog for a position in seconds. */
  showMarkPositionModal?: (position: number) => void;
  /** Asks the host for the whole screen (true) or the player's normal box (false). */
  setFullscreen?: (on: boolean) => void;
};

/** What the other screens reach through `publicVariables.player.ref`. */
export type PlayerRef = { setRate(rate: number): void; seek(seconds: number): void };

type Status = { kind: 'loading' } | { kind: 'ready' } | { kind: 'error'; failure: VideoFailure };

/** The player's failure view carries no reply of a request: its stream went unanswered. */
const NO_REPLY = { kind: 'noReply' } as const;

type PlayerState = {
  isVideoPlaying: boolean;
  isFullscreen: boolean;
  rate: number;
  status: Status;
};

type BoundProps = PlayerProps & { videoQuality: number | null; dispatch: AppDispatch };

/**
 * The app's one video player, bound to the store for the chosen quality: the video with our
 * own control bar, the overlay of title and quality, speed and note buttons, landscape full
 * screen, moving on to a course's next lesson, and the watch reports of course lessons.
 */
export function Player(props: PlayerProps) {
  const videoQuality = useAppSelector(selectVideoQuality);
  const dispatch = useAppDispatch();
  return <PlayerCore {...props} videoQuality={videoQuality} dispatch={dispatch} />;
}

/** Progress and the report countdown never redraw it: they live in fields and small buses. */
class PlayerCore extends Component<BoundProps, PlayerState> {
  state: PlayerState = { isVideoPlaying: false, isFullscreen: false, rate: 1, status: { kind: 'loading' } };

  private readonly view = createRef<VideoViewHandle>();
  private readonly controls = createRef<PlayerControls>();
  private readonly overlay = createBus(false);
  private readonly progress = createBus(0);
  private readonly duration = createBus(0);
  private isFirstPlay = true;
  private mounted = false;
  private reportFailureShown = false;
  private noteTimer: ReturnType<typeof setTimeout> | null = null;
  private backHandler: { remove(): void } | null = null;
  // Set at once, not at the next render: a progress event may come before that.
  private playing = false;
  private fullscreen = false;
  private currentRate = 1;
  private readonly ref: PlayerRef = {
    setRate: (speed) => this.view.current?.setRate(speed),
    seek: (seconds) => this.view.current?.seekTo(seconds),
  };
  private sourceFor: VideoData | null = null;
  private source: PlayableSource = getSource(null);
  /** Counts the videos handed over, and the retries of a lost stream: each is a new load of the surface. */
  private sourceLoad = 0;
  /** Where a stream lost on the way was, to go on from there once it loads again. */
  private resumeAt = 0;

  readonly session = new WatchSession({
    send: (body) => this.sendPlayBackDataByApi(body),
    lessonId: () => (isLesson(this.props.videoData) ? this.props.videoData.lessonId : null),
    isCourseVideo: () => this.props.videoData.videoDescription == null,
    isPlaying: () => this.playing,
    rate: () => this.currentRate,
  });

  componentDidMount() {
    this.mounted = true;
    publicVariables.player.ref = this.ref;
    this.backHandler = hardwareBackPressListener('lesson', this.hardwareBackPressCallBack);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.backHandler?.remove();
    void setNavigationBarVisible(true);
    if (this.noteTimer) clearTimeout(this.noteTimer);
    this.noteTimer = null;
    // A reset would otherwise leave the menu over the next screen.
    closeQualityMenuIfOpen();
    this.handleSendingPlayBackDataOnWillUnmount();
    if (publicVariables.player.ref === this.ref) publicVariables.player.ref = null;
  }

  handleSendingPlayBackDataOnWillUnmount() {
    this.session.close();
  }

  sendPlayBackDataByApi(body: PlayBackData) {
    void sendWatchReport(body).then((reply) => {
      // Reports go on in the background: one that got no reply is not told, nor sent again.
      if (reply.kind === 'ok' || reply.kind === 'noReply') return;
      // A refused token always leads back to the start; any other failure is told once.
      if (reply.kind === 'signedOut') {
        showReplyError(reply);
        return;
      }
      if (!this.mounted || this.reportFailureShown) return;
      this.reportFailureShown = true;
      showReplyError(reply);
    });
  }

  getSource(): PlayableSource {
    if (this.sourceFor !== this.props.videoData) {
      this.sourceFor = this.props.videoData;
      this.source = getSource(this.props.videoData);
      this.sourceLoad += 1;
    }
    return this.source;
  }

  getQuality(): number | null {
    return this.getSource().kind === 'stream' ? this.props.videoQuality : null;
  }

  setRate(speed: number) {
    this.session.onChangeRate(speed);
    this.currentRate = speed;
    this.setState({ rate: speed });
    this.view.current?.setRate(speed);
  }

  changeRate = () => {
    this.controls.current?.touch();
    this.setRate(nextRate(this.currentRate));
  };

  setPlaying(playing: boolean) {
    this.playing = playing;
    this.setState({ isVideoPlaying: playing });
    if (this.fullscreen) void setNavigationBarVisible(!playing);
  }

  togglePlay = () => {
    this.controls.current?.touch();
    this.setPlaying(!this.playing);
  };

  handleEnterFullScreen() {
    if (this.playing) void setNavigationBarVisible(false);
    this.fullscreen = true;
    this.setState({ isFullscreen: true });
    this.props.setFullscreen?.(true);
    lockScreenToLandscape();
  }

  handleExitFullScreen() {
    void setNavigationBarVisible(true);
    this.fullscreen = false;
    this.setState({ isFullscreen: false });
    this.props.setFullscreen?.(false);
    lockScreenToPortrait();
  }

  toggleFullscreen = () => (this.fullscreen ? this.handleExitFullScreen() : this.handleEnterFullScreen());

  /** Fires only while the course page is on top; the page's own handler then takes the press. */
  hardwareBackPressCallBack = () => {
    if (this.fullscreen && !publicVariables.player.isQualityMenuVisible) {
      this.fullscreen = false;
      this.setState({ isFullscreen: false });
    }
    return undefined;
  };

  handleHideAndShowControls = (visible: boolean) => {
    closeQualityMenuIfOpen();
    if (!this.isFirstPlay) this.overlay.set(visible);
  };

  onLoadStart = () => {
    this.session.onLoadStart();
    this.setState({ status: { kind: 'loading' } });
  };

  onLoad = (info: { duration: number }) => {
    this.duration.set(info.duration);
    this.progress.set(0);
    this.session.onLoad();
    this.setPlaying(true);
    this.setState({ status: { kind: 'ready' } });
    if (this.resumeAt > 0) this.view.current?.seekTo(this.resumeAt);
    this.resumeAt = 0;
  };

  onVideoProgress = (position: number) => {
    this.session.onProgress(position);
    this.progress.set(position);
    if (this.isFirstPlay) {
      this.isFirstPlay = false;
      this.overlay.set(true);
      this.controls.current?.show();
    }
  };

  onBuffering = (waiting: boolean) => {
    if (this.state.status.kind === 'error') return;
    const kind = waiting ? 'loading' : 'ready';
    if (this.state.status.kind !== kind) this.setState({ status: { kind } });
  };

  onError = (failure: VideoFailure) => {
    this.setPlaying(false);
    this.setState({ status: { kind: 'error', failure } });
  };

  /** A stream that got no answer, loaded again where it was. */
  retry = () => {
    if (this.state.status.kind !== 'error') return;
    this.resumeAt = this.progress.value;
    this.sourceLoad += 1;
    this.setState({ status: { kind: 'loading' } });
  };

  onSeek = (seconds: number) => this.view.current?.seekTo(seconds);

  handleOnEnd = () => {
    this.setPlaying(false);
    const { videoData, courseId, dispatch } = this.props;
    if (!isLesson(videoData) || courseId === undefined) return;
    const list = publicVariables.course.videoDataArray_allCourses.find(
      (e) => String(e.courseId) === String(courseId),
    )?.videoDataArray as VideoData[] | undefined;
    const last = publicVariables.course.lastLessonIdPlayed_allCourses.find(
      (e) => String(e.courseId) === String(courseId),
    );
    // Without a record of the lesson last played there is no "next": the player closes rather
    // than starting the course over.
    const at = list && last ? list.findIndex((v) => String(v?.lessonId) === String(last.lessonId)) : -1;
    const next = at >= 0 ? list![at + 1] : undefined;
    if (!next) {
      dispatch(actionCreators.changeVideoDataToPlay({ videoData: null }));
      return;
    }
    dispatch(
      actionCreators.saveVideoQualities(getVideoQualities((next.files as StreamFile | null)?.info?.url)),
    );
    dispatch(actionCreators.changeVideoDataToPlay({ videoData: next }));
    if (next.lessonId !== null) saveLastLessonIdPlayed(courseId, next.lessonId);
  };

  handlePressOnNote = () => {
    this.controls.current?.touch();
    if (this.props.videoData.lessonId == null) {
      notify.notice(NOTE_PREVIEW_TEXT);
      return;
    }
    const at = this.session.lastCurrentTime;
    if (this.noteTimer) clearTimeout(this.noteTimer);
    this.noteTimer = setTimeout(() => {
      this.noteTimer = null;
      if (!this.mounted) return;
      if (this.session.lastCurrentTime === at) this.props.showMarkPositionModal?.(at);
      else notify.notice(NOTE_PAUSE_FIRST_TEXT);
    }, NOTE_TEST_MS);
  };

  handleQuality = () => {
    this.controls.current?.touch();
    openQualityMenu();
  };

  showPlayer() {
    const source = this.getSource();
    return (
      <VideoView
        ref={this.view}
        // Each video handed over is loaded anew, even one whose address is the last one's
        // (two lessons of one file): the surface would otherwise keep the ended video, with
        // no load for the lesson left or the new one to report. A retry loads it anew too.
        key={this.sourceLoad}
        source={source}
        paused={!this.state.isVideoPlaying}
        rate={this.state.rate}
        height={this.getQuality()}
        onLoadStart={this.onLoadStart}
        onLoad={this.onLoad}
        onProgress={this.onVideoProgress}
        onEnd={this.handleOnEnd}
        onBuffering={this.onBuffering}
        onError={this.onError}
        testID="player-video"
      />
    );
  }

  showExtraControls() {
    const { videoData } = this.props;
    return (
      <PlayerOverlay
        visible={this.overlay}
        title={videoData.videoTitle}
        speedLabel={rateLabel(this.state.rate)}
        isPlaying={this.state.isVideoPlaying}
        // Heights are a stream's: a product's file has none, nor has the placeholder.
        showQualityButton={this.getSource().kind === 'stream'}
        showNoteButton={videoData.videoDescription == null}
        onQuality={this.handleQuality}
        onSpeed={this.changeRate}
        onNote={this.handlePressOnNote}
        onTogglePlay={this.togglePlay}
      />
    );
  }

  /** Over the video: the spinner while it loads, or why it stopped. */
  showStatus() {
    const { status } = this.state;
    if (status.kind === 'loading') {
      return (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator size="large" color={colorPalette.customGreen_2} testID="player-loading" />
        </View>
      );
    }
    if (status.kind !== 'error') return null;
    if (status.failure.kind === 'noReply') {
      // Worded by a network check, as every load that got no answer; light on the black.
      return (
        <View style={[styles.centre, styles.failed]}>
          <FailureView reply={NO_REPLY} onRetry={this.retry} nightMode testID="player-failed" />
        </View>
      );
    }
    return (
      <View style={styles.centre} pointerEvents="none">
        <AppText style={styles.error} testID="player-error">
          {status.failure.message}
        </AppText>
      </View>
    );
  }

  render() {
    return (
      <View style={styles.area} testID="player">
        {this.showPlayer()}
        <PlayerControls
          ref={this.controls}
          isPlaying={this.state.isVideoPlaying}
          isFullscreen={this.state.isFullscreen}
          progress={this.progress}
          duration={this.duration}
          onTogglePlay={this.togglePlay}
          onToggleFullscreen={this.toggleFullscreen}
          onSeek={this.onSeek}
          onVisibleChange={this.handleHideAndShowControls}
        />
        {this.showExtraControls()}
        {this.showStatus()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: { backgroundColor: 'black' },
  error: {
    color: 'white',
    fontSize: 14,
    textAlign: 'center',
    fontFamily: fontFamilies.medium,
    paddingHorizontal: 16,
  },
});
