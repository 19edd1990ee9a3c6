import type { Id } from './common';

/** The signed-in user as GET `user` returns it, kept whole by the user slice. */
export type UserData = {
  readonly id?: Id;
  /** null until the user has registered a name. */
  readonly name?: string | null;
  readonly mobile?: string | null;
  /** A path on the server, appended to its base address; null without a picture. */
  readonly avatar?: string | null;
  /** Wallet credit in toman. */
  readonly credit?: number | string | null;
  readonly coins?: { readonly current?: number | null } | null;
  readonly field_id?: Id | null;
  readonly grade_id?: Id | null;
  readonly national_code?: string | null;
  readonly email?: string | null;
  readonly student_id?: string | null;
  readonly province_id?: Id | null;
  readonly city_id?: Id | null;
  /** A Jalali year. */
  readonly enter_year?: number | string | null;
  readonly nickname?: string | null;
  readonly address?: string | null;
  readonly postal_code?: string | null;
  /** A Gregorian date "YYYY-MM-DD". */
  readonly birthday?: string | null;
  /** How complete the profile is, 0 to 100, as the server computes it. */
  readonly improvement?: number | null;
  /** The messages the user has read; missing or null when none. */
  readonly messages?: readonly { readonly id: Id }[] | null;
};
