import { apiPaths } from '@/core/api/apiPaths';
import { handleErrorsStatus } from '@/core/api/errors';
import { anyBody, isRecord, listBody, type Json } from '@/core/api/narrow';
import { fetchReply, type Reply } from '@/core/api/reply';
import { ACCESS_TOKEN_PACK_KEY } from '@/core/helpers/token';
import { settings } from '@/core/settings';
import type { ServerRecord } from '@/core/state';
import { getMobileInfo, type MobileInfo } from '@/platform/deviceInfo';
import { secureStore } from '@/platform/secureStore';

import { SERVER_ERROR_TEXT } from './shared/validationMessages';
import { noContentType } from '@/core/api/request';

// The requests of the way in, each read as a typed reply: the start-up checks, sign-in
// (whose three requests go without a token), the device description, and the lists and
// the profile save of name registration.

/** The three sign-in requests are made before there is a token and must not carry one. */
const withoutToken = { auth: false } as const;

/** GET `checkUser`: 200 the stored token is accepted, 401 it is not. The body is not read. */
export function checkUser(): Promise<Reply<unknown>> {
  return fetchReply('GET', apiPaths.checkUser, anyBody, { read: 'none' });
}

/** GET `user`: the signed-in user's record. */
export function getUser(): Promise<Reply<ServerRecord>> {
  return fetchReply(
    'GET',
    apiPaths.user,
    (d) => (isRecord(d) ? (d as ServerRecord) : undefined),
    noContentType,
  );
}

/** GET `setting.slider`: the home slides, a bare list. */
export function getSlider(): Promise<Reply<ServerRecord[]>> {
  return fetchReply('GET', apiPaths.setting.slider, (d) =>
    Array.isArray(d) ? (d as ServerRecord[]) : undefined,
  );
}

/** POST `education.category`, page 1 without a title: the first 40 subjects. */
export function getFirstSubjects(): Promise<Reply<ServerRecord[]>> {
  return fetchReply('POST', apiPaths.education.category, (d) => listBody<ServerRecord>(d), {
    body: { filter: { params: { title: null }, page: 1, limit: 40 } },
  });
}

/** POST `sendMobile`: the server texts a sign-in code to the number. */
export function sendMobileNumber(mobile: string): Promise<Reply<unknown>> {
  return fetchReply('POST', apiPaths.sendMobile, anyBody, { body: { mobile }, ...withoutToken });
}

/** What the sign-in screens show for a reply that failed without validation messages. */
export function signInErrorText(reply: Reply<unknown>): string {
  const status = 'status' in reply ? reply.status : 0;
  // A 200 whose body could not be read is the server's fault, as a 500 is.
  return status === 500 || status === 200 ? SERVER_ERROR_TEXT : handleErrorsStatus(status);
}

export type RegisterReply = { exist: boolean; introductionCode: unknown };

/** POST `register` with the number and the code. */
export function register(mobile: string, code: string): Promise<Reply<RegisterReply>> {
  return fetchReply(
    'POST',
    apiPaths.register,
    (d) => {
      if (!isRecord(d)) return undefined;
      const user = isRecord(d.user) ? d.user : {};
      // Only an explicit null counts as missing: a member the reply leaves out counts as set.
      return {
        exist: d.exist === true,
        introductionCode: 'introductionCode' in user ? user.introductionCode : '',
      };
    },
    { body: { mobile, code }, ...withoutToken },
  );
}

/** The client id is a number to the server; a configured id that is not one goes as written. */
function clientId(): number | string {
  const id = settings.oauthClientId.trim();
  return /^\d+$/.test(id) ? Number(id) : id;
}

export type TokenReply = { accessToken: string; pack: Json };

