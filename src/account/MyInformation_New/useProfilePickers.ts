/*
 * Runs the pickers of the profile form: one list dialog shared by eight kinds of list, and a
 * birthday dialog with its own draft. Opening a list first looks for rows already at hand and asks
 * the server only for grades or cities that are not held. A chosen row goes either into the form
 * through update or into the birthday draft, which reaches the form only when saved.
 */
import { useMemo, useRef, useState } from 'react';

import { onlineGuard } from '@/core/helpers/network';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { notify } from '@/core/widgets/snackbar/notify';

import { sayFailure } from '../shared/sayFailure';
import { lookUpRows, type Loaded } from './MyInformation_New.flow';
import {
  birthdayParts,
  birthdayYears,
  captions,
  chosen,
  clampDay,
  CLEAR_TITLE,
  commitBirthday,
  dayOptions,
  entryYears,
  monthOptions,
  type BirthdayParts,
  type Option,
  type ProfileForm,
} from './profile';

/**
 * The first five write to the form; YEARS, MONTHS and DAYS only change the birthday draft.
 */
export type DialogType =
  'FIELDS' | 'GRADES' | 'PROVINCES' | 'CITIES' | 'ENTER_YEARS' | 'YEARS' | 'MONTHS' | 'DAYS';

export const dialogTitles: Record<DialogType, string> = {
  FIELDS: 'رشته',
  GRADES: 'مقطع',
  PROVINCES: 'استان',
  CITIES: 'شهر',
  ENTER_YEARS: 'سال‌ورود',
  YEARS: 'سال',
  MONTHS: 'ماه',
  DAYS: 'روز',
};

/**
 * These need a connection check before opening, even when their rows are held; the other lists are
 * built locally.
 */
const guarded: readonly DialogType[] = ['FIELDS', 'GRADES', 'PROVINCES', 'CITIES'];

/**
 * Rows are valid only for the field or province id in forId.
 */
type Held = { forId: unknown; rows: Option[] };
/**
 * Null means closed; loading is true only while rows are being asked for.
 */
type ListDialog = { type: DialogType; loading: boolean; rows: Option[] } | null;

/**
 * The profile's list dialog and birthday dialog over the form: the fixed lists, the lists
 * loaded at entry, and the grades of a field and cities of a province held for the field or
 * province they were asked for.
 */
