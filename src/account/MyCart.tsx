/*
 * Lists the user's orders page by page and opens a report over the list, either for a tapped row
 * or by itself when the user comes from the cart. usePagedList holds the rows and the loading
 * flags, and its pager is told when the end is reached or the list is pulled down. The `report`
 * state is the one switch for the modal: a tap, the timer, the back action and the modal's own
 * hideModal all go through it. Rows are memoised, so opening or closing the report leaves them
 * alone.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { Json } from '@/core/api/narrow';
import { request } from '@/core/api/request';
import { apiPaths } from '@/core/api/apiPaths';
import { usePagedList } from '@/core/api/usePagedList';
import { calculateDate, changePriceFormat } from '@/core/helpers/formats';
import { onlineGuard } from '@/core/helpers/network';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { Loading } from '@/core/widgets/Loading';
import { NoResultView } from '@/core/widgets/NoResultView';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { TileHeader } from '@/core/widgets/TileHeader';

import { PurchaseReportModal } from './PurchaseReportModal';

const REPORT_DELAY_MS = 1000;

/**
 * A null orderCode with visible true is the report opened after checkout, where no row was tapped.
 * A tapped row gives a string.
 */
type Report = { visible: boolean; orderCode: string | null };

/**
 * memo compares the three props by identity, so a row is drawn again only when its item, the theme
 * or the callback is a new value.
 */
