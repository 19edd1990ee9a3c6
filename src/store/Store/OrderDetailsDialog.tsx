/*
 * Shows one order's details in a dialog and holds the state behind it. The hook waits, asks for
 * the order and keeps the reply, the loading flag and the failure in one state object; the dialog
 * draws that object as a spinner, a failure with its retry, or the details. The body then goes
 * through the helpers of orderDetails, which yield the rows, the rewards and the products to draw.
 * The status index and the tracking code come from the caller as props, so a new reply doesn't
 * change them. Opening a product or the support chat passes the network check first.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FailedReply } from '@/core/api/reply';
import { getOrderDataFromApi, type ShopOrder } from '@/core/api/wrappers';
import { getShamsiTime, changePriceFormat } from '@/core/helpers/formats';
import { onlineGuard } from '@/core/helpers/network';
import { after } from '@/core/kit/after';
import { useLatestOnly } from '@/core/kit/oneAtATime';
import { router } from '@/core/router/router';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { copyText } from '@/platform/clipboard';
import { AppDialog } from '@/core/widgets/AppDialog';
import { FailureView } from '@/core/widgets/FailureView';
import { Icon } from '@/core/widgets/Icon';
import { Loading } from '@/core/widgets/Loading';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppButton, AppPressable, AppText } from '@/core/widgets/Text';

import { onPopToStoreTab_Products } from '../shared/storeNames';
import {
  CopyPurple,
  NivClubCoin,
  NoPic300,
  placeholderFrame,
  QuantityIcon,
  TabStorePicture,
  TreasureBox,
} from '../shared/StorePictures';
import { detailRowsOf, orderItemsOf, rewardsOf, type OrderItem } from './orderDetails';
import { openParcelTracking } from './Store_ProductsTab.flow';

/**
 * Applies to a retry as well as to an opening, since both go through the same ask.
 */
export const DETAILS_DELAY_MS = 500;
export const CODE_COPIED_TEXT = 'کد تخفیف کپی شد.';

/**
 * The fields overlap: a body from an earlier opening may be present while loading or failure is
 * set. A reader has to test loading first, then failure, and only then use the body, as the dialog
 * does.
 */
type DetailsState = {
  visible: boolean;
  /** The last body shown, kept while the dialog is hidden. */
  body: ShopOrder | null;
  /**
   * True from an opening or a retry until the current reply lands or the dialog is hidden.
   */
  loading: boolean;
  /**
   * Null while loading and after a success. Hiding leaves it as it is; the next ask clears it.
   */
  failure: FailedReply | null;
};

/**
 * Derived from the hook, so a member added to its return value reaches the dialog's details prop
 * without a second declaration.
 */
export type OrderDetails = ReturnType<typeof useOrderDetails>;

/**
 * The details dialog's state: each opening shows the spinner until its own reply, asked
 * 500 ms after it opens; a reply of an opening closed or opened again since is dropped.
 */
export function useOrderDetails() {
  // Shared by ask and hide: ask learns from reply.current whether its run still counts, and hide
  // gives up the run in progress with drop.
  const latest = useLatestOnly();
  // Nothing is asked on mount; the first request comes from open.
  const [state, setState] = useState<DetailsState>({
    visible: false,
    body: null,
    loading: false,
    failure: null,
  });
  // Traced for a success: visible and loading turn true at once, the request follows after the
  // delay, and its reply replaces the whole state with the new body and loading false. On a
  // failure only loading and failure change, so the older body stays in state behind the failure
  // view.
  const ask = async () => {
    // The updater form keeps the body already in state, and clearing the failure here is what
    // takes a retry from the failure view back to the spinner.
    setState((s) => ({ ...s, visible: true, loading: true, failure: null }));
    const reply = await latest.run(() => after(DETAILS_DELAY_MS, getOrderDataFromApi));
    // Has to stand before the state changes below: the success branch writes visible as true
    // outright, so a late reply would open a dialog that has been closed.
    if (!reply.current) return;
    const r = reply.value;
    // An order gone since the card was drawn is told as the server's 404.
    if (r.kind === 'ok' && r.data !== null)
      setState({ visible: true, loading: false, failure: null, body: r.data });
    else
      setState((s) => ({
        ...s,
        loading: false,
        failure: r.kind === 'ok' ? { kind: 'failed', status: r.status, data: null } : r,
      }));
  };
  // Drops the run, then clears loading itself, because the dropped ask returns early and would
  // leave the flag set. Body and failure are left alone.
  const hide = () => {
    latest.drop();
    setState((s) => ({ ...s, visible: false, loading: false }));
  };
  // The void wrappers return nothing, so the functions fit press handlers. All three are created
  // anew on each render; an effect that listed them as dependencies would run after every one.
  return { ...state, open: () => void ask(), retry: () => void ask(), hide };
}

