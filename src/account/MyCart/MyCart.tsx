import { memo, useCallback, useEffect, useState } from 'react';

import type { Json } from '@/core/api/narrow';
import { usePagedList } from '@/core/api/usePagedList';
import { onlineGuard } from '@/core/helpers/network';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { colorPalette } from '@/core/tables/colorPalette';
import { Icon } from '@/core/widgets/Icon';

import { AccountScreen } from '../shared/AccountScreen';
import { AccountList, listShown } from '../shared/AccountList';
import { OrderListRow } from '../shared/OrderListRow';
import { getGeneralOrdersPage } from './api';
import { PurchaseReportModal } from './PurchaseReportModal';

const REPORT_DELAY_MS = 1000;

type Report = { visible: boolean; orderCode: string | null };

const OrderRow = memo(function OrderRow({ item, onPress }: { item: Json; onPress: (item: Json) => void }) {
  return (
    <OrderListRow
      item={item}
      code={String(item.order_code ?? '')}
      testID={`myCart-order-${String(item.id)}`}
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
  const scene = useScene('myCart', { screenName: 'MyCart', onPop, popOnUnmount: false });
  const { state, pager } = usePagedList<Json>({
    mode: 'nextLink',
    nextPageDelayMs: 2000,
    query: undefined,
    load: ({ url }) => getGeneralOrdersPage(url),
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

  // One report opens per tap, the network check included; the callback lives as long as the
  // screen, so a tap redraws no row but the one it concerns.
  const [open] = useOneAtATime(async (item: Json) => {
    if (await onlineGuard()) setReport({ visible: true, orderCode: String(item.order_code ?? '') });
  });
  const onPress = useCallback((item: Json) => void open(item), [open]);
  const renderCell = useCallback((item: Json) => <OrderRow item={item} onPress={onPress} />, [onPress]);

  return (
    <AccountScreen testID="myCart" title="سبدهای‌خرید‌من" titleSize={22} onBack={scene.back}>
      <AccountList
        state={state}
        pager={pager}
        renderCell={renderCell}
        emptyText="هیچ سبد خریدی نیست!"
        testID="myCart-list"
      >
        {/* The report belongs to the list: never over the spinner, a failure or the empty text. */}
        {listShown(state, state.items) && report.visible ? (
          <PurchaseReportModal
            orderCode={report.orderCode}
            hideModal={() => setReport({ visible: false, orderCode: null })}
          />
        ) : null}
      </AccountList>
    </AccountScreen>
  );
}
