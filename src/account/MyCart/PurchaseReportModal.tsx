/*
 * Shows one order in a dialog: its figures and buttons as the header of a list, its items as the
 * rows. The order is loaded after mount, and until it is ready the dialog holds a load view that
 * covers waiting, failure with retry, and an order that came back empty. What to show and where a
 * tap leads is worked out by the pure functions of the purchaseReport module; the components here
 * only draw the answers and carry them out. Taps that open a scene first pass a network check, and
 * the scenes opened get a callback that restores this page's name when they close.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { isRecord, type Json } from '@/core/api/narrow';
import { goToHomeTab } from '@/core/deepLinks/goToHomeTab';
import { actionCreators } from '@/core/state/actionCreators';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { selectTabView_lab } from '@/core/state/selectors';
import { setCurrentScreenName_analyticsTools } from '@/core/helpers/analyticsNames';
import { onlineGuard } from '@/core/helpers/network';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { SceneKey } from '@/core/router/scenes';
import { settings } from '@/core/settings';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { Icon } from '@/core/widgets/Icon';
import { LoadView } from '@/core/widgets/LoadView';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppButton, AppText } from '@/core/widgets/Text';
import { copyText } from '@/platform/clipboard';
import { openUrl } from '@/platform/openUrl';
import { isFullUrl, originOf } from '@/core/api/url';

import {
  OrderDialogBody,
  OrderDialogFrame,
  OrderFigures,
  OrderItemRow,
  orderDialogStyles,
} from '../shared/OrderReportParts';
import { loadPurchaseReport } from './PurchaseReportModal.flow';
import {
  coinsOf,
  nextCodeOf,
  openingOf,
  reportRows,
  trackingAddress,
  trackingButtons,
} from './purchaseReport';

/** The report's name again when a scene it opened closes. */
export function onPopToMyCart() {
  // The name is held in two places, for deep links and for analytics, and both are set together so
  // they agree on the current page.
  publicVariables.deepLink.currentScreen = 'MyCart';
  setCurrentScreenName_analyticsTools('MyCart');
}

/**
 * A null or empty orderCode asks for the last order in progress. The frame is drawn as visible
 * throughout, so hideModal must make the parent stop rendering this component.
 */
type Props = { orderCode: string | null; hideModal: () => void };

/** What one order of the general cart cost, how it ships, what it earned, and its items. */
export function PurchaseReportModal({ orderCode, hideModal }: Props) {
  // A ref and not state: the load that is waiting out its delay reads the value at the end of the
  // wait, and a captured state value would be stale by then.
  const open = useRef(true);
  useEffect(() => {
    // Set again on mount because React may run an effect's cleanup and setup twice on one instance
    // while the ref survives. Without this line the ref would stay false and the report would
    // never ask.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const report = useSceneLoad(() => loadPurchaseReport(orderCode, () => open.current), {
    deps: [orderCode],
  });
  // Null covers loading, failure and a ready reply without an order. All three go to the load
  // view, whose child, the empty text, is meant for the last case.
  const order: Json | null = report.state.kind === 'ready' ? report.state.data : null;
  return (
    <OrderDialogFrame
      visible
      onClose={hideModal}
      testID="purchaseReport"
      closeTestID="purchaseReport-close"
      panelStyle={styles.dialog}
      tileGround={colorPalette.nightMode_light}
      tile={<Icon name="cart" width={50} height={50} />}
      closeTextColor={colorPalette.nightMode_light}
    >
      {order ? (
        <ReportList order={order} hideModal={hideModal} />
      ) : (
        <OrderDialogBody>
          {/* A report that did not come says so in the dialog, with a retry. */}
          <LoadView
            load={report}
            color={colorPalette.customGreen_2}
            nightMode={false}
            style={orderDialogStyles.spinner}
          >
            {() => <AppText style={styles.empty}>سفارشی برای نمایش نیست.</AppText>}
          </LoadView>
        </OrderDialogBody>
      )}
    </OrderDialogFrame>
  );
}

/**
 * Falls back to the position only when the id is null or undefined, so an id of 0 is still used as
 * the key.
 */
const itemKey = (item: Json, i: number) => String(item.id ?? i);

