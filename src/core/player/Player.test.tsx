/*
 * Drives the whole player against a fake video surface, fake HTTP and fake timers, and judges it
 * by the report bodies it sends, the props its surface gets, the store and what is on screen. A
 * case renders a player, opens the video, feeds it positions, presses controls, then reads the
 * results. Time and position are moved together by hand, as the report countdown follows the clock
 * while the jumps follow the positions. State in `publicVariables` outlives a render, so it is set
 * again before each case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeBackButton } from '@test/fakes/backButton';
import { installFakeHttp, type FakeHttp } from '@test/fakes/http';
import { orientation, systemBarsState } from '@test/fakes/platform';
import { fakeRouter } from '@test/fakes/router';
import { snackbarTexts } from '@test/fakes/snackbar';
import { fakeVideo } from '@test/fakes/video';
import { advance, requestsTo } from '@test/kit';
import { renderWithProviders } from '@test/renderWithProviders';

import { publicVariables } from '../publicVariables';
import { useAppSelector } from '../state/hooks';

import { Player, type PlayerProps } from './Player';
import { CONTROLS_TIMEOUT_MS } from './PlayerControls';
import type { VideoData } from './videoData';

/**
 * The same path registers the reply and filters the recorded requests, so a player posting
 * elsewhere shows up as an empty report list.
 */
const REPORT = '/api/v2/user/mission/watch/lesson';
/**
 * The address itself carries the heights: the case of the next lesson expects null, 360, 480 and
 * 720 in the store, so changing this list changes that expectation.
 */
const HLS = 'https://cdn.example/v/,360_a,480_b,720_c,.urlset/master.m3u8';

/**
 * A null `videoDescription` is what makes the player treat the video as a course's own and offer
 * the note button. Each call builds a new object, and the player compares videos by identity to
 * decide on a new load.
 */
const lesson = (lessonId: number, title = `درس ${lessonId}`): VideoData => ({
  lessonId,
  files: { info: { url: { hls: HLS } } },
  videoTitle: title,
  videoDescription: null,
  isPreviewVisible: true,
});

let http: FakeHttp;
// The fake clock has to be in place before a player mounts, or its countdown and note timer would
// run on real time and `advance` could not reach them.
beforeEach(() => {
  jest.useFakeTimers();
  http = installFakeHttp();
  http.on('POST', REPORT, { body: { message: 'ok' } });
  publicVariables.accessToken = 'tok';
  publicVariables.player.isQualityMenuVisible = false;
  publicVariables.course.videoDataArray_allCourses = [];
  publicVariables.course.lastLessonIdPlayed_allCourses = [];
});
afterEach(() => {
  http.restore();
  jest.useRealTimers();
});

/**
 * Read afresh from the recorded requests at each call, in sending order, so a case can check the
 * list again after further steps.
 */
const reports = () => requestsTo(http, 'POST', REPORT).map((r) => r.body);
/**
 * Shortens a body to its type and rounded position, such as `continue@60`, for cases where only
 * the order and the times matter.
 */
const types = () => reports().map((r) => `${r.transaction_type}@${r.current_time}`);

/** The course page's side: the player while the store has a video, none once it is null. */
function CourseHost(props: Omit<PlayerProps, 'videoData'>) {
  // This is the field the player dispatches to when a lesson ends, so a next lesson arrives as a
  // new prop on the same player, while null unmounts it and runs its closing report.
  const videoData = useAppSelector((s) => s.reducer_course.videoData) as VideoData | null;
  return videoData ? <Player videoData={videoData} {...props} /> : null;
}

/**
 * The default course id is needed for the end of a lesson to look for a next one; without it the
 * player would stay on the ended video.
 */
function renderCourse(
  first: VideoData,
  props: Omit<PlayerProps, 'videoData'> = { courseId: 5 },
  videoQuality: number | null = null,
) {
  return renderWithProviders(<CourseHost {...props} />, {
    preloadedState: { reducer_course: { videoData: first }, reducer_player: { videoQuality } },
  });
}

/** Plays from `from` to `to` seconds with progress every 250 ms, as the surface does. */
async function play(from: number, to: number) {
  await act(async () => {
    // The small tolerance keeps the last position in when repeated adding drifts. Quarters are
    // exact in binary, so from 0 to 10 this gives 40 steps, 0.25 up to 10.
    for (let t = from + 0.25; t <= to + 1e-9; t += 0.25) {
      // The clock moves before the position does: a timer due at 60 s of a run from 0 fires while
      // the last known position is still 59.75, which rounds to 60.
      jest.advanceTimersByTime(250);
      fakeVideo.progress(Math.round(t * 100) / 100);
    }
  });
}

