/** What the sign-in and registration screens show for a 500 reply. */
export const SERVER_ERROR_TEXT = 'خطا در ارتباط با سرور!';

/**
 * The first message of every member of a validation reply's `errors`, in the reply's order;
 * none when the reply has no `errors`.
 */
export function validationMessages(data: unknown): string[] {
  const errors = (data as { errors?: unknown } | null | undefined)?.errors;
  if (!errors || typeof errors !== 'object') return [];
  const members = Array.isArray(errors) ? errors : Object.values(errors);
  return members.flatMap((member) => {
    const first = Array.isArray(member) ? member[0] : member;
    return typeof first === 'string' && first !== '' ? [first] : [];
  });
}
