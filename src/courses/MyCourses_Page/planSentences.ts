import type { ActivePlan, PlanSentence, PlanStatus } from '@/core/state';

// The sentences my courses writes for each active course plan: dates and times cut from the
// server's texts as they are, never converted.

const datePart = (t: unknown) => (typeof t === 'string' ? t.slice(0, 10) : '');
const timePart = (t: unknown) => (typeof t === 'string' ? t.slice(11, 16) : '');

export function planSentence(plan: ActivePlan): string {
  return (
    `من در تاریخ ${datePart(plan.created_at)} ساعت ${timePart(plan.created_at)} ${plan.title ?? ''}` +
    ` رو فعال کردم و این طرح تا تاریخ ${datePart(plan.expired_at)} ساعت ${timePart(plan.expired_at)}` +
    ' برای من فعال خواهد بود.'
  );
}

/** The sentences of a plan-status reply, or null when the user has no course plan. */
export function createActivePlansView(status: Pick<PlanStatus, 'hasPlan' | 'plan'>): PlanSentence[] | null {
  if (status.hasPlan !== true) return null;
  return status.plan
    .filter((p) => p && typeof p === 'object')
    .map((p) => ({ id: p.id, text: planSentence(p) }));
}

/** The first tab: the plans tab only when opened from the purchase report. */
export const firstMyCoursesTab = (origin: string | undefined): 0 | 1 =>
  origin === 'purchase-report-modal' ? 0 : 1;