/**
 * The order's figures, then its items in a list that draws the first of them at once and
 * the rest as they scroll into view: an order may hold a hundred items, each with a picture.
 */
function ReportList({ order, hideModal }: { order: Json; hideModal: () => void }) {
  // Anything but an array counts as no items, and entries that are not records are dropped,
  // because the key and the row read fields from each entry.
  const items = Array.isArray(order.items) ? (order.items as unknown[]).filter(isRecord) : [];
  // Stays the same function while hideModal does, so the memoised rows need not redraw for a new
  // renderer.
  const renderItem = useCallback(
    ({ item }: { item: Json }) => <PurchaseReportModal_FlatListItem item={item} hideModal={hideModal} />,
    [hideModal],
  );
  // The figures are the list's header, so they scroll together with the items. Putting the list
  // inside a scroll view instead would make it draw all rows at once.
  return (
    <FlatList
      style={orderDialogStyles.body}
      contentContainerStyle={orderDialogStyles.bodyContent}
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

/**
 * This and the icon below live outside the component, so each render passes the same objects on.
 */
const figuresIDs = { copy: 'purchaseReport-copy' };
const copyIcon = <Icon name="copy" width={20} height={20} fill={colorPalette.customPurple_2} />;

function ReportBody({ order, hideModal }: { order: Json; hideModal: () => void }) {
  const buttons = trackingButtons(order);
  const coins = coinsOf(order);
  const code = nextCodeOf(order);
  // The network check runs inside the guarded action, so a second tap during the check does not
  // push a second chat. Unlike an item, support leaves the report open.
  const [support] = useOneAtATime(async () => {
    if (await onlineGuard()) router.push('chat', { onPop: onPopToMyCart });
  });
  const track = () => {
    if (!buttons.trackingCode) return;
    // The address is built from a setting, so it is opened only if it is a full URL with an
    // origin; otherwise the tap does nothing.
    const url = trackingAddress(settings.parcelTrackingUrl, buttons.trackingCode);
    if (isFullUrl(url) && originOf(url)) void openUrl(url);
  };
  // The report says the code was copied without waiting on the clipboard.
  const copy = () => {
    void copyText(code);
    notify.success('کد تخفیف کپی شد.');
  };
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
      <OrderFigures
        rows={reportRows(order)}
        coins={coins}
        code={code}
        onCopy={copy}
        copyIcon={copyIcon}
        borderColor={colorPalette.customGreen_2}
        testIDs={figuresIDs}
      />
    </>
  );
}

const itemPicture = (uri: string) => <Image source={{ uri }} style={styles.fill} resizeMode="contain" />;

/**
 * Draws one bought item and opens what it stands for. Memoised, so it redraws when its item,
 * hideModal or the selected tab state changes.
 */
export const PurchaseReportModal_FlatListItem = memo(function PurchaseReportModal_FlatListItem({
  item,
  hideModal,
}: {
  item: Json;
  hideModal: () => void;
}) {
  const tabView = useAppSelector(selectTabView_lab);
  const dispatch = useAppDispatch();
  // One item opens per tap: the network check is part of the tap.
  const [press] = useOneAtATime(async () => {
    // Offline, the tap ends here and the report stays open.
    if (!(await onlineGuard())) return;
    // The report closes before the opening is known, so an item that opens nothing, such as a
    // voucher, still closes it. The rest of this function runs on although the row is being
    // unmounted.
    hideModal();
    const opening = openingOf(item);
    if (opening.kind === 'scene') {
      // The cast is needed because the key and its props come from a union the compiler cannot
      // pair up. It also turns off the check, so openingOf must give each scene the props it
      // expects.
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
  });
  return (
    <OrderItemRow
      item={item}
      testID={`purchaseReport-item-${String(item.id)}`}
      onPress={() => void press()}
      ground={colorPalette.nightMode_light}
      withIcons={false}
      picture={itemPicture}
    />
  );
});

/**
 * The dialog takes at most 90 percent of the height available, so a long order scrolls inside it.
 */
const styles = StyleSheet.create({
  dialog: { width: 340, maxHeight: '90%' },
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
  fill: { width: '100%', height: '100%' },
});
