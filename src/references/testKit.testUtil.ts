import type { ServerRoutes } from '@test/renderScene';

import type { ReferenceFavorite } from '@/core/state';

// Records and servers the references' tests build on.

export const drug = (id: number, title = `دارو ${id}`) => ({
  id,
  title_fa: title,
  title_en: `Drug ${id}`,
  avatar_file: null,
});
export const drugs = (from: number, n: number) => Array.from({ length: n }, (_, i) => drug(from + i));

export const disease = (id: number, free: boolean, treatment_description: unknown = null) => ({
  id,
  title_fa: `بیماری ${id}`,
  title_en: `Disease ${id}`,
  avatar_file: null,
  free,
  treatment_description,
});

/** Favourite entries of drugs `from`.., the entry ids 9000 above the drugs'. */
export const favoriteDrugs = (from: number, n: number): ReferenceFavorite[] =>
  drugs(from, n).map((d) => ({ id: 9000 + d.id, product: d }));

export const DRUG_LIST = '/api/v2/user/medicine';
export const CLINIC_LIST = '/api/user/clinic';
export const PLAN_CHECK = '/api/user/discount/plan/has';

/** A pharmacy without slides and with one category, its lists answered by `list(body)`. */
export const pharmacyServer = (list: (body: any) => unknown[]): ServerRoutes => ({
  'GET /api/user/medicine/slider': { body: [] },
  'GET /api/user/medicine/category': { body: { data: [{ id: 7, title: 'قلب' }] } },
  [`POST ${DRUG_LIST}`]: (req) => ({ body: { data: list(req.body) } }),
});

/** The clinic plan's status as the server answers it. */
export const planStatus = (hasPlan: boolean, usedFree = false): ServerRoutes => ({
  [`POST ${PLAN_CHECK}`]: { body: { hasPlan, usedFree, plan: [] } },
});

/** A disease's record with an introduction, a treatment and a text section. */
export const diseaseRecord = (free = false) => ({
  title_fa: 'آسم',
  title_en: 'Asthma',
  avatar_file: null,
  favorites_count: 0,
  free,
  files: [],
  introduction: { preface: ['مقدمه آسم'] },
  treatment_description: { order: ['اوردر آسم'], prescription: ['نسخه آسم'], plan: ['برنامه آسم'] },
  treatment: [{ id: 5, title_fa: 'سالبوتامول' }],
  epidemiology: '<p>شیوع</p>',
});
