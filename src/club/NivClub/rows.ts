/*
 * Turns loosely typed server records into rows of ready-made strings and flags for the club's coin
 * and point histories. Both builders pass their fields through the same coercion and the shared
 * date helpers, so a missing or mistyped field becomes an empty text, a 0 or a null instead of an
 * exception.
 */
import { calculateDate, calculateDateTime } from '@/core/helpers/formats';
import { isRecord, type Json } from '@/core/api/narrow';

// What the club's history rows show, read from the server's records.

export type CoinRow = {
  id: string;
  gained: boolean;
  amount: string;
  title: string;
  description: string | null;
  expiry: string | null;
  date: string;
  code: string | null;
  responseDescription: string | null;
  hasPlan: boolean;
};

/**
 * Numbers become their decimal text and anything else but a string becomes '', so ids may arrive
 * as 7 or '7'.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function coinRow(item: Json): CoinRow {
  // Null here means a plain gain or spend; it decides below whether title and description come
  // from the plan or the record.
  const plan = isRecord(item.club_plan) ? item.club_plan : null;
  const codes = plan && Array.isArray(plan.discount_codes) ? plan.discount_codes : [];
  // Only the first code is shown. An empty list gives '' here and null in the row.
  const first = isRecord(codes[0]) ? text(codes[0].code) : '';
  const expiredAt = plan && typeof plan.expired_at === 'string' ? calculateDate(plan.expired_at) : '';
  return {
    id: text(item.id),
    gained: Number(item.transaction_type) === 1,
    // The direction is drawn by the arrow and the colour: the amount carries no sign.
    amount: `${Math.abs(Number(item.amount) || 0)} سکه`,
    title: plan ? text(plan.title) : text(item.reasonStr),
    description: plan ? text(plan.description) : null,
    expiry: expiredAt ? `تاریخ انقضا: ${expiredAt}` : null,
    date: calculateDateTime(text(item.created_at)),
    code: first !== '' ? first : null,
    responseDescription:
      plan && typeof plan.response_description === 'string' && plan.response_description !== ''
        ? plan.response_description
        : null,
    hasPlan: plan !== null,
  };
}

export type PointRow = { id: string; points: string; mission: string; date: string };

export function pointRow(item: Json): PointRow {
  return {
    id: text(item.id),
    points: `${Number(item.point) || 0} امتیاز`,
    mission: text(item.mission),
    date: calculateDateTime(text(item.created_at)),
  };
}

export { serverFileUrl as pictureUrl } from '@/core/helpers/fileUrl';
