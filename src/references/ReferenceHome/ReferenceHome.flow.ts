import type { Reply } from '@/core/api/reply';
import type { AppDispatch } from '@/core/state/hooks';

import { getCategories, getSlides } from '../api';
import type { ReferenceKind } from '../shared/kinds';
import { readClinicPlan } from '../shared/planGate';
import type { CategoryRecord, Slide } from '../shared/records';

export type ReferenceHomeData = { slides: Slide[]; categories: CategoryRecord[] };

/**
 * What the home's main content waits for, one request after another: the clinic's plan
 * check (the rows' padlocks follow it), the slides, then the categories the tabs are built
 * from. The first that fails ends the load with its reply.
 */
export async function loadReferenceHome(
  kind: ReferenceKind,
  dispatch: AppDispatch,
): Promise<Reply<ReferenceHomeData>> {
  if (kind === 'clinic') {
    const plan = await readClinicPlan(dispatch);
    if (plan.kind !== 'ok') return plan;
  }
  const slides = await getSlides(kind);
  if (slides.kind !== 'ok') return slides;
  const categories = await getCategories(kind);
  if (categories.kind !== 'ok') return categories;
  return {
    kind: 'ok',
    status: 200,
    data: {
      slides: slides.data.filter((s) => s !== null && typeof s === 'object'),
      categories: categories.data
        .filter((c) => c !== null && typeof c === 'object' && typeof c.id === 'number')
        .map((c) => ({ id: c.id, title: String(c.title ?? '') })),
    },
  };
}
