import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { handleErrorsStatus_ } from '@/core/api/errors';
import { showReplyError } from '@/core/api/reply';
import { getOrderDataFromApi } from '@/core/api/wrappers';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables, type ListRef } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { actionCreators } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { Loading } from '@/core/widgets/Loading';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { successSnackbar } from '@/core/widgets/snackbar/snackbarColors';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { copyText } from '@/platform/clipboard';

import { getStoreSliderByApi } from '../api';
import { DeliveryModal } from './DeliveryModal';
import { HorizontalList, HorizontalList_LastSeen } from './HorizontalList';
import { OrderCard } from './OrderCard';
import { OrderDetailsDialog } from './OrderDetailsDialog';
import { orderDataOf } from '../shared/productCart';
import { loadCart, openParcelTracking, openSlide, resetStoreFilter } from './Store_ProductsTab.flow';
import { onPopToStoreTab_Products, railDelays } from '../shared/storeNames';
import { StoreSlider, type StoreSlide } from './StoreSlider';

export const SLIDER_DELAY_MS = 300;
export const ORDER_DELAY_MS = 600;

export function searchPlaceholder(count: number | string): string {
  return `بین ${count} محصول\u200cجستجو\u200cکن!`;
}

/** The store-review account sees no last-seen rail; an unknown number counts as another user. */
export function showsLastSeen(): boolean {
  const { mobile, mobile_googlePlay } = publicVariables.user;
  return !mobile_googlePlay || mobile !== mobile_googlePlay;
}

