import type { Reply } from '@/core/api/reply';
import { toLatinDigits } from '@/core/helpers/digits';
import { onlineGuard } from '@/core/helpers/network';

import { getAvatars, getFields, getGrades, saveProfile, sendSelectedAvatar, signInErrorText } from '../api';
import { enterAppTail, type EntryScene, type NotOk, type StoreAccess } from '../shared/enterApp';
import {
  checkInputsAccuracy,
  FIELD_CAPTION,
  GRADE_CAPTION,
  initialAvatarIndex,
  numberAvatars,
  pickerOptions,
  titleOf,
  type AvatarChoice,
  type PickerOption,
} from './insertNameRules';
import type { DialogType } from './PickerDialog';
import { validationMessages } from '../shared/validationMessages';

type Id = number | string;
type UserRecord = { avatar?: unknown; field_id?: unknown; grade_id?: unknown } | null | undefined;

/** What the form starts with, as far as the lists came. */
export type LoadedForm = {
  avatars: AvatarChoice[];
  activeSlide: number | null;
  fieldId: Id | null;
  field: string;
  gradeId: Id | null;
  grade: string;
};

/** The form is shown either way; a failed list is reported with the common error handling. */
export type LoadOutcome = { form: LoadedForm; failure: NotOk | null };

const asId = (v: unknown): Id | null => (typeof v === 'number' || typeof v === 'string' ? v : null);

/**
 * The avatars (the user's own selected, else the third), then the fields, then, for a user
 * with a field, its grades, with the captions of the user's own choices.
 */
export async function loadFormFlow(userData: UserRecord): Promise<LoadOutcome> {
  const form: LoadedForm = {
    avatars: [],
    activeSlide: null,
    fieldId: null,
    field: FIELD_CAPTION,
    gradeId: null,
    grade: GRADE_CAPTION,
  };
  const avatarList = await getAvatars();
  if (avatarList.kind !== 'ok') return { form, failure: avatarList };
  form.avatars = numberAvatars(avatarList.data);
  form.activeSlide = initialAvatarIndex(form.avatars, userData?.avatar);

  const fields = await getFields();
  if (fields.kind !== 'ok') return { form, failure: fields };
  form.fieldId = asId(userData?.field_id);
  form.field = titleOf(pickerOptions(fields.data), form.fieldId, FIELD_CAPTION);
  if (form.fieldId === null) return { form, failure: null };

  const grades = await getGrades(form.fieldId);
  if (grades.kind !== 'ok') return { form, failure: grades };
  form.gradeId = asId(userData?.grade_id);
  form.grade = titleOf(pickerOptions(grades.data), form.gradeId, GRADE_CAPTION);
  return { form, failure: null };
}

/** The entries of the field or grade dialog. */
export async function dialogOptionsFlow(
  type: DialogType,
  fieldId: Id | null,
): Promise<Reply<PickerOption[]>> {
  const reply = type === 'FIELDS' || fieldId === null ? await getFields() : await getGrades(fieldId);
  return reply.kind === 'ok' ? { ...reply, data: pickerOptions(reply.data) } : reply;
}

export type ProfileForm = {
  picture: AvatarChoice | null;
  nameAndFamily: string;
  fieldId: Id | null;
  gradeId: Id | null;
  introducerCode: string;
};

export type SaveOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'offline' }
  | { kind: 'enter'; scene: EntryScene }
  /** Texts to show, one snackbar each: the save's validation messages or its status. */
  | { kind: 'messages'; messages: string[] }
  /** A step failed: the common error handling shows it (nothing for no reply). */
  | { kind: 'failed'; reply: NotOk };

/**
 * Checks the form, then saves: the avatar first (a profile save that fails leaves it on the
 * server), the profile, and the last reloads before the app opens.
 */
export async function saveProfileFlow(form: ProfileForm, store: StoreAccess): Promise<SaveOutcome> {
  const message = checkInputsAccuracy(form);
  if (message) return { kind: 'refused', message };
  if (!(await onlineGuard())) return { kind: 'offline' };

  const avatar = await sendSelectedAvatar(form.picture);
  if (avatar.kind !== 'ok') return { kind: 'failed', reply: avatar };

  const saved = await saveProfile({
    name: form.nameAndFamily,
    field: form.fieldId,
    grade: form.gradeId,
    intc_code: toLatinDigits(form.introducerCode),
  });
  switch (saved.kind) {
    case 'ok':
      return enterAppTail(store);
    case 'invalid':
      return { kind: 'messages', messages: validationMessages(saved.data) };
    case 'failed':
      return { kind: 'messages', messages: [signInErrorText(saved)] };
    default:
      // A refused token goes back to the start; no reply says nothing.
      return { kind: 'failed', reply: saved };
  }
}
