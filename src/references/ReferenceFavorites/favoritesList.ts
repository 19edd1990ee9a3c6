import { actionCreators, type ReferenceFavorite, type RootState } from '@/core/state';
import type { AppAction } from '@/core/state/actionCreators';
import { selectFavorites_myClinic, selectFavorites_myPharmacy } from '@/core/state/selectors';

import type { ReferenceKind } from '../shared/kinds';

// The favourites list as the store keeps it: the server's first entries in its order, later
// pages appended, entries the user took out removed.

export const favoritesSlice: Readonly<
  Record<
    ReferenceKind,
    {
      select: (state: RootState) => readonly ReferenceFavorite[] | null;
      save: (list: readonly ReferenceFavorite[]) => AppAction;
    }
  >
> = {
  pharmacy: { select: selectFavorites_myPharmacy, save: actionCreators.saveFavorites_myPharmacy },
  clinic: { select: selectFavorites_myClinic, save: actionCreators.saveFavorites_myClinic },
};

/** The list followed by a page, each entry once (a page asked again after a removal repeats some). */
export function mergePage(
  list: readonly ReferenceFavorite[],
  page: readonly ReferenceFavorite[],
): ReferenceFavorite[] {
  const seen = new Set(list.map((f) => String(f.id)));
  const out = [...list];
  for (const entry of page) {
    if (seen.has(String(entry.id))) continue;
    seen.add(String(entry.id));
    out.push(entry);
  }
  return out;
}

/** The list without the entries of one drug or disease. */
export function withoutProduct(
  list: readonly ReferenceFavorite[],
  productId: number | string,
): ReferenceFavorite[] {
  return list.filter((f) => String(f.product?.id) !== String(productId));
}
