import { useEffect, useRef, useState } from 'react';

import { showReplyError } from '@/core/api/reply';
import { onlineGuard } from '@/core/helpers/network';
import { actionCreators } from '@/core/state';
import { useAppDispatch } from '@/core/state/hooks';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { noticeSnackbar, successSnackbar } from '@/core/widgets/snackbar/snackbarColors';

import { deleteFavorite, storeFavorite } from '../api';
import type { ReferenceKind } from './kinds';
import type { ReferenceFavorite } from './records';

const texts = {
  pharmacy: { added: 'این دارو به علاقمندی ها اضافه شد.', removed: 'این دارو از علاقمندی ها حذف شد!' },
  clinic: { added: 'این بیماری به علاقمندی ها اضافه شد.', removed: 'این بیماری از علاقمندی ها حذف شد!' },
};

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
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const known = useRef(false);
  const current = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const alive = () => mounted.current;

  const setFromRecord = (favoritesCount: unknown) => {
    // A count of one or more is a favourite.
    const fav = typeof favoritesCount === 'number' ? favoritesCount >= 1 : Number(favoritesCount) >= 1;
    known.current = true;
    current.current = fav;
    setFavorite(fav);
  };

  const toggle = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      if (!(await onlineGuard())) return;
      const wasFavorite = current.current;
      const reply = wasFavorite ? await deleteFavorite(kind, id) : await storeFavorite(kind, id);
      if (!alive()) return;
      if (reply.kind !== 'ok') return showReplyError(reply);
      current.current = !wasFavorite;
      known.current = true;
      setFavorite(!wasFavorite);
      const t = texts[kind];
      if (wasFavorite)
        showSnackbarMessage(t.removed, noticeSnackbar.textColor, noticeSnackbar.backgroundColor);
      else showSnackbarMessage(t.added, successSnackbar.textColor, successSnackbar.backgroundColor);
    } finally {
      busyRef.current = false;
      if (alive()) setBusy(false);
    }
  };

  /** On leaving: the list it was opened from loses the item the user took out here. */
  const editFavorites = () => {
    if (!favorites || !known.current || current.current) return;
    const list = (favorites as ReferenceFavorite[]).filter((f) => String(f?.product?.id) !== String(id));
    dispatch(
      kind === 'pharmacy'
        ? actionCreators.saveFavorites_myPharmacy(list as never)
        : actionCreators.saveFavorites_myClinic(list as never),
    );
  };

  return { isFavorite, busy, toggle, setFromRecord, editFavorites };
}
