/*
 * Shows the shop orders as a paged list and, on a tap, a dialog with one order's details.
 * usePagedList feeds the rows to FavoriteListFrame; a press passes the online guard, then
 * showDialog shows the spinner, waits, asks the server and stores the answer in `dialog`, from
 * which ShopOrderDialog draws. The refs `opening` and `timer` are shared by opening, closing and
 * unmounting through `stop`, which has to run before a new opening reads its number. Pressing an
 * ordered item closes the dialog and goes to its product.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Json } from '@/core/api/narrow';
import { showReplyError } from '@/core/api/reply';
import { usePagedList } from '@/core/api/usePagedList';
import { onlineGuard } from '@/core/helpers/network';
import { router } from '@/core/router/router';
import { useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { hardwareBackPressListener } from '@/core/widgets/hardwareBackPressListener';
import { Loading } from '@/core/widgets/Loading';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { errorSnackbar, successSnackbar } from '@/core/widgets/snackbar/snackbarColors';
import { copyText } from '@/platform/clipboard';
import { CopyPurple } from '@/store/shared/StorePictures';

import { FavoriteListFrame, pagedFrameProps } from '../favorites/FavoriteListFrame';
import { onPopTo } from '../favorites/screenNames';
import { OrderListRow } from '../OrderListRow';
import {
  OrderDialogBody,
  OrderDialogFrame,
  OrderFigures,
  OrderItemRow,
  orderDialogStyles,
} from '../OrderReportParts';
import { getShopOrderDetails, getShopOrdersPage } from './api';
import { shopCoinsOf, shopNextCodeOf, shopOrderItems, shopOrderRows } from './shopOrder';
import { pagesOf } from '@/core/api/paging';

// The shop orders, paged by the server's next link, and the details of the order last tapped.

const storePicture = require('@/assets/images/tab_store.png');
/**
 * The wait comes before the request, so an order closed again within half a second is never asked
 * for.
 */
const DETAILS_DELAY_MS = 500;

/**
 * `loading` wins over `details`: the spinner is drawn while it is true, the details once it is
 * false and they are set, and an empty body otherwise.
 */
type Dialog = { visible: boolean; loading: boolean; details: Json | null };
/**
 * One shared object, so closing a dialog that is already closed sets the same value and gives
 * React nothing to redraw.
 */
const closed: Dialog = { visible: false, loading: false, details: null };

export const MyOrders_StoreTab_FlatListItem = memo(function MyOrders_StoreTab_FlatListItem({
  item,
  nightMode,
  showDialog,
}: {
  item: Json;
  nightMode: boolean;
  showDialog: (orderCode: string) => void;
}) {
  // The code is the key for the details request and must be text: 4512 becomes "4512", and a
  // missing code becomes an empty string.
  const code = typeof item.order_code === 'string' ? item.order_code : String(item.order_code ?? '');
  // The guard is awaited first, so a press that does not pass it opens no dialog and starts no
  // timer.
  const press = async () => {
    if (await onlineGuard()) showDialog(code);
  };
  return (
    <OrderListRow
      item={item}
      code={code}
      testID={`shopOrder-${String(item.id)}`}
      nightMode={nightMode}
      onPress={() => void press()}
      tile={<Image source={storePicture} style={styles.storePicture} contentFit="contain" />}
      tileGround="white"
      padding={7}
      iconGap={3}
      blockGap={3}
    />
  );
});