/**
 * The player sets itself playing in its load handler, so a case opens the video before it feeds
 * positions; positions given to a player that is not playing are not reported as jumps.
 */
const open = () => act(async () => fakeVideo.open(600));
/** Presses a control, first tapping the video to bring the controls back when they hid. */
async function press(id: string) {
  if (!screen.queryByTestId(id) && id !== 'playerControls-area') {
    // Awaited on its own so that the controls are drawn before the next line looks the button up.
    await act(async () => fireEvent.press(screen.getByTestId('playerControls-area')));
  }
  await act(async () => fireEvent.press(screen.getByTestId(id)));
}
/**
 * Searches inside the speed button only, by the X each label holds, and so reads what the user
 * sees rather than the rate in the state.
 */
const speedLabel = () => String(within(screen.getByTestId('player-speed')).getByText(/X/).props.children);

describe('watch reports', () => {
  // The third minute would end at 180 s, past the 150 s played, hence two "continue" reports and
  // no more.
  it('150 s without interruption: "new" at 0, then "continue" at 60 and 120', async () => {
    renderCourse(lesson(11));
    await open();
    await play(0, 150);
    expect(types()).toEqual(['new@0', 'continue@60', 'continue@120']);
    expect(reports()[0]).toEqual({
      lesson_id: 11,
      current_time: 0,
      jumped_from_time: null,
      transaction_type: 'new',
      video_speed: 1,
    });
  });

  it('paused for three minutes: three "continue" at the same position', async () => {
    renderCourse(lesson(11));
    await open();
    await play(0, 10);
    await press('player-playPause');
    await act(async () => {
      // 720 steps of 250 ms make 180 s, room for three countdown minutes. They show that the
      // countdown keeps running through a pause.
      for (let i = 0; i < 720; i += 1) {
        jest.advanceTimersByTime(250);
        fakeVideo.progress(10); // a paused surface may still report where it stands
      }
    });
    expect(types()).toEqual(['new@0', 'continue@10', 'continue@10', 'continue@10']);
  });

  it('drags: forward 3 s nothing, forward 6 s and back 1 s one "new" each', async () => {
    renderCourse(lesson(11));
    await open();
    await play(0, 20);
    // From 20 to 23 is too short a move forward to count as a jump, yet it still becomes the last
    // position: the next report says it jumped from 23, not from 20.
    await act(async () => fakeVideo.progress(23));
    expect(types()).toEqual(['new@0']);
    await act(async () => fakeVideo.progress(29));
    // Backwards there is no such allowance: a single second is already reported.
    await act(async () => fakeVideo.progress(28));
    expect(reports().slice(1)).toEqual([
      expect.objectContaining({ transaction_type: 'new', current_time: 29, jumped_from_time: 23 }),
      expect.objectContaining({ transaction_type: 'new', current_time: 28, jumped_from_time: 29 }),
    ]);
  });

  it('a seek while paused is reported at the first progress after playing resumes', async () => {
    renderCourse(lesson(11));
    await open();
    await play(0, 12);
    await press('player-playPause');
    // The position moves while nothing plays, so no report goes out yet. The session keeps 12, the
    // last position played, which later appears as `jumped_from_time`.
    await act(async () => fakeVideo.progress(40));
    expect(types()).toEqual(['new@0']);
    await press('player-playPause');
    await act(async () => fakeVideo.progress(40.25));
    expect(reports()[1]).toMatchObject({ transaction_type: 'new', current_time: 40, jumped_from_time: 12 });
  });

  it('rounds halves up: 59.5 s goes out as 60', async () => {
    renderCourse(lesson(11));
    await open();
    // Stops half a second short of the minute, so the tick comes with no newer position and has to
    // round 59.5 itself; rounding down would give 59.
    await play(0, 59.5);
    await advance(500); // the countdown's tick at 60 s reports the last position
    expect(types()).toEqual(['new@0', 'continue@60']);
  });

  it('speed: the cycle, its labels, and a "speed_change" with the new speed', async () => {
    renderCourse(lesson(11));
    await open();
    await play(0, 8);
    const labels: string[] = [];
    // Seven presses go once round the cycle from 1 back to 1, passing the wrap from 2 to 0.5.
    for (let i = 0; i < 7; i += 1) {
      await press('player-speed');
      labels.push(speedLabel());
    }
    expect(labels).toEqual([
      '1.25X سرعت',
      '1.5X سرعت',
      '1.75X سرعت',
      '2.0X سرعت',
      '0.5X سرعت',
      '0.75X سرعت',
      '1.0X سرعت',
    ]);
    // The opening "new" report is in the list too, so it is filtered out before the speeds are
    // compared.
    const changes = reports().filter((r) => r.transaction_type === 'speed_change');
    expect(changes.map((r) => r.video_speed)).toEqual([1.25, 1.5, 1.75, 2, 0.5, 0.75, 1]);
    expect(changes[0]).toMatchObject({ lesson_id: 11, current_time: 8 });
    expect(fakeVideo.handle.setRate).toHaveBeenLastCalledWith(1);
  });

  it('a lesson ends and the next one exists: "continue" for it, then "new" at 0; speed and height stay', async () => {
    publicVariables.course.videoDataArray_allCourses = [
      { courseId: 5, videoDataArray: [lesson(11), lesson(12)] },
    ];
    // The record of the lesson last played, not the video on screen, gives the place in the list:
    // lesson 11 is at index 0, so index 1, lesson 12, comes next.
    publicVariables.course.lastLessonIdPlayed_allCourses = [{ courseId: 5, lessonId: 11 }];
    const { store } = renderCourse(lesson(11), { courseId: 5 }, 480);
    await open();
    await play(0, 30);
    await press('player-speed');
    await act(async () => fakeVideo.end());
    expect((store.getState().reducer_course.videoData as VideoData).lessonId).toBe(12);
    expect(store.getState().reducer_player.videoQualities.map((q) => q.value)).toEqual([null, 360, 480, 720]);
    expect(publicVariables.course.lastLessonIdPlayed_allCourses).toEqual([{ courseId: 5, lessonId: 12 }]);
    // Both lessons play the same file: the next one is still a load of its own, from its start.
    expect(fakeVideo.mounts).toBe(2);
    // The second load is what starts the reports of lesson 12. Only the last two reports are
    // compared, as the speed change made before the end sits ahead of them.
    await open();
    expect(reports().slice(-2)).toEqual([
      expect.objectContaining({
        lesson_id: 11,
        transaction_type: 'continue',
        current_time: 30,
        video_speed: 1.25,
      }),
      expect.objectContaining({ lesson_id: 12, transaction_type: 'new', current_time: 0, video_speed: 1.25 }),
    ]);
    // Only the video surface is mounted anew; the player around it stays, and with it the chosen
    // speed. The height comes from the store.
    expect(fakeVideo.props?.rate).toBe(1.25);
    expect(fakeVideo.props?.height).toBe(480);
  });

  // Both rows end with no next lesson by different ways: lesson 12 is at index 1 and index 2 is
  // empty, while a missing record gives -1 before the list is searched.
  it.each([
    ['the last lesson', [{ courseId: 5, lessonId: 12 }]],
    ['a course without a record of the lesson last played', []],
  ])('%s ends: the player closes with one "continue" at the final position', async (_name, last) => {
    publicVariables.course.videoDataArray_allCourses = [
      { courseId: 5, videoDataArray: [lesson(11), lesson(12)] },
    ];
    publicVariables.course.lastLessonIdPlayed_allCourses = last;
    const { store } = renderCourse(lesson(12));
    await open();
    await play(0, 42);
    // The end handler sends no report itself. It sets the store's video to null, the host drops
    // the player, and closing the session on unmount sends the one "continue".
    await act(async () => fakeVideo.end());
    expect(store.getState().reducer_course.videoData).toBeNull();
    expect(screen.queryByTestId('player')).toBeNull();
    expect(types()).toEqual(['new@0', 'continue@42']);
    // Nothing acts once the player is gone.
    await advance(5 * 60 * 1000);
    expect(types()).toEqual(['new@0', 'continue@42']);
  });

  it('the course preview reports nothing and its note gives the preview notice', async () => {
    // Only the lesson id is missing; the description stays null, so the note button is still there
    // to press. The notice comes at once, before any timer is set, so the clock need not move.
    renderCourse({ ...lesson(0), lessonId: null });
    await open();
    await play(0, 70);
    await press('player-speed');
    await press('player-note');
    await act(async () => fakeVideo.end());
    expect(reports()).toEqual([]);
    expect(snackbarTexts()).toEqual(['نمیشه برای پیش نمایش یادداشت بذاری!']);
  });

  it('a failing report is told once while the player is mounted; a 401 returns to the start', async () => {
    http.on('POST', REPORT, { status: 500, body: { message: 'x' } });
    fakeRouter.push('lesson', { id: 5 });
    renderCourse(lesson(11));
    await open();
    // Three reports fail in this run but one message appears, as the player remembers having told
    // it.
    await play(0, 130);
    expect(types()).toEqual(['new@0', 'continue@60', 'continue@120']);
    expect(snackbarTexts()).toEqual(['خطا در ارتباط با سرور! با پشتيبانی تماس بگیرید.']);
    http.on('POST', REPORT, { status: 401, body: {} });
    // Carries the clock past 180 s so that a fourth report goes out and meets the 401. That answer
    // is handled ahead of the told-once check, so the earlier message does not silence it.
    await play(130, 181);
    expect(fakeRouter.reset).toHaveBeenCalledWith('startComponent');
  });
});

