import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getFavoriteToolsStatus,
  handlePressOnFavoriteIcon_favoriteTools,
  type FavoriteToolsStatus,
} from '@/core/helpers/favoriteTools';
import { useAppSelector } from '@/core/state/hooks';
import { selectTools } from '@/core/state/selectors';

type ReadState = 'reading' | 'read' | 'failed';

/**
 * A tool page's favourite star. Presses count only once the stored list has been read (a
 * list built from the empty start would overwrite every other favourite), one at a time,
 * and the star follows only what was stored.
 */
export function useFavoriteTool(title: string) {
  const tools = useAppSelector(selectTools);
  const [status, setStatus] = useState<FavoriteToolsStatus>({ favorites: [], isFavorite: false });
  const current = useRef(status);
  const readState = useRef<ReadState>('reading');
  const busy = useRef(false);
  const alive = useRef(true);

  const apply = useCallback((next: FavoriteToolsStatus) => {
    current.current = next;
    if (alive.current) setStatus(next);
  }, []);

  const read = useCallback(async () => {
    readState.current = 'reading';
    const stored = await getFavoriteToolsStatus(title);
    if (stored) {
      readState.current = 'read';
      apply(stored);
    } else {
      readState.current = 'failed';
    }
  }, [apply, title]);

  useEffect(() => {
    alive.current = true;
    void read();
    return () => {
      alive.current = false;
    };
  }, [read]);

  const toggle = useCallback(async () => {
    if (busy.current || readState.current === 'reading') return;
    busy.current = true;
    try {
      // The first read failed: read again before anything is written over the stored list.
      if (readState.current === 'failed') await read();
      if (readState.current !== 'read') return;
      const { favorites, isFavorite } = current.current;
      apply(await handlePressOnFavoriteIcon_favoriteTools(favorites, isFavorite, title, tools));
    } finally {
      busy.current = false;
    }
  }, [apply, read, title, tools]);

  return { isFavorite: status.isFavorite, toggle };
}