const OrderRow = memo(function OrderRow({
  item,
  nightMode,
  onPress,
}: {
  item: Json;
  nightMode: boolean;
  onPress: (item: Json) => void;
}) {
  // The fields are raw JSON and are narrowed where they are shown. A missing code or date becomes
  // an empty string, and a price that is missing or no number becomes 0: Number('x') is NaN, and
  // NaN || 0 is 0.
  return (
    <AppPressable
      testID={`myCart-order-${String(item.id)}`}
      onPress={() => onPress(item)}
      style={[
        styles.row,
        { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
      ]}
    >
      <View style={styles.texts}>
        <View style={styles.line}>
          <AppText style={[styles.small, styles.latin]}>{String(item.order_code ?? '')}</AppText>
          <Icon name="my_orders_grayMedium" width={17} height={17} viewBox="0 0 24 24" />
        </View>
        <View style={styles.line}>
          <View style={styles.block}>
            <AppText
              style={styles.small}
            >{`${changePriceFormat(Number(item.price_paid) || 0)} تومن`}</AppText>
            <Icon name="price_paid" width={16} height={16} viewBox="0 0 24 24" />
          </View>
          <View style={styles.block}>
            <AppText style={styles.small}>{calculateDate(String(item.created_at ?? ''))}</AppText>
            <Icon name="date" width={16} height={16} viewBox="0 0 24 24" />
          </View>
        </View>
      </View>
      <View style={styles.iconBox}>
        <Icon name="cart_green" width={48} height={48} viewBox="0 0 24 24" />
      </View>
    </AppPressable>
  );
});

/** Every order of the general cart; a tap opens its report (after checkout, the last one's opens by itself). */
export function MyCart({ origin, onPop }: SceneParams['myCart']) {
  // The modal is drawn only in the list branch below, so a report that turns visible while the
  // first page is still loading appears once there are rows.
  const [report, setReport] = useState<Report>({ visible: false, orderCode: null });
  const scene = useScene('myCart', {
    screenName: 'MyCart',
    onPop,
    popOnUnmount: false,
    onBack: () => {
      // An open report takes the back action for itself: it is closed and true is returned. With
      // no report open, false leaves the action to the scene.
      if (!report.visible) return false;
      setReport({ visible: false, orderCode: null });
      return true;
    },
  });
  // Read once here and passed to the rows as a prop, so a change of theme gets past their memo.
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const { state, pager } = usePagedList<Json>({
    mode: 'nextLink',
    nextPageDelayMs: 2000,
    query: undefined,
    // The first page has no url yet and uses the order list path. Later pages are asked for by the
    // link that the pager passes in.
    load: ({ url }) => request('GET', url ?? apiPaths.cart.order.list, { contentType: false }),
  });

  useEffect(() => {
    // Opened from anywhere else, the screen shows no report until a row is tapped.
    if (origin !== 'cart') return;
    // The report of the order just paid, once; the timer ends with the screen.
    const timer = setTimeout(
      () => scene.alive() && setReport({ visible: true, orderCode: null }),
      REPORT_DELAY_MS,
    );
    // This also runs before the effect starts again for another origin or scene, so two timers
    // never run side by side.
    return () => clearTimeout(timer);
  }, [origin, scene]);

  // One callback for the screen's life, so a tap redraws no row but the one it concerns.
  const open = useCallback((item: Json) => {
    // The check is asynchronous, so the report opens a little after the tap, and not at all when
    // offline.
    void onlineGuard().then((online) => {
      // An order without a code gives '' and not null, which keeps it apart from the checkout
      // case.
      if (online) setReport({ visible: true, orderCode: String(item.order_code ?? '') });
    });
  }, []);

  // Before the first load has ended nothing is loaded, and the spinner shows instead of the text
  // for an empty list. A pull to refresh is left out of the second test, so on its own it does not
  // swap the list for the spinner; its sign is the RefreshControl.
  const loading = state.loadingInPage || (!state.loaded && !state.refreshing);
  // The order of the branches matters: loading is tested before the length, since an empty array
  // means "no orders" only after a load has ended.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
      ]}
      testID="myCart"
    >
      <TileHeader testID="myCart" title="سبدهای‌خرید‌من" titleSize={22} onBack={scene.back} />
      {loading ? (
        <Loading color={colorPalette.customGreen_2} style={styles.center} />
      ) : state.items.length === 0 ? (
        <NoResultView
          text="هیچ سبد خریدی نیست!"
          nightMode={nightMode}
          style={styles.center}
          testID="myCart-empty"
        />
      ) : (
        <View style={styles.center}>
          <FlatList
            data={state.items}
            keyExtractor={(item, i) => String(item.id ?? i)}
            contentContainerStyle={styles.list}
            // The row gets `open` itself: a callback made here would be new at every drawing
            // and draw every row again (the report opening draws this screen again).
            renderItem={({ item }) => <OrderRow item={item} nightMode={nightMode} onPress={open} />}
            onEndReachedThreshold={0.01}
            onEndReached={() => pager.endReached()}
            refreshControl={
              <RefreshControl
                refreshing={state.refreshing}
                onRefresh={() => pager.refresh()}
                colors={[colorPalette.customGreen_2]}
              />
            }
            ListFooterComponent={
              state.loadingInFooter ? (
                <Loading color={colorPalette.customGreen_2} style={styles.footer} />
              ) : null
            }
          />
          {/* The report belongs to the list: never over the spinner or the empty text. */}
          {report.visible ? (
            <PurchaseReportModal
              orderCode={report.orderCode}
              hideModal={() => setReport({ visible: false, orderCode: null })}
            />
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * `latin` names only a font and stands after `small` in the style array, so it replaces that font
 * and keeps the size and colour. `center` is shared by the spinner, the empty text and the holder
 * of the list, which all fill the space below the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, justifyContent: 'center' },
  list: { padding: 10 },
  footer: { paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    padding: 8,
    borderRadius: 15,
    borderWidth: 1.5,
    borderColor: colorPalette.gray_5,
  },
  texts: { flex: 1, marginRight: 10 },
  line: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginVertical: 4 },
  block: { width: 120, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  small: {
    fontFamily: fontFamilies.medium,
    fontSize: 11,
    color: colorPalette.gray_2,
    marginRight: 4,
    textAlign: 'right',
  },
  latin: { fontFamily: fontFamilies.normal_medium },
  iconBox: {
    width: 80,
    height: 80,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: colorPalette.gray_5,
    backgroundColor: colorPalette.nightMode_light,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
