import type { Json } from '@/core/api/narrow';
import { showReplyError, type Reply } from '@/core/api/reply';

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
  user: Json;
  form: ProfileForm;
  avatars: Avatar[];
  fields: Option[];
  grades: { forField: unknown; rows: Option[] };
  provinces: Option[];
  cities: { forProvince: unknown; rows: Option[] };
};

const options = (rows: Json[]): Option[] =>
  rows
    .filter((r) => (typeof r.id === 'number' || typeof r.id === 'string') && typeof r.title === 'string')
    .map((r) => ({ id: r.id as number | string, title: r.title as string }));

async function step<T>(reply: Promise<Reply<T>>): Promise<T | null> {
  const r = await reply;
  if (r.kind === 'ok') return r.data;
  showReplyError(r);
  return null;
}

/** The entry chain: each request only after the one before it answered 200; null when one did not. */
export async function loadProfile(): Promise<Loaded | null> {
  const user = await step(getUser());
  if (!user) return null;
  const avatarRows = await step(getAvatars());
  if (!avatarRows) return null;
  const fields = await step(getFields());
  if (!fields) return null;
  const fieldId = user.field_id;
  const grades = fieldId === null || fieldId === undefined ? [] : await step(getGrades(fieldId as number));
  if (!grades) return null;
  const provinces = await step(getProvinces());
  if (!provinces) return null;
  const provinceId = user.province_id;
  const cities =
    provinceId === null || provinceId === undefined ? [] : await step(getCities(provinceId as number));
  if (!cities) return null;
  const lists = {
    fields: options(fields),
    grades: options(grades),
    provinces: options(provinces),
    cities: options(cities),
  };
  return {
    user,
    form: formOf(user, lists),
    avatars: avatarRows
      .filter((a) => typeof a.url === 'string')
      .map((a, i) => ({ id: i, url: a.url as string, filename: String(a.filename ?? '') })),
    fields: lists.fields,
    grades: { forField: fieldId ?? null, rows: lists.grades },
    provinces: lists.provinces,
    cities: { forProvince: provinceId ?? null, rows: lists.cities },
  };
}

export type SaveOutcome = { kind: 'saved'; user: Json } | { kind: 'stopped' } | { kind: 'noReply' };

/** The update, the avatar chosen during this visit (if any), then the user record read again. */
export async function saveProfileFlow(form: ProfileForm, avatar: Avatar | null): Promise<SaveOutcome> {
  const update = await saveProfile(updateBody(form));
  if (update.kind === 'noReply') return { kind: 'noReply' };
  if (update.kind !== 'ok') return (showReplyError(update), { kind: 'stopped' });
  if (avatar) {
    const chosen = await chooseAvatar(avatar.filename);
    if (chosen.kind === 'noReply') return { kind: 'noReply' };
    if (chosen.kind !== 'ok') return (showReplyError(chosen), { kind: 'stopped' });
  }
  const user = await getUser();
  if (user.kind !== 'ok') return (showReplyError(user), { kind: 'stopped' });
  return { kind: 'saved', user: user.data };
}

export { getCities, getGrades };
export { options as toOptions };
