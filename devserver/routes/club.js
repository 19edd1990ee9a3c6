// The customer club: state, totals, histories, ranking, missions, daily gift and plan codes.
// The daily gift answers once a day (then 422); a plan answers with a code, a text or a 422,
// and a receipt is written into the coin history with the plan and its code or text.
const { authed, data, ok, invalid, pageOf } = require('./coreData');

function clubOf(state) {
  state.club ??= { ...state.fixture('club'), giftTaken: false };
  return state.club;
}

const POINTS_PAGE = 10;

function pointsPage(ctx) {
  const club = clubOf(ctx.state);
  const page = Math.max(1, Number(ctx.query?.page) || 1);
  const rows = pageOf(club.points, page, POINTS_PAGE);
  const more = page * POINTS_PAGE < club.points.length;
  const next = more ? `${ctx.origin}/api/v2/user/club/points/detail?page=${page + 1}` : null;
  return ok({ data: rows, links: { next } });
}

function receivePlan(ctx, user) {
  const plan = data(ctx.state).clubPlans.find((p) => p.id === Number(ctx.body?.id));
  if (!plan) return invalid('id', 'این طرح پیدا نشد.');
  const club = clubOf(ctx.state);
  if (club.score.coin_sum < plan.coins) return invalid('coins', 'سکه‌هات برای این طرح کافی نیست!');
  club.score = { ...club.score, coin_sum: club.score.coin_sum - plan.coins };
  user.coins = { ...(user.coins ?? {}), current: club.score.coin_sum };
  // Even plans give a code; odd ones are services that answer with a text.
  const code = plan.id % 2 === 0 ? `NIV${1000 + plan.id}${club.coins.length}` : null;
  const responseDescription =
    code === null ? 'درخواستت ثبت شد؛ کارشناسان ما به زودی با تو تماس می‌گیرن.' : null;
  // The receipt is the user's from now on: in the coin history with the plan it paid for, and
  // its code on the plan's card.
  const discount_codes = code === null ? [] : [{ code }];
  club.coins = [
    {
      id: Math.max(0, ...club.coins.map((c) => c.id)) + 1,
      transaction_type: 2,
      amount: plan.coins,
      reasonStr: 'دریافت طرح',
      created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
      club_plan: {
        id: plan.id,
        title: plan.title,
        description: plan.description,
        expired_at: plan.expired_at,
        discount_codes,
        response_description: responseDescription,
      },
    },
    ...club.coins,
  ];
  if (code !== null) plan.discount_codes = [...discount_codes, ...(plan.discount_codes ?? [])];
  return ok({ code, responseDescription, coins: { current: club.score.coin_sum } });
}

module.exports = [
  {
    method: 'GET',
    path: '/api/user/club/customer/state',
    handler: authed((ctx) => {
      // The level's picture comes as a full address, as files do.
      const { state } = clubOf(ctx.state);
      const path = state.avatar_file?.info?.path;
      const avatar_file = path ? { info: { path: `${ctx.origin}${path}` } } : null;
      return ok({ state: { ...state, avatar_file } });
    }),
  },
  {
    method: 'GET',
    path: '/api/v2/user/club/coins/combine/sum',
    handler: authed((ctx) => ok({ data: clubOf(ctx.state).score })),
  },
  {
    method: 'GET',
    path: '/api/user/setting/club',
    handler: authed((ctx) => ok({ description: clubOf(ctx.state).description })),
  },
  {
    method: 'POST',
    path: '/api/user/club/coin',
    handler: authed((ctx) =>
      ok(pageOf(clubOf(ctx.state).coins, ctx.body?.filter?.page, ctx.body?.filter?.limit)),
    ),
  },
  { method: 'GET', path: '/api/v2/user/club/points/detail', handler: authed(pointsPage) },
  {
    method: 'GET',
    path: '/api/v2/user/club/ranking',
    handler: authed((ctx) => ok(clubOf(ctx.state).ranking)),
  },
  {
    method: 'GET',
    path: '/api/v2/user/club/missions',
    // The daily gift, once received, is done for the day.
    handler: authed((ctx) => {
      const club = clubOf(ctx.state);
      return ok({
        data: club.missions.map((m) => (m.id === 1 && club.giftTaken ? { ...m, active: false } : m)),
      });
    }),
  },
  {
    method: 'GET',
    path: '/api/v2/user/mission/explore/nivaro',
    handler: authed((ctx) => {
      const club = clubOf(ctx.state);
      if (club.giftTaken) return invalid('gift', 'هدیه امروزت رو قبلا گرفتی!');
      club.giftTaken = true;
      club.score = { ...club.score, coin_sum: club.score.coin_sum + 5 };
      return ok({ message: 'ok' });
    }),
  },
  { method: 'POST', path: '/api/user/club/plan/code', handler: authed(receivePlan) },
];
