// The pure rules of name registration: which avatar starts selected, the captions of the
// pickers and the checks of the form.

export type AvatarChoice = { id: number; url: string; filename: string };
export type PickerOption = { id: number | string; title: string };

/** The entry of the field and grade lists that stands for no choice. */
export const NO_CHOICE_TITLE = 'انتخاب کنید ...';
export const FIELD_CAPTION = 'رشته';
export const GRADE_CAPTION = 'مقطع';

/** The avatar list as received, each entry numbered by its position; non-records dropped. */
export function numberAvatars(body: unknown): AvatarChoice[] {
  if (!Array.isArray(body)) return [];
  return body
    .filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object')
    .map((entry, id) => ({
      ...entry,
      id,
      url: String(entry.url ?? ''),
      filename: String(entry.filename ?? ''),
    }));
}

/** The user's own avatar; otherwise the third choice, or none with fewer than three. */
export function initialAvatarIndex(avatars: AvatarChoice[], userAvatar: unknown): number | null {
  const own = avatars.findIndex((a) => a.url === userAvatar);
  if (own >= 0) return own;
  return avatars.length >= 3 ? 2 : null;
}

/** A picker list as received, keeping only entries with an id and a title. */
export function pickerOptions(body: unknown): PickerOption[] {
  if (!Array.isArray(body)) return [];
  return body.filter(
    (o): o is PickerOption =>
      o !== null &&
      typeof o === 'object' &&
      (typeof o.id === 'number' || typeof o.id === 'string') &&
      typeof o.title === 'string',
  );
}

/** The title of the entry with that id, or the caption when none has it. */
export function titleOf(options: PickerOption[], id: unknown, caption: string): string {
  if (id === null || id === undefined) return caption;
  return options.find((o) => o.id === id)?.title ?? caption;
}

export type FormInput = {
  nameAndFamily: string;
  fieldId: unknown;
  gradeId: unknown;
  introducerCode: string;
};

/** The first rule the form breaks, as the message to show; null when it passes. */
export function checkInputsAccuracy(form: FormInput): string | null {
  if (form.nameAndFamily.length === 0) return 'اسم و فامیلت رو وارد نکردی!';
  if (form.fieldId === null || form.fieldId === undefined) return 'رشته رو انتخاب نکردی!';
  if (form.gradeId === null || form.gradeId === undefined) return 'مقطع رو انتخاب نکردی!';
  if (form.introducerCode.length > 0 && form.introducerCode.length < 10) return 'کد معرف باید 10 رقم باشه!';
  return null;
}

/** An avatar's picture address: the base address, "/" and its path. */
export function avatarUri(base: string, url: string): string {
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}
