import { publicVariables, type ToolRecord } from '@/core/publicVariables';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { noticeSnackbar, successSnackbar } from '@/core/widgets/snackbar/snackbarColors';
import { keyValueStore } from '@/platform/keyValueStore';

// Favourite calculators are kept under one key as the list of their records, keyed by title.

const KEY = 'favoritesTools';

export type FavoriteToolsStatus = { favorites: ToolRecord[]; isFavorite: boolean };

export async function getFavoriteToolsStatus(title: string): Promise<FavoriteToolsStatus> {
  try {
    const text = await keyValueStore.getItem(KEY);
    if (text === null || text === undefined) return { favorites: [], isFavorite: false };
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return { favorites: [], isFavorite: false };
    const favorites = list.filter((t): t is ToolRecord => !!t && typeof t === 'object');
    return { favorites, isFavorite: favorites.some((t) => t.title === title) };
  } catch {
    return { favorites: [], isFavorite: false };
  }
}

/**
 * Toggles a calculator among the favourites. The caller keeps the returned list and passes
 * it to the next toggle: the list in memory is the truth for the open screen.
 */
export async function handlePressOnFavoriteIcon_favoriteTools(
  favorites: ToolRecord[],
  isFavorite: boolean,
  title: string,
  tools: ToolRecord[],
): Promise<FavoriteToolsStatus> {
  const current = Array.isArray(favorites) ? favorites : [];
  let next: ToolRecord[];
  if (isFavorite) {
    next = current.filter((t) => t?.title !== title);
    showSnackbarMessage(
      'ابزار از علاقمندی ها حذف شد!',
      noticeSnackbar.textColor,
      noticeSnackbar.backgroundColor,
    );
  } else {
    const source = Array.isArray(tools) && tools.length > 0 ? tools : publicVariables.tools;
    const record = source.find((t) => t?.title === title);
    // A title that names no calculator cannot be made a favourite; nothing changes.
    if (!record) return { favorites: current, isFavorite: false };
    next = [...current, record];
    showSnackbarMessage(
      'ابزار به علاقمندی ها اضافه شد.',
      successSnackbar.textColor,
      successSnackbar.backgroundColor,
    );
  }
  const text = JSON.stringify(next);
  Promise.resolve()
    .then(() => keyValueStore.setItem(KEY, text))
    .catch(() => {});
  return { favorites: next, isFavorite: !isFavorite };
}