describe('the note button', () => {
  it.each([
    ['paused', false, 1, []],
    ['playing', true, 0, ['ابتدا ویدئو را متوقف کنید!']],
  ])('%s', async (_name, advancing, modalCalls, texts) => {
    const showMarkPositionModal = jest.fn();
    renderCourse(lesson(11), { courseId: 5, showMarkPositionModal });
    await open();
    await play(0, 33.5);
    if (!advancing) await press('player-playPause');
    await press('player-note');
    // The note waits 300 ms and compares positions. Playing on, the timer fires in the second
    // step, when the position is 33.75 and no longer 33.5, so the notice appears; paused, it is
    // still 33.5 and the dialog opens with it unrounded.
    if (advancing) await play(33.5, 34);
    else await advance(300);
    expect(showMarkPositionModal).toHaveBeenCalledTimes(modalCalls);
    if (modalCalls) expect(showMarkPositionModal).toHaveBeenCalledWith(33.5);
    expect(snackbarTexts()).toEqual(texts);
  });
});

describe('sources', () => {
  // What plays, and whether the quality button is offered over it: only a stream has heights,
  // so neither a product's file nor the placeholder shows it.
  const kinds: [string, Partial<VideoData>, unknown, boolean][] = [
    [
      'a product file',
      { videoDescription: 'PRODUCT_VIDEO', files: { url: 'https://s.example/p.mp4' } },
      { kind: 'file', uri: 'https://s.example/p.mp4' },
      false,
    ],
    [
      'DASH before HLS',
      { files: { info: { url: { dash: 'https://s.example/a.mpd', hls: HLS } } } },
      { kind: 'stream', dash: 'https://s.example/a.mpd', hls: HLS },
      true,
    ],
    ['HLS alone', { files: { info: { url: { hls: HLS } } } }, { kind: 'stream', hls: HLS }, true],
    ['no file', { files: null }, { kind: 'asset' }, false],
    ['no stream address', { files: { info: { url: {} } } }, { kind: 'asset' }, false],
    [
      'an address that is not http(s)',
      { files: { info: { url: { hls: 'javascript:alert(1)' } } } },
      { kind: 'asset' },
      false,
    ],
    [
      'a product without an address',
      { videoDescription: 'PRODUCT_VIDEO', files: { url: '' } },
      { kind: 'asset' },
      false,
    ],
  ];
  it.each(kinds)('%s', async (_name, patch, source, quality) => {
    renderWithProviders(<Player videoData={{ ...lesson(1), ...patch }} />);
    expect(fakeVideo.props?.source).toMatchObject(source as object);
    await open();
    // One progress event is needed because the overlay stays hidden until then. Checking the
    // overlay first proves that a missing quality button is due to the source.
    await play(0, 0.25);
    expect(screen.getByTestId('playerOverlay')).toBeTruthy();
    expect(screen.queryByTestId('player-quality') !== null).toBe(quality);
  });

  it('asks for the chosen height only on streams', () => {
    const state = { reducer_player: { videoQuality: 480 } };
    renderWithProviders(<Player videoData={lesson(1)} />, { preloadedState: state });
    expect(fakeVideo.props?.height).toBe(480);
    // The stored 480 is the same as above; a plain file is not a stream, so the player hands the
    // surface null instead.
    renderWithProviders(
      <Player
        videoData={{
          ...lesson(1),
          videoDescription: 'PRODUCT_VIDEO',
          files: { url: 'https://s.example/p.mp4' },
        }}
      />,
      { preloadedState: state },
    );
    expect(fakeVideo.props?.height).toBeNull();
  });
});

