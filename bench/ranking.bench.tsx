// The club ranking is one unpaged list: with 2,000 rows, the time from its reply to the
// first rows drawn must stay within 200 ms (the list draws only what the screen shows).
import { act, screen } from '@testing-library/react-native';
import { performance } from 'perf_hooks';

import { RankTab } from '@/club/NivClub/RankTab';
import { deferred, installFakeHttp } from '@test/fakes/http';
import { renderWithProviders } from '@test/renderWithProviders';

import { report } from './kit';

const ROWS = 2000;
const BUDGET_MS = 200;

async function drawRanking(rows: number) {
  const http = installFakeHttp();
  const reply = deferred();
  http.on('GET', '/api/v2/user/club/ranking', () => reply.promise);
  const data = Array.from({ length: rows }, (_, i) => ({
    id: i + 1,
    name: `کاربر شماره ${i + 1}`,
    profile_picture: i % 3 ? '' : `/avatars/${i}.png`,
    point_sum: 100000 - i * 7,
  }));
  const view = renderWithProviders(<RankTab tabIndex={1} />);
  const started = performance.now();
  await act(async () =>
    reply.resolve({
      body: { data, user_rank: { user_ranking: 12, users_count: rows, state_detail: 'برنزی' } },
    }),
  );
  screen.getByTestId('rankRow-1');
  const ms = performance.now() - started;
  view.unmount();
  http.restore();
  return ms;
}

it('draws a 2,000-row ranking quickly', async () => {
  // The first draw of a list pays for loading its modules; the figure is a later one.
  await drawRanking(20);
  const ms = await drawRanking(ROWS);
  const ok = report(
    'ranking first draw, 2,000 rows',
    `${ms.toFixed(1)} ms`,
    `${BUDGET_MS} ms`,
    ms <= BUDGET_MS,
  );
  expect(ok).toBe(true);
});
