/*
 * Draws the shop's front page and decides when its parts are loaded, shown, retried or replaced by
 * one failure view. On mount the cart is asked at once and the other loads start one after another
 * on fixed delays. A spinner covers the page until the slider or the order answers, or until every
 * load but the cart's has ended. After that each part fails and retries in its own place, and only
 * when nothing at all came does a single view offer to ask for everything again. The order card is
 * drawn from the store, so it outlives a failed reload. Presses go through the network check
 * before they open anything.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { showReplyError } from '@/core/api/reply';
import { onlineGuard } from '@/core/helpers/network';
import { after, useFirstDelay } from '@/core/kit/after';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { selectLastSeenData_store, selectOrderData_store } from '@/core/state/selectors';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { FailureView } from '@/core/widgets/FailureView';
import { Icon } from '@/core/widgets/Icon';
import { Loading } from '@/core/widgets/Loading';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { getStoreSliderByApi } from '../api';
import { onPopToStoreTab_Products, railDelays } from '../shared/storeNames';
import { DeliveryModal } from './DeliveryModal';
import {
  HorizontalList,
  HorizontalList_LastSeen,
  railFailureOf,
  useLastSeenLoad,
  useRailLoad,
} from './HorizontalList';
import { OrderCard, OrderCardFailed } from './OrderCard';
import { OrderDetailsDialog, useOrderDetails } from './OrderDetailsDialog';
import { loadOrderSummary, loadStoreCart, openSlide, resetStoreFilter } from './Store_ProductsTab.flow';
import { StoreSlider } from './StoreSlider';

/**
 * Both delays run from the tab's mount, not from each other, so the order is asked 300 ms after
 * the slider.
 */
export const SLIDER_DELAY_MS = 300;
export const ORDER_DELAY_MS = 600;
export const ORDER_UPDATED_TEXT = 'وضعیت سفارش من به روز شد.';

/**
 * The count is the slider reply's number, or the text '---' while there is none, hence the two
 * types.
 */
export function searchPlaceholder(count: number | string): string {
  return `بین ${count} محصول\u200cجستجو\u200cکن!`;
}

/** The store-review account sees no last-seen rail; an unknown number counts as another user. */
export function showsLastSeen(): boolean {
  // The first test matters when both numbers are unset: they would be equal, and an ordinary user
  // would lose the rail.
  const { mobile, mobile_googlePlay } = publicVariables.user;
  return !mobile_googlePlay || mobile !== mobile_googlePlay;
}

