import { useRef, useState } from 'react';

import { onlineGuard } from '@/core/helpers/network';
import { sendFavorite } from '@/core/kit/favoriteSend';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import type { ReferenceFavorite } from '@/core/state';
import { useAppDispatch } from '@/core/state/hooks';
import { notify } from '@/core/widgets/snackbar/notify';

import { deleteFavorite, getRecord, storeFavorite } from '../api';
import { favoritesSlice, withoutProduct } from '../ReferenceFavorites/favoritesList';
import type { ReferenceKind } from './kinds';

const texts = {
  pharmacy: { added: 'این دارو به علاقمندی ها اضافه شد.', removed: 'این دارو از علاقمندی ها حذف شد!' },
  clinic: { added: 'این بیماری به علاقمندی ها اضافه شد.', removed: 'این بیماری از علاقمندی ها حذف شد!' },
};

// A count of one or more is a favourite.
const isFavoriteCount = (favoritesCount: unknown) => Number(favoritesCount) >= 1;

const isEntry = (f: object): f is ReferenceFavorite =>
  'product' in f && !!f.product && typeof f.product === 'object' && 'id' in f.product;

/**
 * The favourite button of a drug, disease or treatment page, and what leaving the page does
 * to the favourites list it was opened from. The button does nothing while its request runs;
 * the list is edited only once the record has told whether the item was a favourite.
 */
export function useFavoriteToggle(
  kind: ReferenceKind,
  id: number | string,
  favorites: readonly object[] | undefined,
) {
  const dispatch = useAppDispatch();
  const [isFavorite, setFavorite] = useState(false);
  const known = useRef(false);
  const current = useRef(false);

  const setFromRecord = (favoritesCount: unknown) => {
    const fav = isFavoriteCount(favoritesCount);
    known.current = true;
    current.current = fav;
    setFavorite(fav);
  };

  const [toggle, busy] = useOneAtATime(async () => {
    if (!(await onlineGuard())) return;
    const wasFavorite = current.current;
    const outcome = await sendFavorite({
      wasFavorite,
      add: () => storeFavorite(kind, id),
      remove: () => deleteFavorite(kind, id),
      readFlag: async () => {
        const reply = await getRecord(kind, id);
        return reply.kind === 'ok' ? isFavoriteCount(reply.data.favorites_count) : undefined;
      },
    });
    if (outcome === 'unchanged') return;
    current.current = !wasFavorite;
    known.current = true;
    setFavorite(!wasFavorite);
    if (wasFavorite) notify.notice(texts[kind].removed);
    else notify.success(texts[kind].added);
  });

  /** On leaving: the list it was opened from loses the item the user took out here. */
  const editFavorites = () => {
    if (!favorites || !known.current || current.current) return;
    dispatch(favoritesSlice[kind].save(withoutProduct(favorites.filter(isEntry), id)));
  };

  return { isFavorite, busy, toggle, setFromRecord, editFavorites };
}
