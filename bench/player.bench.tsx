// Ten minutes of a course lesson on the fake video surface, progress every 250 ms (with the
// 60 s report countdown ticking under it): the player must redraw for none of it, and the
// JS run per progress event (jump test, position memory, the control bar's position) must
// average at most 0.5 ms.
import { act } from '@testing-library/react-native';
import { performance } from 'perf_hooks';

import { Player } from '@/core/player/Player';
import type { VideoData } from '@/core/player/videoData';
import { publicVariables } from '@/core/publicVariables';
import { installFakeHttp } from '@test/fakes/http';
import { fakeVideo } from '@test/fakes/video';
import { renderWithProviders } from '@test/renderWithProviders';

import { report } from './kit';

const MINUTES = 10;
const STEP_MS = 250;
const PER_EVENT_BUDGET_MS = 0.5;

const lesson: VideoData = {
  lessonId: 11,
  files: { info: { url: { hls: 'https://cdn.example/v/,360_a,480_b,720_c,.urlset/master.m3u8' } } },
  videoTitle: 'درس نمونه',
  videoDescription: null,
  isPreviewVisible: true,
};

it('plays ten minutes of a lesson', async () => {
  jest.useFakeTimers();
  const http = installFakeHttp();
  http.on('POST', '/api/v2/user/mission/watch/lesson', { body: { message: 'ok' } });
  publicVariables.accessToken = 'tok';
  const view = renderWithProviders(<Player videoData={lesson} courseId={5} />);
  await act(async () => fakeVideo.open(MINUTES * 60 + 5));
  // The first progress shows the overlay and the bar; the bar hides 30 s later.
  let t = 0;
  await act(async () => {
    for (; t < 31; t += STEP_MS / 1000) {
      jest.advanceTimersByTime(STEP_MS);
      fakeVideo.progress(t);
    }
  });
  const rendersBefore = fakeVideo.renders;
  const events = ((MINUTES * 60) / STEP_MS) * 1000;
  let spent = 0;
  for (let i = 0; i < events; i += 1) {
    jest.advanceTimersByTime(STEP_MS);
    t += STEP_MS / 1000;
    const started = performance.now();
    fakeVideo.progress(t);
    spent += performance.now() - started;
  }
  const renders = fakeVideo.renders - rendersBefore;
  const perEvent = spent / events;
  const reports = http.find('POST', '/api/v2/user/mission/watch/lesson').length;
  view.unmount();
  http.restore();
  jest.useRealTimers();

  const ok = [
    report('player redraws from progress and countdown ticks', String(renders), '0', renders === 0),
    report(
      `JS per progress event (${events} events, ${reports} reports)`,
      `${perEvent.toFixed(4)} ms`,
      `${PER_EVENT_BUDGET_MS} ms`,
      perEvent <= PER_EVENT_BUDGET_MS,
    ),
  ].every(Boolean);
  expect(ok).toBe(true);
});