/** The OAuth2 password grant, as a JSON body in the order the server documents. */
export function getAccessToken(username: string, password: string): Promise<Reply<TokenReply>> {
  return fetchReply(
    'POST',
    apiPaths.token,
    (d) =>
      // A grant without a token cannot sign anyone in.
      isRecord(d) && typeof d.access_token === 'string' && d.access_token !== ''
        ? { accessToken: d.access_token, pack: d }
        : undefined,
    {
      body: {
        grant_type: 'password',
        client_id: clientId(),
        client_secret: settings.oauthClientSecret,
        username,
        password,
      },
      ...withoutToken,
    },
  );
}

/**
 * Keeps the token reply in the device's secure storage, where the start-up reads it.
 * Resolves to false when it could not be stored.
 */
export async function storeAccessTokenPack(reply: unknown): Promise<boolean> {
  try {
    await secureStore.setItem(ACCESS_TOKEN_PACK_KEY, JSON.stringify(reply));
    return true;
  } catch {
    return false;
  }
}

type UserRecord = { name?: unknown; field_id?: unknown; grade_id?: unknown } | null | undefined;

/**
 * The profile members the device update repeats back to the server: only those the given
 * record actually holds, so that the update can never blank out what the server knows.
 */
export function profileFieldsOf(userData: UserRecord): { name?: unknown; field?: unknown; grade?: unknown } {
  const fields: { name?: unknown; field?: unknown; grade?: unknown } = {};
  if (!userData || typeof userData !== 'object') return fields;
  if (userData.name !== null && userData.name !== undefined) fields.name = userData.name;
  if (userData.field_id !== null && userData.field_id !== undefined) fields.field = userData.field_id;
  if (userData.grade_id !== null && userData.grade_id !== undefined) fields.grade = userData.grade_id;
  return fields;
}

/** Asks the device for its description; a device that cannot answer gives empty texts. */
export async function mobileInfo(): Promise<MobileInfo> {
  try {
    return await getMobileInfo();
  } catch {
    return { brand: '', systemName: '', systemVersion: '', deviceName: '', appVersion: '' };
  }
}

/**
 * PUT `update` with the device description and the profile members of `userData` (a
 * record the server has just sent). Only the status is read.
 */
export async function sendMobileInfo(userData: UserRecord): Promise<Reply<unknown>> {
  const body = { ...profileFieldsOf(userData), mobile_info: await mobileInfo() };
  return fetchReply('PUT', apiPaths.update, anyBody, { body });
}

const bareList = (d: unknown): unknown[] | undefined => (Array.isArray(d) ? d : undefined);

/** GET `getAvatars`: the avatar choices, a bare list. */
export function getAvatars(): Promise<Reply<unknown[]>> {
  return fetchReply('GET', apiPaths.getAvatars, bareList);
}

/** POST `find.fields` with type 1: the fields of study. */
export function getFields(): Promise<Reply<unknown[]>> {
  return fetchReply('POST', apiPaths.find.fields, bareList, { body: { type: 1 } });
}

/** POST `grade`: the grades of a field. */
export function getGrades(fieldId: number | string): Promise<Reply<unknown[]>> {
  return fetchReply('POST', apiPaths.grade, bareList, { body: { field: fieldId } });
}

/** POST `changeAvatar`; no avatar sends nothing and counts as saved. */
export async function sendSelectedAvatar(avatar: { filename?: string } | null): Promise<Reply<unknown>> {
  if (!avatar) return { kind: 'ok', status: 200, data: null };
  return fetchReply('POST', apiPaths.changeAvatar, anyBody, {
    body: { filename: avatar.filename },
    read: 'refusal',
  });
}

export type ProfileSave = {
  name: string;
  field: number | string | null;
  grade: number | string | null;
  intc_code: string;
};

/**
 * The profile save of name registration, with the device description. A success is its status
 * (a body cut after the save is still a save); a refusal's body says why.
 */
export async function saveProfile(profile: ProfileSave): Promise<Reply<unknown>> {
  const body = { ...profile, mobile_info: await mobileInfo() };
  return fetchReply('PUT', apiPaths.update, anyBody, { body, read: 'refusal' });
}