export function MyOrders_StoreTab() {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const { state, pager } = usePagedList<Json>({
    mode: 'nextLink',
    nextPageDelayMs: 2000,
    query: undefined,
    load: pagesOf(({ url }) => getShopOrdersPage(url)),
  });
  const [dialog, setDialog] = useState<Dialog>(closed);
  // Each opening is numbered: a reply for an earlier opening, or one that comes after the
  // dialog closed, is dropped.
  const opening = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Ends whatever the last opening started. clearTimeout covers a request not yet sent; raising
  // the number covers one already on its way, which a timer can no longer stop.
  const stop = () => {
    opening.current += 1;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // `stop` itself is the cleanup, so leaving the tab cancels the wait and outdates a running
  // request.
  useEffect(() => stop, []);

  // The empty dependency list keeps one function for the life of the tab, so the memoised rows are
  // not redrawn each time the dialog changes. That holds because `stop` touches refs alone and the
  // state setter is stable.
  const showDialog = useCallback((orderCode: string) => {
    stop();
    // Read after `stop` has raised the number, so this opening owns the new value.
    const mine = opening.current;
    setDialog({ visible: true, loading: true, details: null });
    timer.current = setTimeout(async () => {
      // The timer has fired, so nothing is left for `stop` to clear.
      timer.current = null;
      const reply = await getShopOrderDetails(orderCode);
      // From a fresh tab the first tap holds 1; closing raises the ref to 2, so the reply finds 1
      // against 2 and leaves the state alone.
      if (mine !== opening.current) return;
      if (reply.kind === 'ok') setDialog({ visible: true, loading: false, details: reply.data });
      else showReplyError(reply);
    }, DETAILS_DELAY_MS);
  }, []);

  const hideDialog = useCallback(() => {
    stop();
    setDialog(closed);
  }, []);

  useEffect(() => {
    // The listener exists just while the dialog is visible. The effect follows the visible flag,
    // not the whole dialog, so the change from spinner to details does not register it again.
    if (!dialog.visible) return;
    // The dialog is drawn inside the tab, not as a window: the back button is taken here.
    const sub = hardwareBackPressListener('myOrders', () => {
      hideDialog();
      return true;
    });
    return () => sub.remove();
  }, [dialog.visible, hideDialog]);

  // A refresh counts as loading, so it swaps the rows for the page spinner and takes the dialog
  // out of the tree; the dialog's state stays in this component.
  const loading = !state.loaded || state.loadingInPage || state.refreshing;
  return (
    <FavoriteListFrame
      testID="shopOrders"
      nightMode={nightMode}
      {...pagedFrameProps({ state, pager, rows: state.items, loading })}
      keyOf={(item, i) => String(item.id ?? i)}
      renderRow={(item) => (
        <MyOrders_StoreTab_FlatListItem item={item} nightMode={nightMode} showDialog={showDialog} />
      )}
      emptyText="هیچ سفارشی نیست!"
    >
      {!loading && state.items.length > 0 ? (
        <ShopOrderDialog dialog={dialog} hideDialog={hideDialog} />
      ) : null}
    </FavoriteListFrame>
  );
}

function ShopOrderDialog({ dialog, hideDialog }: { dialog: Dialog; hideDialog: () => void }) {
  return (
    <OrderDialogFrame
      visible={dialog.visible}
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
        {dialog.loading ? (
          <Loading
            color={colorPalette.customGreen_2}
            style={orderDialogStyles.spinner}
            testID="shopOrderDialog-spinner"
          />
        ) : dialog.details ? (
          <>
            <Details details={dialog.details} />
            {shopOrderItems(dialog.details).map((item, i) => (
              <ShopOrderItem key={String(item.id ?? i)} item={item} hideDialog={hideDialog} />
            ))}
          </>
        ) : null}
      </OrderDialogBody>
    </OrderDialogFrame>
  );
}

const detailsIDs = {
  box: 'shopOrderDialog-details',
  coins: 'shopOrderDialog-coins',
  code: 'shopOrderDialog-code',
  copy: 'shopOrderDialog-copy',
};

function Details({ details }: { details: Json }) {
  // The same string is drawn and copied, so what reaches the clipboard is what the user sees.
  const code = shopNextCodeOf(details);
  // The shop's dialog says so when the copy failed.
  const copy = async () => {
    if (await copyText(code)) {
      showSnackbarMessage('کد تخفیف کپی شد.', successSnackbar.textColor, successSnackbar.backgroundColor);
    } else {
      showSnackbarMessage('کد تخفیف کپی نشد.', errorSnackbar.textColor, errorSnackbar.backgroundColor);
    }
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
 * Kept outside the components, so each row gets the same function. The picture fills the row's 80
 * by 80 square without being cropped.
 */
const itemPicture = (uri: string) => (
  <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="contain" />
);

const ShopOrderItem = memo(function ShopOrderItem({
  item,
  hideDialog,
}: {
  item: Json;
  hideDialog: () => void;
}) {
  const press = async () => {
    if (!(await onlineGuard())) return;
    // Closing comes before the push, so the tab underneath no longer shows the dialog when the
    // user returns from the product.
    hideDialog();
    router.push('product', { id: item.product_id as number, onPop: onPopTo('MyOrders_StoreTab') });
  };
  return (
    <OrderItemRow
      item={item}
      testID={`shopOrderDialog-item-${String(item.id)}`}
      onPress={() => void press()}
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
