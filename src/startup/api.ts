import { apiPaths } from '@/core/api/apiPaths';
import { handleErrorsStatus } from '@/core/api/errors';
import { anyBody } from '@/core/api/narrow';
import { toReply, type Reply } from '@/core/api/reply';
import { request, type ApiResult } from '@/core/api/request';
import { ACCESS_TOKEN_PACK_KEY } from '@/core/helpers/token';
import { settings } from '@/core/settings';
import { getMobileInfo, type MobileInfo } from '@/platform/deviceInfo';
import { secureStore } from '@/platform/secureStore';

import { SERVER_ERROR_TEXT } from './validationMessages';

// The requests of the way in: sign-in (which go without a token), the device description,
// the grade list and the profile save of name registration.

type Maybe<T> = Promise<T | undefined>;

/** The three sign-in requests are made before there is a token and must not carry one. */
const withoutToken = { auth: false } as const;

export function sendMobileNumberByApi(mobile: string): Maybe<ApiResult> {
  return request('POST', apiPaths.sendMobile, { body: { mobile }, ...withoutToken });
}

/** POST `sendMobile`: the server texts a sign-in code to the number. */
export async function sendMobileNumber(mobile: string): Promise<Reply<unknown>> {
  return toReply(await sendMobileNumberByApi(mobile), anyBody);
}

/** What the sign-in screens show for a reply that failed without validation messages. */
export function signInErrorText(reply: Reply<unknown>): string {
  const status = 'status' in reply ? reply.status : 0;
  return status === 500 ? SERVER_ERROR_TEXT : handleErrorsStatus(status);
}

export function registerByApi(mobile: string, code: string): Maybe<ApiResult> {
  return request('POST', apiPaths.register, { body: { mobile, code }, ...withoutToken });
}

/** The client id is a number to the server; a configured id that is not one goes as written. */
function clientId(): number | string {
  const id = settings.oauthClientId.trim();
  return /^\d+$/.test(id) ? Number(id) : id;
}

/** The OAuth2 password grant, as a JSON body in the order the server documents. */
export function getAccessTokenByApi(username: string, password: string): Maybe<ApiResult> {
  return request('POST', apiPaths.token, {
    body: {
      grant_type: 'password',
      client_id: clientId(),
      client_secret: settings.oauthClientSecret,
      username,
      password,
    },
    ...withoutToken,
  });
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
 * record the server has just sent). Resolves to the status alone.
 */
export async function sendMobileInfoByApi(userData: UserRecord): Maybe<{ status: number }> {
  const body = { ...profileFieldsOf(userData), mobile_info: await mobileInfo() };
  const result = await request('PUT', apiPaths.update, { body });
  return result && { status: result.status };
}

export function getGradesFromApi(fieldId: number | string): Maybe<ApiResult> {
  return request('POST', apiPaths.grade, { body: { field: fieldId } });
}

export type ProfileSave = {
  name: string;
  field: number | string | null;
  grade: number | string | null;
  intc_code: string;
};

/** The profile save of name registration, with the device description. */
export async function saveProfileByApi(profile: ProfileSave): Maybe<ApiResult> {
  const body = { ...profile, mobile_info: await mobileInfo() };
  return request('PUT', apiPaths.update, { body });
}
