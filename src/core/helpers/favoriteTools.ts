import { publicVariables, type ToolRecord } from '@/core/publicVariables';
import { notify } from '@/core/widgets/snackbar/notify';
import { keyValueStore } from '@/platform/keyValueStore';

// Favourite calculators are kept under one key as the list of their records, keyed by title.

const KEY = 'favoritesTools';

export type FavoriteToolsStatus = { favorites: ToolRecord[]; isFavorite: boolean };

export const FAVORITES_NOT_SAVED = 'ذخیره علاقمندی ها ممکن نشد! دوباره امتحان کنید.';

/** The stored favourites parsed; a value that is not a list of records counts as none. */
export function parseFavoriteTools(text: string | null | undefined): ToolRecord[] {
  if (text === null || text === undefined) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list.filter((t): t is ToolRecord => !!t && typeof t === 'object');
  } catch {
    return [];
  }
}

/**
 * The stored favourites and whether this title is among them. Resolves null when the store
 * could not be read at all: the caller then keeps what it had and must not write a list
 * built without the stored one.
 */
export async function getFavoriteToolsStatus(title: string): Promise<FavoriteToolsStatus | null> {
  let text: string | null | undefined;
  try {
    text = await keyValueStore.getItem(KEY);
  } catch {
    return null;
  }
  const favorites = parseFavoriteTools(text);
  return { favorites, isFavorite: favorites.some((t) => t.title === title) };
}

/**
 * Toggles a calculator among the favourites. The caller keeps the returned list and passes
 * it to the next toggle: the list in memory is the truth for the open screen. The change
 * counts only once it is stored: a failed write is reported and the star stays as it was.
 */
export async function handlePressOnFavoriteIcon_favoriteTools(
  favorites: ToolRecord[],
  isFavorite: boolean,
  title: string,
  tools: readonly ToolRecord[],
): Promise<FavoriteToolsStatus> {
  const current = Array.isArray(favorites) ? favorites : [];
  let next: ToolRecord[];
  if (isFavorite) {
    next = current.filter((t) => t?.title !== title);
  } else {
    const source = Array.isArray(tools) && tools.length > 0 ? tools : publicVariables.tools;
    const record = source.find((t) => t?.title === title);
    // A title that names no calculator cannot be made a favourite; nothing changes.
    if (!record) return { favorites: current, isFavorite: false };
    next = [...current, record];
  }
  try {
    await keyValueStore.setItem(KEY, JSON.stringify(next));
  } catch {
    notify.error(FAVORITES_NOT_SAVED);
    return { favorites: current, isFavorite };
  }
  if (isFavorite) {
    notify.notice('ابزار از علاقمندی ها حذف شد!');
  } else {
    notify.success('ابزار به علاقمندی ها اضافه شد.');
  }
  return { favorites: next, isFavorite: !isFavorite };
}
