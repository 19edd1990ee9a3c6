import { showReplyError } from '@/core/api/reply';
import { getProductsFromApi } from '@/core/api/wrappers';
import { publicVariables } from '@/core/publicVariables';
import { actionCreators, type AppDispatch, type RootState, type ShopProductSummary } from '@/core/state';
import { selectLastSeenData_store } from '@/core/state/selectors';

import { shopProductsOf } from './shopProducts';
import { LAST_SEEN_TITLE } from './storeNames';

/** The last-seen strip's products from its reply, each marked as the strip's. */
export function lastSeenOf(list: unknown): ShopProductSummary[] {
  return shopProductsOf(list).map((p) => ({ ...p, listType: 'lastSeen' }));
}

/** The strip's products stored, its title kept (the launch's title while none was stored). */
export function saveLastSeen(
  dispatch: AppDispatch,
  getState: () => RootState,
  products: ShopProductSummary[],
): void {
  publicVariables.store.productsTab.products_lastSeen = products;
  const last = selectLastSeenData_store(getState());
  dispatch(actionCreators.saveLastSeenData_store({ title: last?.title ?? LAST_SEEN_TITLE, products }));
}

/**
 * The strip asked again (a product page closing); a reply after that still counts. Nobody
 * asked for it: a failure keeps the strip as it was and says nothing, but a refused token
 * still ends the session.
 */
export async function reloadLastSeen(dispatch: AppDispatch, getState: () => RootState): Promise<void> {
  const reply = await getProductsFromApi('last_seen');
  if (reply.kind !== 'ok') {
    if (reply.kind === 'signedOut') showReplyError(reply);
    return;
  }
  saveLastSeen(dispatch, getState, lastSeenOf(reply.data.data));
}
