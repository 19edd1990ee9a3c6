import { setCartData } from '@/core/api/cartData';
import { num } from '@/core/api/narrow';
import { showReplyError } from '@/core/api/reply';
import { withQuery } from '@/core/api/url';
import { _getCartDataByApi } from '@/core/api/wrappers';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { actionCreators, type AppDispatch } from '@/core/state';
import { settings } from '@/core/settings';
import { openUrl } from '@/platform/openUrl';

import { onPopToStoreTab_Products } from '../shared/storeNames';
import type { StoreSlide } from './StoreSlider';

/** The general cart at the tab's mount, without a network check. */
export async function loadCart(dispatch: AppDispatch): Promise<void> {
  const reply = await _getCartDataByApi();
  if (reply.kind !== 'ok') {
    showReplyError(reply);
    return;
  }
  setCartData(reply.data);
  dispatch(actionCreators.changeCartCount(num(reply.data.count)));
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';

/** A slide opens its product, else its seller, else an outside http(s) page; else nothing. */
export function openSlide(slide: StoreSlide): void {
  if (isSet(slide.product_id)) {
    router.push('product', { id: slide.product_id!, onPop: onPopToStoreTab_Products });
  } else if (isSet(slide.provider_id)) {
    router.push('seller', { id: slide.provider_id!, onPop: onPopToStoreTab_Products });
  } else if (
    !isSet(slide.category_id) &&
    typeof slide.url === 'string' &&
    /^https?:\/\//i.test(slide.url.trim())
  ) {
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
