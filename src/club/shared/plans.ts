import { isRecord, type Json } from '@/core/api/narrow';
import { calculateDate } from '@/core/helpers/formats';

// The club's discount plans as cards and as the plan page's props.

/** The plans tab's ground by day, which its cards' ticket notches take too. */
export const PLANS_BACKGROUND = '#F0F0F0';

export type PlanData = {
  planId: number;
  image: string | null;
  title: string;
  description: string;
  expiredDate: string | null;
  coinsCount: number;
};

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A plan is closed only when it is of type 1 and has been received already. */
export function isPlanOpen(plan: Json): boolean {
  return !(Number(plan.type) === 1 && Number(plan.users_count) > 0);
}

export function planPicture(plan: Json): string | null {
  const file = isRecord(plan.avatar_file) ? plan.avatar_file : null;
  const info = file && isRecord(file.info) ? file.info : null;
  return info && typeof info.path === 'string' && info.path !== '' ? info.path : null;
}

export function planExpiry(plan: Json): string | null {
  const date = typeof plan.expired_at === 'string' ? calculateDate(plan.expired_at) : '';
  return date === '' ? null : date;
}

export function planDataOf(plan: Json): PlanData {
  return {
    planId: Number(plan.id),
    image: planPicture(plan),
    title: text(plan.title),
    description: text(plan.description),
    expiredDate: planExpiry(plan),
    coinsCount: Number(plan.coins) || 0,
  };
}

export type CitizenType = { id: number | string | null; title: string | null };

/** Null when the user's club level may receive the plan, else the notice to show. */
export function planRefusal(plan: Json, citizen: CitizenType): string | null {
  const states = Array.isArray(plan.customer_states) ? plan.customer_states : [];
  const allowed = states.some(
    (s) => isRecord(s) && citizen.id !== null && String(s.id) === String(citizen.id),
  );
  if (allowed) return null;
  // Before the level is known there is no title to name.
  const who = citizen.title ? ` ${citizen.title}` : '';
  return `این طرح برای شهروندان${who} قابلیت خرید ندارد.`;
}

/** The first discount code listed with a plan, or null. */
export function firstCode(plan: Json): string | null {
  const codes = Array.isArray(plan.discount_codes) ? plan.discount_codes : [];
  const code = isRecord(codes[0]) ? text(codes[0].code) : '';
  return code === '' ? null : code;
}

export type Chip = { id: string; title: string; color: string };

export function planChips(plan: Json): Chip[] {
  const states = Array.isArray(plan.customer_states) ? plan.customer_states : [];
  return states.filter(isRecord).map((s) => ({
    id: text(s.id),
    title: text(s.title),
    // Six hex digits, or no colour of the server's at all.
    color: /^[0-9a-fA-F]{6}$/.test(text(s.color_code)) ? `#${text(s.color_code)}` : '#8ecc1e',
  }));
}

// The plans list is shared by the tab and the plan page, which asks for a reload when it
// closes after a receipt. Each reload starts a new generation: replies and next-page
// timers of an older one never reach the list.
const listeners = new Set<() => void>();

export function onPlansReload(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Asks the plans tab to load page 1 again; false when no tab is there to do it. */
export function requestPlansReload(): boolean {
  listeners.forEach((l) => l());
  return listeners.size > 0;
}