/** The shop's front: search and filter entries, slider, last order card and five rails. */
export function Store_ProductsTab() {
  const dispatch = useAppDispatch();
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const orderData = useAppSelector((s) => s.reducer_home_storeTab.productsTab.orderData);
  const narrow = useWindowDimensions().width < 360;
  const [loadingInPage, setLoadingInPage] = useState(true);
  const [searchCount, setSearchCount] = useState<number | string>('---');
  const [sliderData, setSliderData] = useState<StoreSlide[]>([]);
  const [myOrderLoading, setMyOrderLoading] = useState(false);
  const [dialog, setDialog] = useState<{ isVisible: boolean; loading: boolean; details: unknown }>({
    isVisible: false,
    loading: false,
    details: null,
  });
  const [isDeliveryModalVisible, setDeliveryModalVisible] = useState(false);
  const alive = useRef(true);
  const opening = useRef(0);
  // Neither the slider nor the order answered at all: the content shows all the same.
  const silent = useRef({ slider: false, order: false });

  const endSpinnerIfSilent = (which: 'slider' | 'order') => {
    silent.current[which] = true;
    if (silent.current.slider && silent.current.order) setLoadingInPage(false);
  };

  const getOrderData = async (withMessage: boolean, atMount = false) => {
    if (!(await onlineGuard())) {
      if (atMount) endSpinnerIfSilent('order');
      return;
    }
    if (!alive.current) return;
    setMyOrderLoading(true);
    const reply = await getOrderDataFromApi();
    if (!alive.current) return;
    setMyOrderLoading(false);
    if (reply.kind === 'noReply') {
      if (atMount) endSpinnerIfSilent('order');
      return;
    }
    if (reply.kind !== 'ok') {
      showReplyError(reply);
    } else if (reply.data !== null) {
      dispatch(actionCreators.saveOrderData_store(orderDataOf(reply.data, true)));
      setLoadingInPage(false);
      if (withMessage)
        showSnackbarMessage(
          'وضعیت سفارش من به روز شد.',
          successSnackbar.textColor,
          successSnackbar.backgroundColor,
        );
    } else {
      dispatch(actionCreators.saveOrderData_store(null));
      setLoadingInPage(false);
    }
  };

  useEffect(() => {
    alive.current = true;
    void loadCart(dispatch);
    const sliderTimer = setTimeout(async () => {
      const result = await getStoreSliderByApi();
      if (!alive.current) return;
      if (!result) {
        endSpinnerIfSilent('slider');
        return;
      }
      setLoadingInPage(false);
      if (result.status !== 200 || result.unreadable) {
        handleErrorsStatus_(result.status === 200 ? { status: 500 } : result);
        return;
      }
      const body = (result.data ?? {}) as { search_counter?: unknown; data?: unknown };
      const count = body.search_counter;
      if (typeof count === 'number' || typeof count === 'string') setSearchCount(count);
      setSliderData(Array.isArray(body.data) ? (body.data as StoreSlide[]) : []);
    }, SLIDER_DELAY_MS);
    const orderTimer = setTimeout(() => void getOrderData(false, true), ORDER_DELAY_MS);
    return () => {
      alive.current = false;
      clearTimeout(sliderTimer);
      clearTimeout(orderTimer);
      publicVariables.store.productsTab.scrollView = null;
    };
    // The tab loads once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showDialog = () => {
    const mine = ++opening.current;
    setDialog((d) => ({ ...d, isVisible: true, loading: true }));
    setTimeout(async () => {
      if (mine !== opening.current || !alive.current) return;
      const reply = await getOrderDataFromApi();
      // Only this opening's reply fills the dialog.
      if (mine !== opening.current || !alive.current) return;
      if (reply.kind === 'ok' && reply.data !== null)
        setDialog({ isVisible: true, loading: false, details: reply.data });
      // An order gone since the card was drawn is told as the server's 404.
      else showReplyError(reply.kind === 'ok' ? { kind: 'failed', status: reply.status, data: null } : reply);
    }, 500);
  };
  const hideDialog = () => {
    opening.current += 1;
    setDialog((d) => ({ ...d, isVisible: false, loading: false }));
  };

  const background = nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light;
  if (loadingInPage) {
    return (
      <View style={[styles.fill, { backgroundColor: background }]} testID="Store_ProductsTab">
        <Loading
          testID="store-products-loading"
          style={styles.center}
          color={colorPalette.customOrange_2}
          size="large"
        />
      </View>
    );
  }

  const handlePressOnFilter = async () => {
    if (!(await onlineGuard())) return;
    resetStoreFilter();
    router.push('store_Filter_Page', { onPop: onPopToStoreTab_Products });
  };
  const handlePressOnSearch = async () => {
    if (await onlineGuard())
      router.push('store_Search_Page', { searchCount, onPop: onPopToStoreTab_Products });
  };
  const handlePressOnOrderButton = async () => {
    if (!(await onlineGuard())) return;
    const status = orderData?.statusIndex ?? 0;
    if (status === 0) router.push('cart', { onPop: onPopToStoreTab_Products });
    else if (status <= 2) showDialog();
    else setDeliveryModalVisible(true);
  };
  const handlePressOnTrackingButton = async () => {
    if (await onlineGuard()) showDialog();
  };

  return (
    <View style={[styles.fill, { backgroundColor: background }]} testID="Store_ProductsTab">
      <View style={styles.topRow}>
        <AppPressable testID="store-filter" style={styles.filterButton} onPress={handlePressOnFilter}>
          <AppText style={[styles.filterLabel, { fontSize: narrow ? 12 : 14 }]}>{'فیلتر\u200cکردن'}</AppText>
        </AppPressable>
        <AppPressable testID="store-search" style={styles.searchBox} onPress={handlePressOnSearch}>
          <AppText numberOfLines={1} style={styles.searchText}>
            {searchPlaceholder(searchCount)}
          </AppText>
          <Icon name="search_gray" width={21} height={21} />
        </AppPressable>
      </View>
      <ScrollView
        ref={(r) => {
          publicVariables.store.productsTab.scrollView = r as unknown as ListRef;
        }}
        testID="store-products-scroll"
        style={styles.fill}
        contentContainerStyle={styles.content}
      >
        <StoreSlider
          slides={sliderData}
          onPress={async (s) => {
            if (await onlineGuard()) openSlide(s);
          }}
        />
        {orderData ? (
          <OrderCard
            orderData={orderData}
            nightMode={nightMode}
            loading={myOrderLoading}
            onAction={handlePressOnOrderButton}
            onTracking={handlePressOnTrackingButton}
            onRefresh={() => void getOrderData(true)}
          />
        ) : null}
        <HorizontalList listType="amazing" timeOut={railDelays.amazing} />
        <HorizontalList listType="suggested" timeOut={railDelays.suggested} />
        <HorizontalList listType="newest" timeOut={railDelays.newest} />
        <HorizontalList listType="bestselling" timeOut={railDelays.bestselling} />
        {showsLastSeen() ? <HorizontalList_LastSeen timeOut={railDelays.lastSeen} /> : null}
      </ScrollView>
      <OrderDetailsDialog
        visible={dialog.isVisible}
        loading={dialog.loading}
        details={dialog.details}
        statusIndex={orderData?.statusIndex ?? 0}
        postTrackingCode={orderData?.postTrackingCode}
        onClose={hideDialog}
        onSupport={async () => {
          if (await onlineGuard()) router.push('chat', { onPop: onPopToStoreTab_Products });
        }}
        onPostTracking={openParcelTracking}
        onCopyCode={(code) => {
          void copyText(code);
          showSnackbarMessage('کد تخفیف کپی شد.', successSnackbar.textColor, successSnackbar.backgroundColor);
        }}
        onItem={async (item) => {
          if (!(await onlineGuard())) return;
          hideDialog();
          router.push('product', { id: item.product_id, onPop: onPopToStoreTab_Products });
        }}
      />
      {isDeliveryModalVisible ? <DeliveryModal hideModal={() => setDeliveryModalVisible(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 24 },
  topRow: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8 },
  filterButton: {
    backgroundColor: colorPalette.customOrange_2,
    borderRadius: 8,
    width: 100,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterLabel: { color: 'white', fontFamily: fontFamilies.bold },
  searchBox: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: colorPalette.customOrange_2,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: 'white',
    gap: 6,
  },
  searchText: { flex: 1, color: colorPalette.gray_2, fontSize: 12, fontFamily: fontFamilies.medium },
});