describe('a stream lost while it played', () => {
  it('its retry loads it anew and goes on where it was; the reports tell the reload', async () => {
    renderCourse(lesson(11));
    await open();
    await play(0, 40);
    await act(async () => fakeVideo.lost());
    expect(screen.getByTestId('player-failed')).toBeTruthy();
    expect(fakeVideo.props?.paused).toBe(true);

    // Retrying takes the position from the last progress, 40, and changes the surface's key, which
    // forces the second mount.
    await act(async () => fireEvent.press(screen.getByTestId('player-failed-retry')));
    expect(fakeVideo.mounts).toBe(2);
    // The seek waits for this load, since the new surface starts at 0. The kept position is then
    // cleared, so a later load does not jump there.
    await open();
    expect(fakeVideo.handle.seekTo).toHaveBeenCalledWith(40);
    expect(fakeVideo.props?.paused).toBe(false);
    expect(screen.queryByTestId('player-failed')).toBeNull();
    // The lesson left at 40 s, loaded again at 0, then the jump back to where it was.
    await play(40, 40.25);
    expect(types()).toEqual(['new@0', 'continue@40', 'new@0', 'new@40']);
  });
});

describe('controls, overlay and full screen', () => {
  it('the overlay shows at the first progress and goes with the controls after 30 s', async () => {
    renderCourse(lesson(11));
    await open();
    expect(screen.queryByTestId('playerOverlay')).toBeNull();
    await play(0, 0.25);
    expect(screen.getByTestId('playerOverlay')).toBeTruthy();
    expect(screen.getByTestId('playerControls')).toBeTruthy();
    // Set by hand to stand for an open menu: hiding the controls has to close it as well.
    publicVariables.player.isQualityMenuVisible = true;
    await advance(CONTROLS_TIMEOUT_MS);
    expect(screen.queryByTestId('playerOverlay')).toBeNull();
    expect(screen.queryByTestId('playerControls')).toBeNull();
    expect(publicVariables.player.isQualityMenuVisible).toBe(false);
    await press('playerControls-area');
    expect(screen.getByTestId('playerOverlay')).toBeTruthy();
  });

  it('full screen in the course page, then hardware back: portrait, bars back, page stays', async () => {
    const setFullscreen = jest.fn();
    // The player listens for hardware back under the name `lesson`, so that route has to be on top
    // for the press to reach it.
    fakeRouter.push('lesson', { id: 5 });
    renderCourse(lesson(11), { courseId: 5, setFullscreen });
    await open();
    await play(0, 1);
    await press('playerControls-fullscreen');
    expect(setFullscreen).toHaveBeenLastCalledWith(true);
    expect(orientation.lockLandscape).toHaveBeenCalled();
    expect(systemBarsState.navigationBarVisible).toBe(false);
    // Pausing with the centre icon shows the navigation bar; playing hides it again.
    await press('player-playPause');
    expect(systemBarsState.navigationBarVisible).toBe(true);
    await press('player-playPause');
    expect(systemBarsState.navigationBarVisible).toBe(false);
    // The player only leaves its full-screen state; the course page's own handler does the rest.
    let consumed: boolean | undefined;
    await act(async () => {
      consumed = fakeBackButton.press();
    });
    // The player's handler returns undefined, so the press is not used up and is left to the page.
    expect(consumed).toBe(false);
    expect(screen.getByTestId('player')).toBeTruthy();
    await press('playerControls-area');
    await press('playerControls-fullscreen');
    // Had the back press left the full-screen flag on, this second press would have gone the other
    // way and the last call would be false.
    expect(setFullscreen).toHaveBeenLastCalledWith(true);
  });

  it('is reachable through player.ref while mounted, and forgets it on unmount', () => {
    const { unmount } = renderWithProviders(<Player videoData={lesson(1)} />);
    const ref = publicVariables.player.ref as { seek(s: number): void; setRate(r: number): void };
    // Both calls go straight to the surface handle, so this speed change reaches neither the
    // player's state nor its reports.
    ref.seek(95.5);
    ref.setRate(2);
    expect(fakeVideo.handle.seekTo).toHaveBeenCalledWith(95.5);
    expect(fakeVideo.handle.setRate).toHaveBeenCalledWith(2);
    publicVariables.player.isQualityMenuVisible = true;
    // Unmounting has to undo what outlives the component: the shared ref, the open quality menu
    // and a hidden navigation bar.
    unmount();
    expect(publicVariables.player.ref).toBeNull();
    expect(publicVariables.player.isQualityMenuVisible).toBe(false);
    expect(systemBarsState.navigationBarVisible).toBe(true);
  });

  it('redraws for no progress and no countdown tick', async () => {
    renderCourse(lesson(11));
    await open();
    await play(0, 1);
    // Counted after the first second, as loading and the start of playing do redraw the surface.
    const before = fakeVideo.renders;
    // 199 s bring 796 progress events, the countdown's ticks and the hiding of the controls, and
    // none of them may change the player's React state.
    await play(1, 200);
    expect(fakeVideo.renders).toBe(before);
  });
});
