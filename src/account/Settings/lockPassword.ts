/*
 * Decides whether a lock password may be set, changed or used for activation, and gives back a
 * message to show. The shape of the stored value picks the path: a well-formed hash asks for the
 * old password first, anything else starts afresh. Nothing is saved here; on success the caller
 * receives the new hash and has to keep it.
 */
import { hashLockPassword, isWellFormedLockHash, verifyLockPassword } from '@/startup/lockHash';

/**
 * A lower bound: 'abc12' with 5 characters is refused, 'abc123' and longer ones pass.
 */
export const PASSWORD_LENGTH = 6;

export type PasswordForm = { oldPassword: string; newPassword: string; newPasswordRepeat: string };

export type PasswordOutcome = { ok: true; stored: string; message: string } | { ok: false; message: string };

/**
 * The password dialog's checks, in order, then the new stored form. A stored value this app
 * cannot check against counts as no password: nobody could ever type its old password.
 */
export async function setLockPasswordFlow(form: PasswordForm, stored: unknown): Promise<PasswordOutcome> {
  const fail = (message: string): PasswordOutcome => ({ ok: false, message });
  const { oldPassword, newPassword, newPasswordRepeat } = form;
  if (!isWellFormedLockHash(stored)) {
    if (newPassword === '') return fail('رمز رو وارد نکردی!');
    if (newPassword.length < PASSWORD_LENGTH) return fail('رمز باید 6 رقم داشته باشه!');
    if (newPasswordRepeat === '') return fail('تکرار رمز رو وارد نکردی!');
    if (newPasswordRepeat !== newPassword) return fail('تکرار رمز با رمز فرق داره!');
    return { ok: true, stored: await hashLockPassword(newPassword), message: 'رمز با موفقیت ثبت شد!' };
  }
  if (oldPassword === '') return fail('رمز عبور قبلی رو وارد نکردی!');
  // Runs before the new fields are looked at, so a wrong old password is reported even when they
  // are blank.
  if (!(await verifyLockPassword(oldPassword, stored))) return fail('رمز عبور قبلی اشتباهه!');
  if (newPassword === '') return fail('رمز جدید رو وارد نکردی!');
  if (newPassword.length < PASSWORD_LENGTH) return fail('رمز جدید باید 6 رقم داشته باشه!');
  if (newPasswordRepeat === '') return fail('تکرار رمز جدید رو وارد نکردی!');
  if (newPasswordRepeat !== newPassword) return fail('تکرار رمز جدید با رمز جدید فرق داره!');
  return { ok: true, stored: await hashLockPassword(newPassword), message: 'رمز با موفقیت تغییر کرد!' };
}

/**
 * Null means the entry matches; a string is the reason for refusal.
 */
export async function checkActivationPassword(entry: string, stored: unknown): Promise<string | null> {
  if (entry === '') return 'رمز رو وارد نکردی!';
  if (!(await verifyLockPassword(entry, stored))) return 'رمز رو اشتباه وارد کردی!';
  return null;
}

export const hasLockPassword = (stored: unknown) => isWellFormedLockHash(stored);