/** The shop's front: search and filter entries, slider, last order card and five rails. */
export function Store_ProductsTab() {
  const dispatch = useAppDispatch();
  const colors = useSceneColors();
  const orderData = useAppSelector(selectOrderData_store);
  const narrow = useWindowDimensions().width < 360;
  // Set by loadOrderSummary around its request, after the network check has passed. It spins the
  // card for the tab's own order load; a refresh from the card passes no callback and uses its own
  // flag.
  const [asking, setAsking] = useState(false);
  const details = useOrderDetails();
  const [isDeliveryModalVisible, setDeliveryModalVisible] = useState(false);

  // The tab's loads, spread out from the top down: the cart at once, the slider, the order,
  // then the rails, each counted from the tab's mount (see useRailLoad).
  const cart = useSceneLoad(() => loadStoreCart(dispatch));
  // The delay is spent by the first load only. A later reload gets none, so a retry asks at once.
  const sliderDelay = useFirstDelay(SLIDER_DELAY_MS);
  const slider = useSceneLoad(() => after(sliderDelay(), getStoreSliderByApi));
  const orderDelay = useFirstDelay(ORDER_DELAY_MS);
  const order = useSceneLoad(() => after(orderDelay(), () => loadOrderSummary(dispatch, setAsking)));
  const rails = {
    amazing: useRailLoad('amazing', railDelays.amazing),
    suggested: useRailLoad('suggested', railDelays.suggested),
    newest: useRailLoad('newest', railDelays.newest),
    bestselling: useRailLoad('bestselling', railDelays.bestselling),
  };
  const lastSeenShown = showsLastSeen();
  // The hook runs on every render and takes the flag as an argument, because React hooks may not
  // be called conditionally.
  const lastSeen = useLastSeenLoad(railDelays.lastSeen, lastSeenShown);
  const lastSeenHeld = useAppSelector(selectLastSeenData_store)?.products.length ?? 0;
  // The scroll view is shared through a global that the ref below fills; clearing it on unmount
  // keeps others from holding a view that is gone.
  useEffect(
    () => () => {
      publicVariables.store.productsTab.scrollView = null;
    },
    [],
  );

  // Runs one refresh at a time. Failures are told in a snackbar, the failed network check
  // included, since that comes back as noReply. A good reply without an order says nothing: the
  // card just goes.
  const [refreshOrder, refreshing] = useOneAtATime(async () => {
    const reply = await loadOrderSummary(dispatch);
    if (reply.kind !== 'ok') showReplyError(reply);
    else if (reply.data !== null) notify.success(ORDER_UPDATED_TEXT);
  });

  // The last-seen load joins only when its rail is shown. Otherwise its state would count in the
  // checks below, and the tab's retry would ask for it.
  const railLoads = [...Object.values(rails), ...(lastSeenShown ? [lastSeen] : [])];
  // Only the last-seen rail can hold products from before, so its count is passed and the others
  // get 0. With one product held its failed reload is no failure, which also keeps the whole-tab
  // failure view away.
  const railFailures = railLoads.map((rail) =>
    railFailureOf(rail.state, rail === lastSeen ? lastSeenHeld : 0),
  );
  // The cart is left out: it draws nothing here, so a slow cart doesn't hold up the page.
  const allEnded = [slider, order, ...railLoads].every((load) => load.state.kind !== 'loading');
  // The content shows at the first of the slider's reply and the order's summary, or once
  // every load has ended without them (no spinner stays for good); once shown it stays while
  // a part is asked again.
  const sliderAnswered =
    slider.state.kind === 'ready' ||
    (slider.state.kind === 'failed' && slider.state.reply.kind !== 'noReply');
  // An empty result is an answer too: the user has no order under way. A failed one isn't,
  // whatever its reply, whereas the slider counts as answered even by a refusal.
  const orderKnown = order.state.kind === 'ready' || order.state.kind === 'empty';
  const [uncovered, setUncovered] = useState(false);
  const answered = sliderAnswered || orderKnown || allEnded;
  // State is set during rendering on purpose: React renders again at once, and the check on
  // uncovered keeps that from looping.
  if (answered && !uncovered) setUncovered(true);
  // All hooks must stay above this early return, or their number would change between the spinner
  // and the content.
  if (!answered && !uncovered) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.page }]} testID="Store_ProductsTab">
        <Loading
          testID="store-products-loading"
          style={styles.center}
          color={colorPalette.customOrange_2}
          size="large"
        />
      </View>
    );
  }

  // Nothing came at all: the failure view, whose retry asks for the whole tab again, at once.
  const orderLost = order.state.kind === 'failed' && !orderData;
  // Everything visible must have failed: the slider, the order with none stored, and each rail.
  // One rail with products, or a part still loading, makes this false.
  const nothingCame = slider.state.kind === 'failed' && orderLost && railFailures.every(Boolean);
  // Taking the cover back first brings the spinner while the loads run. The cart isn't part of
  // nothingCame and may have arrived, so it is asked again only if it failed.
  const retryAll = () => {
    setUncovered(false);
    if (cart.state.kind === 'failed') cart.reload();
    for (const load of [slider, order, ...railLoads]) load.reload();
  };

  const searchCount = slider.data?.search_counter ?? '---';
  // The filter is cleared before the push, so the page never opens on choices left from an earlier
  // visit.
  const handlePressOnFilter = async () => {
    if (!(await onlineGuard())) return;
    resetStoreFilter();
    router.push('store_Filter_Page', { onPop: onPopToStoreTab_Products });
  };
  const handlePressOnSearch = async () => {
    if (await onlineGuard())
      router.push('store_Search_Page', { searchCount, onPop: onPopToStoreTab_Products });
  };
  // Status 0, or no order, leads to the cart, 1 and 2 open the details, and 3 or more asks whether
  // the parcel has arrived. Status 2 therefore opens the dialog, and 3 the delivery modal.
  const handlePressOnOrderButton = async () => {
    if (!(await onlineGuard())) return;
    const status = orderData?.statusIndex ?? 0;
    if (status === 0) router.push('cart', { onPop: onPopToStoreTab_Products });
    else if (status <= 2) details.open();
    else setDeliveryModalVisible(true);
  };
  // Opens the same dialog as the order button does at status 1 or 2.
  const handlePressOnTrackingButton = async () => {
    if (await onlineGuard()) details.open();
  };

  // The slider's kind is tested again beside nothingCame so that TypeScript knows the reply is
  // there. The dialog and the modal sit outside that choice, so they don't depend on which view is
  // drawn. The modal is mounted only while visible, so each opening starts with fresh state.
  return (
    <View style={[styles.fill, { backgroundColor: colors.page }]} testID="Store_ProductsTab">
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
      {nothingCame && slider.state.kind === 'failed' ? (
        <FailureView
          reply={slider.state.reply}
          onRetry={retryAll}
          color={colorPalette.customOrange_2}
          testID="store-products-failed"
        />
      ) : (
        <ScrollView
          ref={(r) => {
            publicVariables.store.productsTab.scrollView = r;
          }}
          testID="store-products-scroll"
          style={styles.fill}
          contentContainerStyle={styles.content}
        >
          {slider.state.kind === 'failed' ? (
            <FailureView
              compact
              reply={slider.state.reply}
              onRetry={slider.reload}
              color={colorPalette.customOrange_2}
              testID="store-slider-failed"
            />
          ) : (
            <StoreSlider
              slides={slider.data?.slides ?? []}
              onPress={async (s) => {
                // The check comes before the slide's target is chosen, so it covers product and
                // seller pages as well as outside ones.
                if (await onlineGuard()) openSlide(s);
              }}
            />
          )}
          {orderData ? (
            <OrderCard
              orderData={orderData}
              loading={asking || refreshing}
              onAction={handlePressOnOrderButton}
              onTracking={handlePressOnTrackingButton}
              onRefresh={() => void refreshOrder()}
            />
          ) : order.state.kind === 'failed' ? (
            <OrderCardFailed reply={order.state.reply} onRetry={order.reload} />
          ) : null}
          {(['amazing', 'suggested', 'newest', 'bestselling'] as const).map((listType) => (
            <HorizontalList
              key={listType}
              listType={listType}
              state={rails[listType].state}
              onRetry={rails[listType].reload}
            />
          ))}
          {lastSeenShown ? (
            <HorizontalList_LastSeen state={lastSeen.state} onRetry={lastSeen.reload} />
          ) : null}
        </ScrollView>
      )}
      <OrderDetailsDialog
        details={details}
        statusIndex={orderData?.statusIndex ?? 0}
        postTrackingCode={orderData?.postTrackingCode}
      />
      {isDeliveryModalVisible ? <DeliveryModal hideModal={() => setDeliveryModalVisible(false)} /> : null}
    </View>
  );
}

/**
 * The filter button has a fixed width and the search box takes the rest: on a 360 wide window, 360
 * - 16 padding - 8 gap - 100 leaves 236.
 */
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
