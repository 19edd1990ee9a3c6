import type { Reply } from '@/core/api/reply';
import { withQuery } from '@/core/api/url';
import { loadCart, loadLastShopOrder, type CartData } from '@/core/cart';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { AppDispatch, OrderData } from '@/core/state';
import { settings } from '@/core/settings';
import { openUrl } from '@/platform/openUrl';

import type { StoreSlide } from '../api';
import { onPopToStoreTab_Products } from '../shared/storeNames';

/** The general cart at the tab's mount, without a network check. */
export function loadStoreCart(dispatch: AppDispatch): Promise<Reply<CartData>> {
  return loadCart(dispatch);
}

/**
 * The last shop order under way, with its tracking code, behind the network check: stored
 * (none on a 404), and handed back for the caller to tell of.
 */
export async function loadOrderSummary(
  dispatch: AppDispatch,
  onAsk?: (asking: boolean) => void,
): Promise<Reply<OrderData | null>> {
  if (!(await onlineGuard())) return { kind: 'noReply' };
  onAsk?.(true);
  return loadLastShopOrder(dispatch, { tracking: true }).finally(() => onAsk?.(false));
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';

/** A slide opens its product, else its seller, else an outside http(s) page; else nothing. */
export function openSlide(slide: StoreSlide): void {
  if (slide.product_id !== null && isSet(slide.product_id)) {
    router.push('product', { id: slide.product_id, onPop: onPopToStoreTab_Products });
  } else if (slide.provider_id !== null && isSet(slide.provider_id)) {
    router.push('seller', { id: slide.provider_id, onPop: onPopToStoreTab_Products });
  } else if (!isSet(slide.category_id) && slide.url !== null && /^https?:\/\//i.test(slide.url.trim())) {
    void openUrl(slide.url.trim());
  }
}

/** The national post's page for a tracking code, opened outside the app. */
export function openParcelTracking(code: string): void {
  const page = settings.parcelTrackingUrl;
  if (!/^https?:\/\//i.test(page)) return;
  void openUrl(withQuery(page, { id: code }));
}

/** The filter page always opens with no field, grade, type or category chosen. */
export function resetStoreFilter(): void {
  publicVariables.store.productsTab.filter = {
    needRefreshList: false,
    fieldId: null,
    fieldTitle: null,
    subjectId: null,
    subjectTitle: null,
    typeId: null,
    typeTitle: null,
    categoryId: null,
    categoryTitle: null,
  };
}
