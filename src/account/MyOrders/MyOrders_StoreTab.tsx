/*
 * Lists the shop orders and shows the details of a tapped one in a dialog. A tap goes from the row
 * through showDialog to the network check, which, once passed, numbers the opening and makes the
 * dialog visible. The new number makes useSceneLoad run its loader: it waits, compares the shown
 * ref with its own number, and only then asks for the details. Closing clears the ref but leaves
 * the opening in state. A tapped item closes the dialog and goes on to its product.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Json } from '@/core/api/narrow';
import type { Reply } from '@/core/api/reply';
import { usePagedList } from '@/core/api/usePagedList';
import { onlineGuard } from '@/core/helpers/network';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { router } from '@/core/router/router';
import { colorPalette } from '@/core/tables/colorPalette';
import { LoadView } from '@/core/widgets/LoadView';
import { notify } from '@/core/widgets/snackbar/notify';
import { copyText } from '@/platform/clipboard';
import { CopyPurple } from '@/store/shared/StorePictures';

import { AccountList, listShown } from '../shared/AccountList';
import { OrderListRow } from '../shared/OrderListRow';
import {
  OrderDialogBody,
  OrderDialogFrame,
  OrderFigures,
  OrderItemRow,
  orderDialogStyles,
} from '../shared/OrderReportParts';
import { useOpenIfOnline } from '../shared/rowParts';
import { onPopTo } from '../shared/screenNames';
import { getShopOrderDetails, getShopOrdersPage } from './api';
import { shopCoinsOf, shopNextCodeOf, shopOrderItems, shopOrderRows } from './shopOrder';

// The shop orders, paged by the server's next link, and the details of the order last tapped.

const storePicture = require('@/assets/images/tab_store.png');
const DETAILS_DELAY_MS = 500;

/** One opening of the details dialog: its order, and its number (each opening loads anew). */
type Opening = { orderCode: string; n: number };

/**
 * Gives no way to cancel, so whoever awaits it must check afterwards whether the work is still
 * wanted.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * What a skipped load returns: an ok reply rather than a failure, with null data, for which the
 * dialog body draws nothing.
 */
const nothing: Reply<Json | null> = { kind: 'ok', status: 200, data: null };

/**
 * The memo holds only while item and showDialog keep their identity, which is why the tab wraps
 * showDialog in useCallback.
 */
export const MyOrders_StoreTab_FlatListItem = memo(function MyOrders_StoreTab_FlatListItem({
  item,
  showDialog,
}: {
  item: Json;
  showDialog: (orderCode: string) => void;
}) {
  // A numeric code 1024 becomes '1024'; a missing or null one becomes '' instead of 'undefined' or
  // 'null'.
  const code = typeof item.order_code === 'string' ? item.order_code : String(item.order_code ?? '');
  return (
    <OrderListRow
      item={item}
      code={code}
      testID={`shopOrder-${String(item.id)}`}
      onPress={() => showDialog(code)}
      tile={<Image source={storePicture} style={styles.storePicture} contentFit="contain" />}
      tileGround="white"
      padding={7}
      iconGap={3}
      blockGap={3}
    />
  );
});

