/*
 * Wraps the account screens' server calls, so that a screen gets a Reply with a narrowed body
 * instead of raw JSON. Some calls go straight to the shared wrappers; others give fetchReply a
 * verb, a path from apiPaths and a reader for the body. The record readers written here return
 * undefined when recordBody finds no record, and fall back to an empty string or false when just
 * one field is missing or of the wrong type.
 */
import { apiPaths } from '@/core/api/apiPaths';
import { anyBody, isRecord, listBody, recordBody, type Json } from '@/core/api/narrow';
import { pageReply, type PageContent } from '@/core/api/paging';
import { fetchReply, narrowReply, type Reply } from '@/core/api/reply';
import { request } from '@/core/api/request';
import {
  checkUserHasPlanFromApi,
  getAvatarsFromApi,
  getDiscountPlansListFromApi,
  getFieldsFromApi,
  getUnreadMessagesNumberFromApi,
  getUserDataFromApi,
  sendSelectedAvatarToApi,
} from '@/core/api/wrappers';
import type { ActivePlan } from '@/core/state';

// The account pages' requests, each read as a reply of the shape its screen uses.

export const getUser = () => getUserDataFromApi();

export const getUnreadCount = (): Promise<Reply<number>> => getUnreadMessagesNumberFromApi();

/** A list of `{id, title}` rows under `data` (or bare). */
const rows = (d: unknown) => listBody<Json>(d);

export const getAvatars = () => getAvatarsFromApi();
export const getFields = () => getFieldsFromApi(1);
export const getGrades = (field: number | string) =>
  fetchReply('POST', apiPaths.grade, rows, { body: { field } });
export const getProvinces = () => fetchReply('GET', apiPaths.find.provinces, rows);
export const getCities = (province: number | string) =>
  fetchReply('POST', apiPaths.find.cities, rows, { body: { province } });

/** A success is its status: a body cut after the server saved the profile is still a save. */
export const saveProfile = (body: Record<string, unknown>) =>
  fetchReply('PUT', apiPaths.update_v2, anyBody, { body, read: 'refusal' });
export const chooseAvatar = (filename: string) => sendSelectedAvatarToApi({ filename });

/**
 * The page number and the size of ten travel in the body's filter, so a screen cannot ask for
 * another size here.
 */
export const getMessagesPage = async (page: number): Promise<Reply<PageContent<Json>>> =>
  pageReply(await request('POST', apiPaths.message.list, { body: { filter: { page, limit: 10 } } }));
/**
 * The id is joined to the path, so it is encoded first: "a/b" becomes "a%2Fb" and stays one
 * segment.
 */
export const getMessageContent = (id: number | string) =>
  fetchReply('GET', `${apiPaths.message.content}${encodeURIComponent(String(id))}`, (d) => {
    const body = recordBody(d);
    // A record whose text is missing reads as an empty message, while a body that is no record
    // gives undefined.
    return body ? (typeof body.body === 'string' ? body.body : '') : undefined;
  });

export type ShareSetting = { title: string; description: string; code: string };
export const getShareSetting = () =>
  fetchReply('GET', apiPaths.setting.share, (d): ShareSetting | undefined => {
    const body = recordBody(d);
    if (!body) return undefined;
    // An empty record stands in for a missing `share`, so the code below is still read.
    const share = isRecord(body.share) ? body.share : {};
    // The code lies beside `share`, not inside it, and may be a number: 1203 becomes "1203".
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

export const getEducationPlans = () => getDiscountPlansListFromApi(1);
export const getHeldPlans = async (): Promise<Reply<readonly ActivePlan[]>> =>
  // The reply's body is the plan status itself: `hasPlan`, `usedFree` and the `plan` list.
  narrowReply(await checkUserHasPlanFromApi(1), (status) => status.plan);
export const canBuyPlan = (id: number | string) =>
  fetchReply(
    'POST',
    apiPaths.discount.canBuy,
    (d) => {
      const body = recordBody(d);
      // Strict comparison: 1 or "true" counts as a no.
      return body ? body.can === true : undefined;
    },
    { body: { id, type: 1 } },
  );
