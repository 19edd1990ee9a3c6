/*
 * Shows one order of the general cart in a dialog and opens what an item leads to when it is
 * tapped. PurchaseReportModal waits, fetches the order and holds it in state; a loaded order goes
 * to ReportList, which draws ReportBody as the header of a list of
 * PurchaseReportModal_FlatListItem rows. The dialog has no visible flag of its own: it shows as
 * long as it is mounted, so the opener must unmount it in hideModal. Scenes pushed from here get
 * onPopToMyCart, which puts the cart's name back when they close.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, View } from 'react-native';

import { isRecord, recordBody, type Json } from '@/core/api/narrow';
import { fetchReply, showReplyError } from '@/core/api/reply';
import { goToHomeTab } from '@/core/deepLinks/goToHomeTab';
import { actionCreators } from '@/core/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { changePriceFormat } from '@/core/helpers/formats';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { SceneKey } from '@/core/router/scenes';
import { settings } from '@/core/settings';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { ClubCoin, NoPictureSquare } from '@/core/widgets/drawnPictures';
import { Icon } from '@/core/widgets/Icon';
import { Loading } from '@/core/widgets/Loading';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { successSnackbar } from '@/core/widgets/snackbar/snackbarColors';
import { AppButton, AppPressable, AppText } from '@/core/widgets/Text';
import { copyText } from '@/platform/clipboard';
import { openUrl } from '@/platform/openUrl';
import { isFullUrl, originOf } from '@/core/api/url';

import {
  coinsOf,
  nextCodeOf,
  openingOf,
  reportPath,
  reportRows,
  trackingAddress,
  trackingButtons,
} from './purchaseReport';
import { TreasureBox } from './pictures';

/** The report's name again when a scene it opened closes. */
export function onPopToMyCart() {
  // The name is held in two places, the deep link state and the analytics tools; setting just one
  // would leave them naming different screens.
  publicVariables.deepLink.currentScreen = 'MyCart';
  setCurrentScreenName_analyticsTools('MyCart');
}

const REQUEST_DELAY_MS = 500;
/**
 * Turns a reply body into what the dialog keeps: { data: { id: 5 } } gives { order: { id: 5 } },
 * while undefined, for a body that is no record at all, stays distinct from an order of null.
 */
const orderBody = (d: unknown) => {
  const body = recordBody(d);
  if (!body) return undefined;
  // A 200 without an order shows as such, not as a failure.
  return { order: isRecord(body.data) ? body.data : null };
};

type Props = { orderCode: string | null; hideModal: () => void };

/** What one order of the general cart cost, how it ships, what it earned, and its items. */
export function PurchaseReportModal({ orderCode, hideModal }: Props) {
  // Both values sit in one object so that they change in one step. Loading starts true, so the
  // spinner covers the delay before the request as well as the request.
  const [state, setState] = useState<{ loading: boolean; order: Json | null }>({
    loading: true,
    order: null,
  });

  // Runs on mount and again for each new orderCode, where the cleanup of the previous run comes
  // first. So at most one run is live, and an earlier order's late reply cannot replace a newer
  // one.
  useEffect(() => {
    let open = true;
    const timer = setTimeout(async () => {
      const path = reportPath(orderCode);
      // A null code reaches reportPath as it is; when no path comes back, the dialog ends on its
      // empty message without a request.
      if (!path) return setState({ loading: false, order: null });
      const reply = await fetchReply('GET', path, orderBody, { contentType: false });
      // Covers errors too: a reply that fails after the dialog has closed shows no message.
      if (!open) return;
      if (reply.kind === 'ok') setState({ loading: false, order: reply.data.order });
      else showReplyError(reply);
    }, REQUEST_DELAY_MS);
    // Both steps are needed. Closed at 200 ms, the timer is cleared before it fires; closed at 700
    // ms, the request may already be out, and only the flag keeps its reply from being used.
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [orderCode]);

  const order = state.order;
  // A loaded order is drawn by ReportList, which scrolls on its own, while the spinner and the
  // empty message get a ScrollView. The list must stay outside that ScrollView: a FlatList nested
  // in one that scrolls the same way loses its windowing.
  return (
    <AppDialog visible onClose={hideModal} inScreen panelStyle={styles.dialog} testID="purchaseReport">
      <View style={styles.tile}>
        <Icon name="cart" width={50} height={50} viewBox="0 0 24 24" />
      </View>
      {order && !state.loading ? (
        <ReportList order={order} hideModal={hideModal} />
      ) : (
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} persistentScrollbar>
          {state.loading ? (
            <Loading color={colorPalette.customGreen_2} style={styles.spinner} />
          ) : (
            <AppText style={styles.empty}>سفارشی برای نمایش نیست.</AppText>
          )}
        </ScrollView>
      )}
      <AppButton
        testID="purchaseReport-close"
        label="حله!"
        onPress={hideModal}
        style={styles.close}
        textStyle={styles.closeText}
      />
    </AppDialog>
  );
}