export function MyOrders_StoreTab() {
  const { state, pager } = usePagedList<Json>({
    mode: 'nextLink',
    nextPageDelayMs: 2000,
    query: undefined,
    load: ({ url }) => getShopOrdersPage(url),
  });
  // Stays set after the dialog closes, so the numbers go on: the same order tapped twice gives
  // openings 1 and 2, and the changed number loads it again.
  const [opening, setOpening] = useState<Opening | null>(null);
  const [visible, setVisible] = useState(false);
  // The opening the dialog shows now; null once closed.
  const shown = useRef<number | null>(null);
  // Each opening loads anew, after its wait; a dialog closed or opened again meanwhile never
  // asks, and a reply for an earlier opening is dropped.
  const details = useSceneLoad(
    async () => {
      if (!opening) return nothing;
      await wait(DETAILS_DELAY_MS);
      // Opening 1 closed at 200 ms leaves the ref null, so at 500 ms null differs from 1 and
      // nothing is asked. Had opening 2 come meanwhile, 2 would differ from 1 just the same.
      if (shown.current !== opening.n) return nothing;
      return getShopOrderDetails(opening.orderCode);
    },
    { deps: [opening?.n ?? null], enabled: opening !== null },
  );

  // One dialog opens per tap, the network check included.
  const [show] = useOneAtATime(async (orderCode: string) => {
    if (!(await onlineGuard())) return;
    const n = (opening?.n ?? 0) + 1;
    // Must hold the new number before the loader's wait ends, or the loader takes its own opening
    // for a closed one.
    shown.current = n;
    setOpening({ orderCode, n });
    setVisible(true);
  });
  const showDialog = useCallback((orderCode: string) => void show(orderCode), [show]);
  // Clearing the ref stops a load that is still waiting; a request already sent is not cancelled
  // here. The opening is kept, so its number is there to count from.
  const hideDialog = useCallback(() => {
    shown.current = null;
    setVisible(false);
  }, []);
  const openIfOnline = useOpenIfOnline();
  const renderCell = useCallback(
    (item: Json) => <MyOrders_StoreTab_FlatListItem item={item} showDialog={showDialog} />,
    [showDialog],
  );

  // The dialog is mounted only while listShown accepts the list's state, so it goes whenever the
  // list is not shown.
  return (
    <AccountList
      state={state}
      pager={pager}
      renderCell={renderCell}
      emptyText="هیچ سفارشی نیست!"
      testID="shopOrders"
    >
      {listShown(state, state.items) ? (
        <OrderDialogFrame
          visible={visible}
          onClose={hideDialog}
          testID="shopOrderDialog"
          closeTestID="shopOrderDialog-close"
          panelStyle={styles.dialog}
          tileGround="white"
          tile={<Image source={storePicture} style={styles.tilePicture} contentFit="contain" />}
          closeTextColor="white"
          closeShadow
        >
          <OrderDialogBody>
            <LoadView
              load={details}
              color={colorPalette.customGreen_2}
              nightMode={false}
              style={orderDialogStyles.spinner}
            >
              {(d) =>
                d ? (
                  <>
                    <Details details={d} />
                    {shopOrderItems(d).map((item, i) => (
                      <ShopOrderItem
                        key={String(item.id ?? i)}
                        item={item}
                        onOpen={() =>
                          openIfOnline(() => {
                            // Closed before the push, so the user comes back from the product to
                            // the list and not to an open dialog.
                            hideDialog();
                            router.push('product', {
                              id: item.product_id as number,
                              onPop: onPopTo('MyOrders_StoreTab'),
                            });
                          })
                        }
                      />
                    ))}
                  </>
                ) : null
              }
            </LoadView>
          </OrderDialogBody>
        </OrderDialogFrame>
      ) : null}
    </AccountList>
  );
}

const detailsIDs = {
  box: 'shopOrderDialog-details',
  coins: 'shopOrderDialog-coins',
  code: 'shopOrderDialog-code',
  copy: 'shopOrderDialog-copy',
};

function Details({ details }: { details: Json }) {
  // A numeric code comes out as its digits, a missing one as ''. The copy button copies the same
  // string that is handed on for display.
  const code = shopNextCodeOf(details);
  // The shop's dialog says so when the copy failed.
  const copy = async () => {
    if (await copyText(code)) notify.success('کد تخفیف کپی شد.');
    else notify.error('کد تخفیف کپی نشد.');
  };
  return (
    <OrderFigures
      rows={shopOrderRows(details)}
      coins={shopCoinsOf(details)}
      code={code}
      onCopy={() => void copy()}
      copyIcon={<CopyPurple size={20} />}
      borderColor={colorPalette.customGreen_1}
      testIDs={detailsIDs}
    />
  );
}

/**
 * Made once outside the component, so each row gets the same function; absoluteFill stretches the
 * picture over its parent's box.
 */
const itemPicture = (uri: string) => (
  <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="contain" />
);

const ShopOrderItem = memo(function ShopOrderItem({ item, onOpen }: { item: Json; onOpen: () => void }) {
  return (
    <OrderItemRow
      item={item}
      testID={`shopOrderDialog-item-${String(item.id)}`}
      onPress={onOpen}
      ground="white"
      withIcons
      picture={itemPicture}
      noPictureTestID="shopOrderDialog-noPicture"
    />
  );
});

const styles = StyleSheet.create({
  storePicture: { width: '60%', height: '60%' },
  dialog: { width: 300, maxHeight: '80%', backgroundColor: 'white' },
  tilePicture: { width: '65%', height: '65%' },
});
