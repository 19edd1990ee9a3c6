import { apiPaths } from '@/core/api/apiPaths';
import { anyBody, isRecord, listBody, recordBody, type Json } from '@/core/api/narrow';
import { pageReply, type PageContent } from '@/core/api/paging';
import { fetchReply, narrowReply, type Reply } from '@/core/api/reply';
import { request } from '@/core/api/request';
import { getDiscountPlansFromApi_NivClub } from '@/core/api/wrappers';

// The club's requests. Each resolves to a reply whose data has the shape the screens read.

export type CustomerState = { id: number | null; title: string | null; avatarPath: string | null };
export type Score = { pointsCount: number; coinsCount: number };

const numberOr0 = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

function customerState(data: unknown): CustomerState | undefined {
  const body = recordBody(data);
  const state = body && isRecord(body.state) ? body.state : undefined;
  if (!state) return undefined;
  const file = isRecord(state.avatar_file) ? state.avatar_file : null;
  const info = file && isRecord(file.info) ? file.info : null;
  return {
    id: typeof state.id === 'number' ? state.id : null,
    title: typeof state.title === 'string' ? state.title : null,
    avatarPath: info && typeof info.path === 'string' && info.path !== '' ? info.path : null,
  };
}

function score(data: unknown): Score | undefined {
  const body = recordBody(data);
  const sums = body && isRecord(body.data) ? body.data : undefined;
  // A user without points or coins may get empty sums: they read as 0.
  return sums ? { pointsCount: numberOr0(sums.point_sum), coinsCount: numberOr0(sums.coin_sum) } : undefined;
}

export const getCitizenDataFromApi = () => fetchReply('GET', apiPaths.club.state, customerState);

export const getScoreFromApi = () => fetchReply('GET', apiPaths.club.userScore, score);

export const getClubInfoFromApi = () =>
  fetchReply('GET', apiPaths.setting.club, (d) => {
    const body = recordBody(d);
    return body ? (typeof body.description === 'string' ? body.description : '') : undefined;
  });

export type Ranking = { rows: Json[]; userRank: Json | null };

export const getRankingFromApi = () =>
  fetchReply('GET', apiPaths.club.ranking, (d): Ranking | undefined => {
    const body = recordBody(d);
    if (!body || !Array.isArray(body.data)) return undefined;
    return { rows: body.data as Json[], userRank: isRecord(body.user_rank) ? body.user_rank : null };
  });

export async function getDiscountPlans(page: number): Promise<Reply<Json[]>> {
  return narrowReply(await getDiscountPlansFromApi_NivClub(page), (content) => content.items);
}

export const getMissionsFromApi = () => fetchReply('GET', apiPaths.club.missions, (d) => listBody<Json>(d));

/** Only the status is read: a body cut after the gift was given is still a gift received. */
export const getDailyGiftFromApi = () =>
  fetchReply('GET', apiPaths.club.explore, anyBody, { read: 'refusal' });

export type PlanReceipt = {
  code: string | null;
  responseDescription: string | null;
  coins: number | null;
  /** Something was received: the plans list must be read again when the page closes. */
  received: boolean;
};

export const receivePlanFromApi = (planId: number) =>
  fetchReply(
    'POST',
    apiPaths.club.code,
    (d): PlanReceipt | undefined => {
      const body = recordBody(d);
      if (!body) return undefined;
      const coins =
        isRecord(body.coins) && typeof body.coins.current === 'number' ? body.coins.current : null;
      return {
        code: typeof body.code === 'string' ? body.code : null,
        responseDescription: typeof body.responseDescription === 'string' ? body.responseDescription : null,
        coins,
        // Only a reply that says null to both received nothing; a missing field is not a null one.
        received: !(body.code === null && body.responseDescription === null),
      };
    },
    { body: { id: planId } },
  );

export async function getCoinHistoryPage(page: number): Promise<Reply<PageContent<Json>>> {
  return pageReply(
    await request('POST', apiPaths.club.history.coin, { body: { filter: { page, limit: 10 } } }),
  );
}

/** The first page from its path, the later ones from the reply's `links.next`. */
export async function getPointHistoryPage(url: string | null): Promise<Reply<PageContent<Json>>> {
  return pageReply(await request('GET', url ?? apiPaths.club.history.point));
}
