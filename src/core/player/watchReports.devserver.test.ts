/** @jest-environment node */
import { installNodeHttpFetch } from '@test/fakes/http';

import { apiPaths } from '../api/apiPaths';
import { Fetcher } from '../api/request';
import { publicVariables } from '../publicVariables';

import { WatchSession, type PlayBackData } from './watchReports';

const { startDevserver } = require('../../../devserver/server');
const { mintToken } = require('../../../devserver/routes/core');

/**
 * The tests read and change `state` directly, so a report can be checked as the server stored it.
 */
let server: { url: string; state: any; close: () => Promise<void> };
let restoreFetch: () => void;

// Port 0 lets the system pick a free port, so the address is known only once the server has
// started and must be set before the first request.
beforeAll(async () => {
  restoreFetch = installNodeHttpFetch();
  server = await startDevserver({ port: 0, quiet: true });
  publicVariables.VPS = server.url;
});
// One server serves all the tests, so its reports and switches are emptied and a token is minted
// before each.
beforeEach(() => {
  publicVariables.accessToken = mintToken(server.state);
  server.state.watchReports = [];
  server.state.switches = {};
});
afterAll(async () => {
  restoreFetch();
  await server.close();
});

describe('watch reports against the devserver', () => {
  it('records the bodies in the order they were sent', async () => {
    // Keeps the requests in sending order. Awaiting one before raising the next event means the
    // server has answered it before another leaves, which makes the recorded order certain.
    const sent: Promise<unknown>[] = [];
    let lessonId: number | null = 31;
    let rate = 1;
    // The session asks for the lesson and the rate through functions, so assigning the variables
    // above is enough to change what later reports carry.
    const session = new WatchSession({
      send: (body: PlayBackData) => sent.push(Fetcher('POST', apiPaths.club.mission.watchingLesson, body)),
      lessonId: () => lessonId,
      isCourseVideo: () => true,
      isPlaying: () => true,
      rate: () => rate,
    });
    session.onLoad();
    await sent[0];
    session.onProgress(0.25);
    session.onProgress(4.5);
    // The step from 0.25 to 4.5 is reported by nothing, but this one counts as a jump. With halves
    // rounded up, 4.5 becomes 5 and 12.4 becomes 12, hence `jumped_from_time` 5 and `current_time`
    // 12.
    session.onProgress(12.4);
    await sent[1];
    // The report carries 1.5 although `rate()` still gives 1, so the speed comes from the
    // argument; the variable changes afterwards for the reports that follow.
    session.onChangeRate(1.5);
    rate = 1.5;
    await sent[2];
    // Sends the closing "continue" report of lesson 31 at 12 s, so it has to come before
    // `lessonId` becomes 32.
    session.onLoadStart();
    await sent[3];
    lessonId = 32;
    session.onLoad();
    await sent[4];
    session.onProgress(2);
    // Progress to 2 s and the close together add one report, the sixth, for lesson 32.
    session.close();
    const results = await Promise.all(sent);
    expect(results.map((r) => (r as { status: number }).status)).toEqual([200, 200, 200, 200, 200, 200]);
    expect(server.state.watchReports).toEqual([
      { lesson_id: 31, current_time: 0, jumped_from_time: null, transaction_type: 'new', video_speed: 1 },
      { lesson_id: 31, current_time: 12, jumped_from_time: 5, transaction_type: 'new', video_speed: 1 },
      {
        lesson_id: 31,
        current_time: 12,
        jumped_from_time: null,
        transaction_type: 'speed_change',
        video_speed: 1.5,
      },
      {
        lesson_id: 31,
        current_time: 12,
        jumped_from_time: null,
        transaction_type: 'continue',
        video_speed: 1.5,
      },
      { lesson_id: 32, current_time: 0, jumped_from_time: null, transaction_type: 'new', video_speed: 1.5 },
      {
        lesson_id: 32,
        current_time: 2,
        jumped_from_time: null,
        transaction_type: 'continue',
        video_speed: 1.5,
      },
    ]);
  });

  it('answers 500 when switched, and 401 to an unknown token', async () => {
    const body = {
      lesson_id: 1,
      current_time: 0,
      jumped_from_time: null,
      transaction_type: 'new',
      video_speed: 1,
    };
    // The token is still valid here, so the 500 comes from the switch. The call resolves with the
    // status instead of rejecting, which is why the result can be matched directly.
    server.state.switches = { watchReports: { status: 500 } };
    expect(await Fetcher('POST', apiPaths.club.mission.watchingLesson, body)).toMatchObject({ status: 500 });
    // The switch is still on, yet the answer is 401, so the token is checked before the switch.
    publicVariables.accessToken = 'unknown';
    expect(await Fetcher('POST', apiPaths.club.mission.watchingLesson, body)).toMatchObject({ status: 401 });
  });
});