type Props = {
  /**
   * The caller owns this state and decides when to open; the dialog itself calls only retry and
   * hide.
   */
  details: OrderDetails;
  /** From the stored summary, not the dialog's own reply. */
  statusIndex: number;
  /**
   * Null, undefined and an empty string all leave the tracking button out.
   */
  postTrackingCode: string | null | undefined;
};

/** The last order's details over the products tab: amounts, shipping, rewards and products. */
export function OrderDetailsDialog({ details, statusIndex, postTrackingCode }: Props) {
  // Opens the product of a pressed item. If the guard answers false, the dialog stays open and
  // nothing else happens. Otherwise it is hidden before the push, so it isn't still open when the
  // user comes back. The page is opened by product_id; the item's own id serves only as the list
  // key and test id.
  const onItem = async (item: OrderItem) => {
    if (!(await onlineGuard())) return;
    details.hide();
    router.push('product', { id: item.product_id, onPop: onPopToStoreTab_Products });
  };
  // The order of the tests matters: loading and failure each cover an older body, so Details is
  // drawn only when neither is set. Its body can still be null then, for example when the dialog
  // is hidden during its first load.
  return (
    <AppDialog
      inScreen
      visible={details.visible}
      onClose={details.hide}
      panelStyle={styles.panel}
      testID="orderDetails"
    >
      <View style={styles.tile}>
        <TabStorePicture size={44} />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} persistentScrollbar>
        {details.loading ? (
          <Loading
            testID="orderDetails-loading"
            style={styles.loading}
            color={colorPalette.customOrange_2}
            size="large"
          />
        ) : details.failure ? (
          <FailureView
            compact
            reply={details.failure}
            onRetry={details.retry}
            color={colorPalette.customOrange_2}
            nightMode={false}
            testID="orderDetails-failure"
          />
        ) : (
          <Details
            body={details.body}
            statusIndex={statusIndex}
            postTrackingCode={postTrackingCode}
            onItem={onItem}
          />
        )}
      </ScrollView>
      <AppButton
        testID="orderDetails-ok"
        label="حله!"
        onPress={details.hide}
        style={styles.ok}
        textStyle={styles.okText}
      />
    </AppDialog>
  );
}

/**
 * Holds no state: every part is worked out from the body and the props on each render, so the
 * three helpers have to accept a null body.
 */
function Details({
  body,
  statusIndex,
  postTrackingCode,
  onItem,
}: {
  body: ShopOrder | null;
  /**
   * Compared with 3 below: at 3 the button row appears, at 2 it is absent, even when there is a
   * tracking code.
   */
  statusIndex: number;
  postTrackingCode: string | null | undefined;
  onItem: (item: OrderItem) => void;
}) {
  // The date formatter is handed over as an argument; detailRowsOf decides which rows use it.
  const rows = detailRowsOf(body, getShamsiTime);
  // Both are tested for truth below, so 0 coins or an empty code draws nothing. The ternaries
  // ending in null matter: with && the 0 or the empty string would itself be rendered, and React
  // Native rejects bare text outside a Text.
  const { coins, discountCode } = rewardsOf(body);
  const items = orderItemsOf(body);
  // Unlike onItem, this doesn't hide the dialog, so it is still open in state when the chat
  // closes.
  const onSupport = async () => {
    if (await onlineGuard()) router.push('chat', { onPop: onPopToStoreTab_Products });
  };
  // Takes the code as a parameter because its button exists only where discountCode is truthy.
  const onCopyCode = (code: string) => {
    void copyText(code);
    notify.success(CODE_COPIED_TEXT);
  };
  // The layout reads from right to left: in a plain row the value comes first and the label
  // second, and the row is packed to its end, so the label sits at the right edge. A stacked row
  // puts the label on top and the right-aligned value below it, which suits long text. Variants
  // are keyed by their index, since two of them may have the same text.
  return (
    <View>
      {statusIndex >= 3 ? (
        <View style={styles.buttons}>
          <AppButton
            testID="orderDetails-support"
            label="پشتیبانی"
            onPress={onSupport}
            style={styles.smallButton}
            textStyle={styles.smallText}
          />
          {postTrackingCode ? (
            <AppButton
              testID="orderDetails-postTracking"
              label="رهگیری پستی"
              onPress={() => openParcelTracking(postTrackingCode)}
              style={styles.smallButton}
              textStyle={styles.smallText}
            />
          ) : null}
        </View>
      ) : null}
      <View style={styles.box}>
        {rows.map((row) => (
          <View
            key={row.key}
            testID={`orderDetails-row-${row.key}`}
            style={row.stacked ? styles.stackedRow : styles.row}
          >
            {row.stacked ? null : (
              <AppText style={[styles.value, row.bold && styles.bold]}>{row.value}</AppText>
            )}
            <AppText style={styles.label}>{row.label}</AppText>
            {row.stacked ? <AppText style={[styles.value, styles.right]}>{row.value}</AppText> : null}
          </View>
        ))}
      </View>
      {coins ? (
        <View testID="orderDetails-coins" style={styles.reward}>
          <TreasureBox height={100} />
          <View style={styles.rewardLine}>
            <AppText style={styles.purple}>گرفتین!</AppText>
            <NivClubCoin size={18} />
            <AppText style={styles.purple}>{`با این سفارش ${coins}`}</AppText>
          </View>
        </View>
      ) : null}
      {discountCode ? (
        <View testID="orderDetails-discountCode" style={styles.rewardLine}>
          <AppPressable testID="orderDetails-copy" onPress={() => onCopyCode(discountCode)}>
            <CopyPurple size={22} />
          </AppPressable>
          <AppText style={[styles.purple, styles.bold]}>{discountCode}</AppText>
          <AppText style={styles.purple}>کد تخفیف سفارش بعدیتون: </AppText>
        </View>
      ) : null}
      {items.map((item) => (
        <AppPressable
          key={String(item.id)}
          testID={`orderDetails-item-${item.id}`}
          style={styles.item}
          onPress={() => onItem(item)}
        >
          <View style={styles.itemText}>
            <AppText style={styles.itemTitle}>{item.product_title}</AppText>
            {item.variants.length > 0 ? (
              <View style={styles.tags}>
                {item.variants.map((v, i) => (
                  <AppText key={i} style={styles.tag}>
                    {v}
                  </AppText>
                ))}
              </View>
            ) : null}
            <View style={styles.itemFoot}>
              <View style={styles.inline}>
                <Icon name="price_grayMedium" width={16} height={16} />
                <AppText style={styles.small}>{`${changePriceFormat(item.price_paid)} تومن`}</AppText>
              </View>
              <View style={styles.inline}>
                <QuantityIcon />
                <AppText style={styles.small}>{`${item.quantity} عدد`}</AppText>
              </View>
            </View>
          </View>
          {item.product_pic ? (
            <RemoteImage uri={item.product_pic} style={styles.itemPic} contentFit="contain" />
          ) : (
            <NoPic300 size={80} style={placeholderFrame} />
          )}
        </AppPressable>
      ))}
    </View>
  );
}