export function useProfilePickers(
  loaded: Loaded | undefined,
  form: ProfileForm | null,
  update: (change: Partial<ProfileForm>) => void,
) {
  const [dialog, setDialog] = useState<ListDialog>(null);
  const [birthdayOpen, setBirthdayOpen] = useState(false);
  // The birthday draft; its parts may be null until it is saved.
  const [parts, setParts] = useState<BirthdayParts>(birthdayParts(null));
  // Refs, because storing rows need not redraw anything; the dialog state carries what is shown.
  // Each holds just the latest list.
  const grades = useRef<Held | null>(null);
  const cities = useRef<Held | null>(null);
  const years = useMemo(() => entryYears(), []);

  // Null means the rows must be looked up, while an empty array is shown as it is.
  const heldRows = (type: DialogType, f: ProfileForm): Option[] | null => {
    // An empty list counts as not held, so the next opening asks again.
    const held = (h: Held | null, id: unknown) => (h && h.forId === id && h.rows.length > 0 ? h.rows : null);
    switch (type) {
      case 'FIELDS':
        return loaded?.fields ?? [];
      case 'PROVINCES':
        return loaded?.provinces ?? [];
      case 'ENTER_YEARS':
        return years;
      case 'YEARS':
        return birthdayYears;
      case 'MONTHS':
        return monthOptions;
      case 'DAYS':
        return dayOptions(parts);
      // Until the dialog asked for a list of its own, the one loaded at entry is held.
      case 'GRADES':
        // Once a lookup is stored it takes the place of the entry list. With grades loaded for
        // field 1 and then looked up for field 2, going back to field 1 asks again.
        return held(
          grades.current ?? (loaded && { forId: loaded.grades.forField, rows: loaded.grades.rows }) ?? null,
          f.field.id,
        );
      case 'CITIES':
        return held(
          cities.current ??
            (loaded && { forId: loaded.cities.forProvince, rows: loaded.cities.rows }) ??
            null,
          f.province.id,
        );
    }
  };

  const [openDialog] = useOneAtATime(async (type: DialogType) => {
    if (!form) return;
    if (guarded.includes(type) && !(await onlineGuard())) return;
    // Grades exist per field and cities per province, so without a chosen parent nothing opens.
    if (type === 'GRADES' && !chosen(form.field, captions.field)) return;
    if (type === 'CITIES' && !chosen(form.province, captions.province)) return;
    const rows = heldRows(type, form);
    setDialog({ type, loading: rows === null, rows: rows ?? [] });
    if (rows !== null) return;
    const forId = type === 'GRADES' ? form.field.id : form.province.id;
    // Only GRADES and CITIES can give null rows, so the cast holds here.
    const reply = await lookUpRows(type as 'GRADES' | 'CITIES', forId as number | string);
    if (reply.kind !== 'ok') {
      // The list stays unheld, so the next opening asks again; the dialog does not wait on.
      setDialog((d) => (d && d.type === type ? null : d));
      return sayFailure(reply);
    }
    // Uses the id read before the wait, so the rows stay tied to what was asked even if the form
    // has changed since.
    const held = { forId, rows: reply.data };
    if (type === 'GRADES') grades.current = held;
    else cities.current = held;
    // Rows for a dialog closed or opened for another list meanwhile are only kept, not shown.
    setDialog((d) => (d && d.type === type ? { type, loading: false, rows: reply.data } : d));
  });

  const choose = (row: Option) => {
    const type = dialog?.type;
    setDialog(null);
    // The clear row puts the caption back with a null id, so chosen reports the field as unpicked
    // again.
    const pick = (caption: string) =>
      row.title === CLEAR_TITLE ? { title: caption, id: null } : { title: row.title, id: row.id };
    switch (type) {
      case 'FIELDS':
        // The old grade belonged to the old field, so it is reset in the same update; a province
        // does the same to its city.
        return update({ field: pick(captions.field), grade: { title: captions.grade, id: null } });
      case 'GRADES':
        return update({ grade: pick(captions.grade) });
      case 'PROVINCES':
        return update({ province: pick(captions.province), city: { title: captions.city, id: null } });
      case 'CITIES':
        return update({ city: pick(captions.city) });
      case 'ENTER_YEARS':
        // The ids of entry years are positions, 0 for 1350, so the year is read from the title.
        return update({ enterYear: Number(row.title) });
      case 'YEARS':
        // With day 31 and Esfand in the draft, picking 1402 lowers the day to 29.
        return setParts((p) => clampDay({ ...p, year: row.title }));
      case 'MONTHS':
        return setParts((p) => clampDay({ ...p, month: row.title }));
      case 'DAYS':
        return setParts((p) => ({ ...p, day: row.title }));
    }
  };

  const closeBirthday = () => {
    // Throws away unsaved parts by going back to the form's birthday.
    setParts(birthdayParts(form?.birthday ?? null));
    setBirthdayOpen(false);
  };

  const saveBirthday = () => {
    const birthday = commitBirthday(parts);
    // With a part missing the dialog stays open and the draft is kept.
    if (!birthday) return notify.error('تاریخ تولد کامل وارد نشده!');
    update({ birthday });
    setParts(birthdayParts(birthday));
    setBirthdayOpen(false);
  };

  const openBirthday = () => {
    setParts(birthdayParts(form?.birthday ?? null));
    setBirthdayOpen(true);
  };

  return {
    dialog,
    openDialog,
    choose,
    // Closes without choosing; a lookup still running keeps its rows but does not reopen the
    // dialog.
    closeDialog: () => setDialog(null),
    birthdayOpen,
    parts,
    openBirthday,
    closeBirthday,
    saveBirthday,
  };
}
