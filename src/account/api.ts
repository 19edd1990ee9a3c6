import { apiPaths } from '@/core/api/apiPaths';
import { anyBody, isRecord, listBody, recordBody, type Json } from '@/core/api/narrow';
import { fetchReply, toReply, type Reply } from '@/core/api/reply';
import { request } from '@/core/api/request';
import {
  _addProductToCartByApi,
  _changeProductCountByApi,
  checkUserHasPlanFromApi,
  getAvatarsFromApi,
  getDiscountPlansListFromApi,
  getFieldsFromApi,
  getUnreadMessagesNumberFromApi,
  getUserDataFromApi,
  sendSelectedAvatarToApi,
} from '@/core/api/wrappers';

// The account pages' requests, each read as a reply of the shape its screen uses.

const userRecord = (d: unknown) => recordBody(d);

export async function getUser(): Promise<Reply<Json>> {
  const result = await getUserDataFromApi();
  return toReply(
    result && { status: result.status, data: result.userData, unreadable: result.unreadable },
    userRecord,
  );
}

export async function getUnreadCount(): Promise<Reply<number>> {
  return toReply(await getUnreadMessagesNumberFromApi(), (d) => {
    const n = isRecord(d) ? Number(d.data) : Number(d);
    return Number.isFinite(n) ? n : undefined;
  });
}

/** A list of `{id, title}` rows under `data` (or bare). */
const rows = (d: unknown) => listBody<Json>(d);

export const getAvatars = async () => toReply(await getAvatarsFromApi(), rows);
export const getFields = async () => toReply(await getFieldsFromApi(1), rows);
export const getGrades = (field: number | string) =>
  fetchReply('POST', apiPaths.grade, rows, { body: { field } });
export const getProvinces = () => fetchReply('GET', apiPaths.find.provinces, rows);
export const getCities = (province: number | string) =>
  fetchReply('POST', apiPaths.find.cities, rows, { body: { province } });

export const saveProfile = (body: Record<string, unknown>) =>
  fetchReply('PUT', apiPaths.update_v2, anyBody, { body });
export const chooseAvatar = async (filename: string) =>
  toReply(await sendSelectedAvatarToApi({ filename }), anyBody);

export const getMessagesPage = (page: number) =>
  request('POST', apiPaths.message.list, { body: { filter: { page, limit: 10 } } });
export const getMessageContent = (id: number | string) =>
  fetchReply('GET', `${apiPaths.message.content}${encodeURIComponent(String(id))}`, (d) => {
    const body = recordBody(d);
    return body ? (typeof body.body === 'string' ? body.body : '') : undefined;
  });

export type ShareSetting = { title: string; description: string; code: string };
export const getShareSetting = () =>
  fetchReply('GET', apiPaths.setting.share, (d): ShareSetting | undefined => {
    const body = recordBody(d);
    if (!body) return undefined;
    const share = isRecord(body.share) ? body.share : {};
    const code = body.intc_code;
    return {
      title: typeof share.title === 'string' ? share.title : '',
      description: typeof share.description === 'string' ? share.description : '',
      code: typeof code === 'string' || typeof code === 'number' ? String(code) : '',
    };
  });

export const getChatAddress = () =>
  fetchReply(
    'GET',
    apiPaths.chat,
    (d) => {
      const body = recordBody(d);
      return body ? (typeof body.url === 'string' ? body.url : '') : undefined;
    },
    { contentType: false },
  );

// ---- my plans -----------------------------------------------------------------------------

export const getEducationPlans = async () => toReply(await getDiscountPlansListFromApi(1), rows);
export const getHeldPlans = async () =>
  // The reply's body is the plan status itself: `hasPlan`, `usedFree` and the `plan` list.
  toReply(await checkUserHasPlanFromApi(1), (d) => {
    const body = recordBody(d);
    return body ? (Array.isArray(body.plan) ? (body.plan as Json[]) : []) : undefined;
  });
export const canBuyPlan = (id: number | string) =>
  fetchReply(
    'POST',
    apiPaths.discount.canBuy,
    (d) => {
      const body = recordBody(d);
      return body ? body.can === true : undefined;
    },
    { body: { id, type: 1 } },
  );

/** Every cart call answers with the whole cart: its items under `data`, its `count` beside. */
const cartBody = (d: unknown) => {
  const body = recordBody(d);
  return body && Array.isArray(body.data) ? body : undefined;
};
export const addPlanToCart = async (id: number | string) =>
  toReply(await _addProductToCartByApi(id, 'discountPlan'), cartBody);
export const removePlanFromCart = async (orderItemId: number | string) =>
  toReply(await _changeProductCountByApi(orderItemId, 'DECREASE'), cartBody);