/**
 * The tile is 60 high and starts 30 above the panel, so 30 of it lie inside; the panel's top
 * padding of 34 clears that with 4 to spare. The scroll area doesn't grow, so short content keeps
 * the panel small, while maxHeight caps long content. The lower corners of the ok button repeat
 * the panel's radius of 16 and have to change with it.
 */
const styles = StyleSheet.create({
  panel: {
    width: 340,
    maxWidth: '94%',
    maxHeight: '90%',
    backgroundColor: 'white',
    borderRadius: 16,
    paddingTop: 34,
  },
  tile: {
    position: 'absolute',
    top: -30,
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 12,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 2,
  },
  scroll: { flexGrow: 0 },
  content: { paddingHorizontal: 12, paddingBottom: 12 },
  loading: { paddingVertical: 40, alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginBottom: 8 },
  smallButton: {
    borderWidth: 1,
    borderColor: colorPalette.customOrange_2,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 32,
  },
  smallText: { color: colorPalette.customOrange_2, fontSize: 12 },
  box: { borderWidth: 1, borderColor: colorPalette.gray_5, borderRadius: 10, padding: 8, gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
  stackedRow: { alignItems: 'stretch' },
  label: { color: colorPalette.gray_2, fontFamily: fontFamilies.medium, fontSize: 12 },
  value: {
    color: colorPalette.nightMode_black,
    fontFamily: fontFamilies.medium,
    fontSize: 12,
    flexShrink: 1,
  },
  right: { textAlign: 'right' },
  bold: { fontFamily: fontFamilies.bold },
  reward: { alignItems: 'center', marginTop: 10 },
  rewardLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, marginTop: 8 },
  purple: { color: colorPalette.customPurple_2, fontFamily: fontFamilies.medium, fontSize: 13 },
  item: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colorPalette.gray_5,
    borderRadius: 10,
    padding: 6,
    marginTop: 8,
    gap: 8,
  },
  itemText: { flex: 1 },
  itemTitle: { fontFamily: fontFamilies.bold, fontSize: 13, color: colorPalette.nightMode_black },
  tags: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 4, marginTop: 4 },
  tag: {
    backgroundColor: colorPalette.gray_6,
    color: colorPalette.gray_1,
    fontSize: 10,
    borderRadius: 6,
    paddingHorizontal: 6,
  },
  itemFoot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  small: { fontSize: 11, color: colorPalette.gray_2, fontFamily: fontFamilies.medium },
  itemPic: { width: 80, height: 80 },
  ok: {
    backgroundColor: colorPalette.customOrange_2,
    height: 44,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  okText: { color: 'white', fontSize: 15 },
});