/**
 * An item with id 7 gets the key '7'; the third item, if it has no id, gets '2' from its position.
 * The ids within one order must differ, or two rows share a key.
 */
const itemKey = (item: Json, i: number) => String(item.id ?? i);

/**
 * The order's figures, then its items in a list that draws the first of them at once and
 * the rest as they scroll into view: an order may hold a hundred items, each with a picture.
 */
function ReportList({ order, hideModal }: { order: Json; hideModal: () => void }) {
  // Anything but an array counts as no items, which leaves just the header; entries that are not
  // records are dropped, as the row reads their fields directly.
  const items = Array.isArray(order.items) ? (order.items as unknown[]).filter(isRecord) : [];
  const renderItem = useCallback(
    ({ item }: { item: Json }) => <PurchaseReportModal_FlatListItem item={item} hideModal={hideModal} />,
    [hideModal],
  );
  return (
    <FlatList
      style={styles.body}
      contentContainerStyle={styles.bodyContent}
      persistentScrollbar
      data={items}
      keyExtractor={itemKey}
      renderItem={renderItem}
      initialNumToRender={4}
      ListHeaderComponent={<ReportBody order={order} hideModal={hideModal} />}
      testID="purchaseReport-list"
    />
  );
}

function ReportBody({ order, hideModal }: { order: Json; hideModal: () => void }) {
  // The tracking button is drawn inside the support row, so a tracking code shows no button unless
  // buttons.support is set too.
  const buttons = trackingButtons(order);
  const coins = coinsOf(order);
  const code = nextCodeOf(order);
  const support = async () => {
    if (await onlineGuard()) router.push('chat', { onPop: onPopToMyCart });
  };
  const track = () => {
    if (!buttons.trackingCode) return;
    const url = trackingAddress(settings.parcelTrackingUrl, buttons.trackingCode);
    // The address is built from a setting and the order's code, so it is opened only if it is a
    // full URL for which originOf finds an origin; otherwise the tap does nothing.
    if (isFullUrl(url) && originOf(url)) void openUrl(url);
  };
  const copy = () => {
    void copyText(code);
    showSnackbarMessage('کد تخفیف کپی شد.', successSnackbar.textColor, successSnackbar.backgroundColor);
  };
  // Rows are keyed by label, so two rows of one report must not carry the same label. The earned
  // box needs coins or a code, and each is tested again inside: with 0 coins and a code, the box
  // holds just the code line, and the ternary keeps a bare 0 from being drawn outside a text
  // element.
  return (
    <>
      {buttons.support ? (
        <View style={styles.trackingRow}>
          <AppButton
            testID="purchaseReport-support"
            label="پشتیبانی"
            onPress={() => void support()}
            style={styles.outline}
            textStyle={styles.outlineText}
          />
          {buttons.trackingCode ? (
            <AppButton
              testID="purchaseReport-tracking"
              label="رهگیری پستی"
              onPress={track}
              style={styles.outline}
              textStyle={styles.outlineText}
            />
          ) : null}
        </View>
      ) : null}
      <View style={styles.details}>
        {reportRows(order).map((row) => (
          <View key={row.label} style={[styles.row, row.below && styles.rowBelow]}>
            <AppText style={styles.label}>{row.label}</AppText>
            <AppText style={[styles.value, row.latin && styles.latin, row.below && styles.valueBelow]}>
              {row.value}
            </AppText>
          </View>
        ))}
        {coins || code ? (
          <View style={styles.earned}>
            {coins ? (
              <>
                <TreasureBox height={100} />
                <View style={styles.centerRow}>
                  <AppText style={styles.earnedText}>گرفتین!</AppText>
                  <ClubCoin size={22} />
                  <AppText style={styles.earnedText}>{`با این سفارش ${coins}`}</AppText>
                </View>
              </>
            ) : null}
            {code ? (
              <View style={styles.centerRow}>
                <AppPressable testID="purchaseReport-copy" style={styles.copy} onPress={copy}>
                  <Icon
                    name="copy"
                    width={20}
                    height={20}
                    viewBox="0 0 24 24"
                    fill={colorPalette.customPurple_2}
                  />
                </AppPressable>
                <AppText style={[styles.earnedText, styles.latin]}>{code}</AppText>
                <AppText style={styles.earnedText}>کد تخفیف سفارش بعدیتون: </AppText>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </>
  );
}

/**
 * Redraws when item or hideModal changes and, since it reads the store itself, when tabView
 * changes too.
 */
export const PurchaseReportModal_FlatListItem = memo(function PurchaseReportModal_FlatListItem({
  item,
  hideModal,
}: {
  item: Json;
  hideModal: () => void;
}) {
  const tabView = useAppSelector((s) => s.reducer_home_labTab.tabView);
  const dispatch = useAppDispatch();
  // The order of steps matters: the network check comes first, so an offline tap leaves the dialog
  // open, and the dialog is closed before anything opens, so that it does not lie over the new
  // scene.
  const press = async () => {
    if (!(await onlineGuard())) return;
    hideModal();
    // Works even if the dialog is gone by now, as this closure holds the item. A kind other than
    // the two below opens nothing.
    const opening = openingOf(item);
    if (opening.kind === 'scene') {
      // The key and its props are chosen at run time, so the cast drops push's check of one
      // against the other; openingOf must return props that fit the key. onPop comes after the
      // spread and so wins over an onPop among the props.
      (router.push as (k: SceneKey, p: object) => void)(opening.key, {
        ...opening.props,
        onPop: onPopToMyCart,
      });
    } else if (opening.kind === 'labPlans') {
      // The lab page at once, its question-bank tab half a second later.
      goToHomeTab({
        page: 0,
        secondDelayMs: 500,
        index: 2,
        tabView,
        changeTabViewData: (next) => dispatch(actionCreators.changeTabViewData_lab(next)),
        screenName: 'LabTab_QuestionBank',
        after: () => {
          publicVariables.lab.currentTab = 'QuestionBank';
        },
      });
    }
  };
  const variants = Array.isArray(item.variants) ? (item.variants as unknown[]).filter(isRecord) : [];
  // An empty string counts as no picture, so the placeholder is drawn instead of an image without
  // an address.
  const pic = typeof item.product_pic === 'string' && item.product_pic !== '' ? item.product_pic : null;
  // Quantity and price fall back to 0: '3' gives 3, while a missing or unreadable value gives 0
  // and not NaN. Variants are keyed by position, as nothing here reorders them.
  return (
    <AppPressable
      testID={`purchaseReport-item-${String(item.id)}`}
      onPress={() => void press()}
      style={styles.item}
    >
      <View style={styles.itemTexts}>
        <AppText style={styles.itemTitle}>{String(item.product_title ?? '')}</AppText>
        {variants.length > 0 ? (
          <View style={styles.tags}>
            {variants.map((v, i) => (
              <View key={i} style={styles.tag}>
                <AppText style={styles.tagText}>{String(v.option_value ?? '')}</AppText>
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.itemLine}>
          <AppText style={styles.itemSmall}>{`${Number(item.quantity) || 0} عدد`}</AppText>
          <AppText
            style={styles.itemSmall}
          >{`${changePriceFormat(Number(item.price_paid) || 0)} تومن`}</AppText>
        </View>
      </View>
      <View style={[styles.itemPic, !pic && styles.itemPicEmpty]}>
        {pic ? (
          <Image source={{ uri: pic }} style={styles.fill} resizeMode="contain" />
        ) : (
          <NoPictureSquare size={78} />
        )}
      </View>
    </AppPressable>
  );
});

/**
 * Several numbers depend on each other. The 80 high tile starts 40 above the panel, so 40 of it
 * lies inside and the top padding of 46 leaves 6 free below it; the 40 high close button hangs 20
 * out, and the bottom padding of 30 leaves 10 above it. An empty picture box of 80 with a border
 * of 1 on each side leaves 78, the size given to NoPictureSquare.
 */
const styles = StyleSheet.create({
  dialog: {
    width: 340,
    minHeight: 200,
    maxHeight: '90%',
    paddingTop: 46,
    paddingBottom: 30,
    borderRadius: 20,
    alignItems: 'center',
  },
  tile: {
    position: 'absolute',
    top: -40,
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 15,
    backgroundColor: colorPalette.nightMode_light,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
  body: { width: '95%' },
  bodyContent: { paddingBottom: 10 },
  spinner: { paddingVertical: 40 },
  empty: {
    fontFamily: fontFamilies.medium,
    fontSize: 14,
    textAlign: 'center',
    paddingVertical: 30,
    color: colorPalette.gray_2,
  },
  trackingRow: { flexDirection: 'row', justifyContent: 'center', marginBottom: 10 },
  outline: {
    width: 120,
    height: 38,
    marginHorizontal: 6,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colorPalette.customGreen_2,
    backgroundColor: colorPalette.nightMode_light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineText: { fontFamily: fontFamilies.medium, fontSize: 15, color: colorPalette.customGreen_2 },
  details: { borderWidth: 2, borderColor: colorPalette.customGreen_2, borderRadius: 15, padding: 10 },
  row: { flexDirection: 'row-reverse', alignItems: 'flex-start', marginVertical: 3 },
  rowBelow: { flexDirection: 'column', alignItems: 'flex-end' },
  label: { fontFamily: fontFamilies.bold, fontSize: 14, color: colorPalette.gray_2, textAlign: 'right' },
  value: {
    flexShrink: 1,
    fontFamily: fontFamilies.bold,
    fontSize: 14,
    color: colorPalette.nightMode_black,
    textAlign: 'right',
  },
  valueBelow: { alignSelf: 'stretch' },
  latin: { fontFamily: fontFamilies.normal_bold },
  earned: { marginTop: 10, alignItems: 'center' },
  centerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  earnedText: {
    fontFamily: fontFamilies.bold,
    fontSize: 14,
    color: colorPalette.customPurple_2,
    marginHorizontal: 3,
  },
  copy: {
    borderWidth: 1,
    borderColor: colorPalette.customPurple_2,
    borderRadius: 5,
    padding: 3,
    marginRight: 6,
  },
  item: {
    flexDirection: 'row',
    marginTop: 10,
    padding: 8,
    borderRadius: 15,
    borderWidth: 1.5,
    borderColor: colorPalette.gray_5,
    backgroundColor: colorPalette.nightMode_light,
  },
  itemTexts: { flex: 1, alignItems: 'flex-end', marginRight: 8 },
  itemTitle: {
    fontFamily: fontFamilies.bold,
    fontSize: 14,
    textAlign: 'right',
    color: colorPalette.nightMode_black,
  },
  tags: { flexDirection: 'row-reverse', flexWrap: 'wrap', marginTop: 4 },
  tag: {
    backgroundColor: colorPalette.gray_6,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    margin: 2,
  },
  tagText: { fontFamily: fontFamilies.bold, fontSize: 8, color: colorPalette.gray_1 },
  itemLine: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 6 },
  itemSmall: {
    width: 100,
    fontFamily: fontFamilies.medium,
    fontSize: 11,
    color: colorPalette.gray_2,
    textAlign: 'right',
  },
  itemPic: {
    width: 80,
    height: 80,
    borderRadius: 11,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemPicEmpty: { borderWidth: 1, borderColor: colorPalette.gray_5 },
  fill: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    bottom: -20,
    alignSelf: 'center',
    width: 160,
    height: 40,
    borderRadius: 10,
    backgroundColor: colorPalette.customGreen_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontFamily: fontFamilies.bold, fontSize: 16, color: colorPalette.nightMode_light },
});
