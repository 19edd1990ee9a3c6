import type { Json } from '@/core/api/narrow';
import type { FailedReply, Reply } from '@/core/api/reply';
import type { UserData } from '@/core/state/records';

import {
  chooseAvatar,
  getAvatars,
  getCities,
  getFields,
  getGrades,
  getProvinces,
  getUser,
  saveProfile,
} from '../api';
import { formOf, updateBody, type Option, type ProfileForm } from './profile';

export type Avatar = { id: number; url: string; filename: string };

export type Loaded = {
  user: UserData;
  form: ProfileForm;
  avatars: Avatar[];
  fields: Option[];
  grades: { forField: unknown; rows: Option[] };
  provinces: Option[];
  cities: { forProvince: unknown; rows: Option[] };
};

export const toOptions = (rows: readonly Json[]): Option[] =>
  rows
    .filter((r) => (typeof r.id === 'number' || typeof r.id === 'string') && typeof r.title === 'string')
    .map((r) => ({ id: r.id as number | string, title: r.title as string }));

const noList: Reply<Json[]> = { kind: 'ok', status: 200, data: [] };
const hasId = (id: unknown): id is number | string => typeof id === 'number' || typeof id === 'string';

/**
 * The entry chain: each request only after the one before it answered 200. The reply of the
 * step that failed, or the form filled from the user record and the five lists.
 */
export async function loadProfile(): Promise<Reply<Loaded>> {
  const user = await getUser();
  if (user.kind !== 'ok') return user;
  const avatars = await getAvatars();
  if (avatars.kind !== 'ok') return avatars;
  const fields = await getFields();
  if (fields.kind !== 'ok') return fields;
  const fieldId = user.data.field_id;
  const grades = hasId(fieldId) ? await getGrades(fieldId) : noList;
  if (grades.kind !== 'ok') return grades;
  const provinces = await getProvinces();
  if (provinces.kind !== 'ok') return provinces;
  const provinceId = user.data.province_id;
  const cities = hasId(provinceId) ? await getCities(provinceId) : noList;
  if (cities.kind !== 'ok') return cities;
  const lists = {
    fields: toOptions(fields.data),
    grades: toOptions(grades.data),
    provinces: toOptions(provinces.data),
    cities: toOptions(cities.data),
  };
  return {
    kind: 'ok',
    status: 200,
    data: {
      user: user.data,
      form: formOf(user.data as Json, lists),
      avatars: avatars.data
        .filter((a) => typeof a.url === 'string')
        .map((a, i) => ({ id: i, url: a.url as string, filename: String(a.filename ?? '') })),
      fields: lists.fields,
      grades: { forField: fieldId ?? null, rows: lists.grades },
      provinces: lists.provinces,
      cities: { forProvince: provinceId ?? null, rows: lists.cities },
    },
  };
}

/** `saved` with the user record read again; otherwise the reply of the step that failed. */
export type SaveOutcome = { kind: 'saved'; user: UserData } | { kind: 'failed'; reply: FailedReply };

/** The update, the avatar chosen during this visit (if any), then the user record read again. */
export async function saveProfileFlow(form: ProfileForm, avatar: Avatar | null): Promise<SaveOutcome> {
  const update = await saveProfile(updateBody(form));
  if (update.kind !== 'ok') return { kind: 'failed', reply: update };
  if (avatar) {
    const chosen = await chooseAvatar(avatar.filename);
    if (chosen.kind !== 'ok') return { kind: 'failed', reply: chosen };
  }
  const user = await getUser();
  if (user.kind !== 'ok') return { kind: 'failed', reply: user };
  return { kind: 'saved', user: user.data };
}

/** A grade or city list for the list dialog, as its rows. */
export async function lookUpRows(type: 'GRADES' | 'CITIES', id: number | string): Promise<Reply<Option[]>> {
  const reply = type === 'GRADES' ? await getGrades(id) : await getCities(id);
  return reply.kind === 'ok' ? { ...reply, data: toOptions(reply.data) } : reply;
}
