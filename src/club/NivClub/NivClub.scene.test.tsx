/*
 * Drives the club scene through renderScene against a fake server whose replies can be fixed
 * bodies, functions or promises the test resolves itself. The first group checks how the level and
 * totals arrive and how the ranking flag travels between screen and tab. The second runs on fake
 * timers and covers the information dialog and the retry after failed reads. Expected values are
 * read both from the rendered elements and from publicVariables, which the screen fills as its
 * replies arrive.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { publicVariables } from '@/core/publicVariables';
import { deferred } from '@test/fakes/http';
import { advance, requestsTo, routerStack, settle } from '@test/kit';
import { renderScene } from '@test/renderScene';

import { pressBack, tapTwice } from '../testKit.testUtil';

const STATE = 'GET /api/user/club/customer/state';
const SCORE = 'GET /api/v2/user/club/coins/combine/sum';
const MISSIONS = 'GET /api/v2/user/club/missions';
/**
 * Works for an element whose child is one string or number. An array of children would come back
 * joined with commas, so the points label has to stay a single template string.
 */
const text = (id: string) => String(screen.getByTestId(id).props.children);

describe('the club screen', () => {
  it.each(['state first', 'score first'])(
    'shows the totals and level whichever reply comes first (%s)',
    async (order) => {
      // Unresolved replies let the test choose which read ends first; fixed bodies would leave
      // that order to chance.
      const state = deferred();
      const score = deferred();
      renderScene(
        'nivClub',
        {},
        {
          server: {
            [STATE]: () => state.promise,
            [SCORE]: () => score.promise,
            [MISSIONS]: { body: { data: [] } },
          },
        },
      );
      // With neither read answered, the page is not shown and not failed, so the spinner stands in
      // its place.
      expect(screen.queryByTestId('nivClub-points')).toBeNull();
      const stateReply = { body: { state: { id: 2, title: 'نقره‌ای', avatar_file: null } } };
      const scoreReply = { body: { data: { point_sum: 120, coin_sum: null } } };
      await act(async () => {
        if (order === 'state first') state.resolve(stateReply);
        else score.resolve(scoreReply);
      });
      // One reply is enough. When the state comes first, the totals fall back to zeros and the
      // points label is already there.
      expect(screen.getByTestId('nivClub-points')).toBeTruthy();
      await act(async () => {
        if (order === 'state first') score.resolve(scoreReply);
        else state.resolve(stateReply);
      });
      // A missing total reads 0.
      expect(text('nivClub-points')).toBe('120 امتیاز');
      expect(text('nivClub-coins')).toBe('0');
      // The level and the score are written by separate load callbacks, so both have to be present
      // here in either order.
      expect(publicVariables.nivClub).toMatchObject({
        citizenType: 'نقره‌ای',
        citizenTypeId: 2,
        score: { pointsCount: 120, coinsCount: 0 },
      });
      expect(await screen.findByText('هیچ ماموریتی نیست!')).toBeTruthy();
    },
  );

  it('selecting the ranking raises its refresh flag and the tab lowers it as it loads', async () => {
    const { http } = renderScene(
      'nivClub',
      {},
      {
        server: {
          [STATE]: { body: { state: { id: 1, title: 'برنزی' } } },
          [SCORE]: { body: { data: { point_sum: 1, coin_sum: 2 } } },
          [MISSIONS]: { body: { data: [] } },
          'GET /api/v2/user/club/ranking': {
            body: { data: [{ id: 5, name: 'سارا', point_sum: 900 }], user_rank: null },
          },
        },
      },
    );
    await screen.findByTestId('nivClub-points');
    await act(async () => fireEvent.press(screen.getByTestId('nivClub-tab-second')));
    expect(await screen.findByTestId('rankRow-1')).toBeTruthy();
    // user_rank is null in the reply, so the list has rows but no box for the user's own place.
    expect(screen.queryByTestId('rankTab-box')).toBeNull();
    expect(publicVariables.nivClub.rankTab.needRefresh).toBe(false);
    // The press raises the flag before the tab's effect runs. A second request here would mean the
    // tab had answered the flag on top of its first load.
    expect(http.find('GET', '/api/v2/user/club/ranking')).toHaveLength(1);
  });
});

describe('the club information', () => {
  const INFO = '/api/user/setting/club';
  const server = {
    [STATE]: { body: { state: { id: 1, title: 'برنزی' } } },
    [SCORE]: { body: { data: { point_sum: 1, coin_sum: 2 } } },
    [MISSIONS]: { body: { data: [] } },
  };

  beforeEach(() => jest.useFakeTimers());

  it('opens once for two quick taps, and back closes it alone', async () => {
    // The reply is held back so that both taps land before the text arrives.
    const slow = deferred();
    const { http } = renderScene(
      'nivClub',
      {},
      { server: { ...server, [`GET ${INFO}`]: () => slow.promise } },
    );
    await settle();
    await tapTwice(screen.getByTestId('nivClub-info'));
    await act(async () => slow.resolve({ body: { description: 'باشگاه مشتریان' } }));
    // A second opening would raise the opening counter, remount the text under a new key and send
    // another request.
    expect(requestsTo(http, 'GET', INFO)).toHaveLength(1);
    expect(screen.getByText('باشگاه مشتریان')).toBeTruthy();

    // True means the press was handled; the unchanged router stack below shows that it closed the
    // dialog and did not pop the club.
    expect(pressBack()).toBe(true);
    await advance(300);
    expect(screen.queryByTestId('nivClub-infoDialog')).toBeNull();
    expect(screen.getByTestId('nivClub-points')).toBeTruthy();
    expect(routerStack()).toEqual(['nivClub']);
  });

  it('a text the server refuses shows the failure view in the dialog; its retry shows the text', async () => {
    // Replies are used up in order: the 500 answers the opening, the text answers the retry. A
    // third request would get undefined.
    const replies = [{ status: 500, body: {} }, { body: { description: 'باشگاه مشتریان' } }];
    renderScene('nivClub', {}, { server: { ...server, [`GET ${INFO}`]: () => replies.shift()! } });
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('nivClub-info')));
    const dialog = within(screen.getByTestId('nivClub-infoDialog'));
    expect(dialog.queryByTestId('loading')).toBeNull();
    await act(async () => fireEvent.press(dialog.getByTestId('failureView-retry')));
    expect(screen.getByText('باشگاه مشتریان')).toBeTruthy();
  });

  it('a page whose two reads both fail shows the failure view; its retry reads both again', async () => {
    let asked = 0;
    // Both routes share the one counter. Calls 0 and 1, the first read of each route, fail; calls
    // 2 and 3, the retries, succeed. If the retry repeated just one read, the other would never
    // get its body.
    const failOnce = (body: object) => () => (asked++ < 2 ? { status: 500, body: {} } : { body });
    renderScene(
      'nivClub',
      {},
      {
        server: {
          ...server,
          [STATE]: failOnce({ state: { id: 1, title: 'برنزی' } }),
          [SCORE]: failOnce({ data: { point_sum: 7, coin_sum: 2 } }),
        },
      },
    );
    await settle();
    expect(screen.getByTestId('failureView')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('failureView-retry')));
    await settle();
    expect(text('nivClub-points')).toBe('7 امتیاز');
  });
});
