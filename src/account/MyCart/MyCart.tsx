import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { Json } from '@/core/api/narrow';
import { request } from '@/core/api/request';
import { apiPaths } from '@/core/api/apiPaths';
import { usePagedList } from '@/core/api/usePagedList';
import { onlineGuard } from '@/core/helpers/network';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { Icon } from '@/core/widgets/Icon';
import { Loading } from '@/core/widgets/Loading';
import { NoResultView } from '@/core/widgets/NoResultView';
import { TileHeader } from '@/core/widgets/TileHeader';

import { OrderListRow } from '../shared/OrderListRow';
import { PurchaseReportModal } from './PurchaseReportModal';
import { pagesOf } from '@/core/api/paging';

const REPORT_DELAY_MS = 1000;

type Report = { visible: boolean; orderCode: string | null };

const OrderRow = memo(function OrderRow({
  item,
  nightMode,
  onPress,
}: {
  item: Json;
  nightMode: boolean;
  onPress: (item: Json) => void;
}) {
  return (
    <OrderListRow
      item={item}
      code={String(item.order_code ?? '')}
      testID={`myCart-order-${String(item.id)}`}
      nightMode={nightMode}
      onPress={() => onPress(item)}
      tile={<Icon name="cart_green" width={48} height={48} />}
      tileGround={colorPalette.nightMode_light}
      padding={8}
      iconGap={4}
      blockGap={0}
    />
  );
});

/** Every order of the general cart; a tap opens its report (after checkout, the last one's opens by itself). */
export function MyCart({ origin, onPop }: SceneParams['myCart']) {
  const [report, setReport] = useState<Report>({ visible: false, orderCode: null });
  const scene = useScene('myCart', {
    screenName: 'MyCart',
    onPop,
    popOnUnmount: false,
    onBack: () => {
      if (!report.visible) return false;
      setReport({ visible: false, orderCode: null });
      return true;
    },
  });
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const { state, pager } = usePagedList<Json>({
    mode: 'nextLink',
    nextPageDelayMs: 2000,
    query: undefined,
    load: pagesOf(({ url }) => request('GET', url ?? apiPaths.cart.order.list, { contentType: false })),
  });

  useEffect(() => {
    if (origin !== 'cart') return;
    // The report of the order just paid, once; the timer ends with the screen.
    const timer = setTimeout(
      () => scene.alive() && setReport({ visible: true, orderCode: null }),
      REPORT_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [origin, scene]);

  // One callback for the screen's life, so a tap redraws no row but the one it concerns.
  const open = useCallback((item: Json) => {
    void onlineGuard().then((online) => {
      if (online) setReport({ visible: true, orderCode: String(item.order_code ?? '') });
    });
  }, []);

  const loading = state.loadingInPage || (!state.loaded && !state.refreshing);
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, justifyContent: 'center' },
  list: { padding: 10 },
  footer: { paddingVertical: 10 },
});
