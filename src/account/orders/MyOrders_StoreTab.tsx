import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Json } from '@/core/api/narrow';
import { showReplyError } from '@/core/api/reply';
import { usePagedList } from '@/core/api/usePagedList';
import { calculateDate, changePriceFormat } from '@/core/helpers/formats';
import { onlineGuard } from '@/core/helpers/network';
import { router } from '@/core/router/router';
import { useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { ClubCoin, NoPictureSquare } from '@/core/widgets/drawnPictures';
import { hardwareBackPressListener } from '@/core/widgets/hardwareBackPressListener';
import { Icon } from '@/core/widgets/Icon';
import { Loading } from '@/core/widgets/Loading';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { errorSnackbar, successSnackbar } from '@/core/widgets/snackbar/snackbarColors';
import { AppButton, AppPressable, AppText } from '@/core/widgets/Text';
import { copyText } from '@/platform/clipboard';
import { CopyPurple, QuantityIcon } from '@/store/StorePictures';

import { FavoriteListFrame } from '../favorites/FavoriteListFrame';
import { onPopTo } from '../favorites/screenNames';
import { TreasureBox } from '../pictures';
import { getShopOrderDetails, getShopOrdersPage } from './api';
import { shopCoinsOf, shopNextCodeOf, shopOrderItems, shopOrderRows } from './shopOrder';

// The shop orders, paged by the server's next link, and the details of the order last tapped.

const storePicture = require('@/assets/images/tab_store.png');
const DETAILS_DELAY_MS = 500;

type Dialog = { visible: boolean; loading: boolean; details: Json | null };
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
  const code = typeof item.order_code === 'string' ? item.order_code : String(item.order_code ?? '');
  const press = async () => {
    if (await onlineGuard()) showDialog(code);
  };
  return (
    <AppPressable
      testID={`shopOrder-${String(item.id)}`}
      onPress={() => void press()}
      style={[
        styles.row,
        { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
      ]}
    >
      <View style={styles.texts}>
        <View style={styles.line}>
          <AppText style={[styles.small, styles.latin]}>{code}</AppText>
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
      <View style={styles.storeTile}>
        <Image source={storePicture} style={styles.storePicture} contentFit="contain" />
      </View>
    </AppPressable>
  );
});

export function MyOrders_StoreTab() {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const { state, pager } = usePagedList<Json>({
    mode: 'nextLink',
    nextPageDelayMs: 2000,
    query: undefined,
    load: ({ url }) => getShopOrdersPage(url),
  });
  const [dialog, setDialog] = useState<Dialog>(closed);
  // Each opening is numbered: a reply for an earlier opening, or one that comes after the
  // dialog closed, is dropped.
  const opening = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = () => {
    opening.current += 1;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => stop, []);

  const showDialog = useCallback((orderCode: string) => {
    stop();
    const mine = opening.current;
    setDialog({ visible: true, loading: true, details: null });
    timer.current = setTimeout(async () => {
      timer.current = null;
      const reply = await getShopOrderDetails(orderCode);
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
    if (!dialog.visible) return;
    // The dialog is drawn inside the tab, not as a window: the back button is taken here.
    const sub = hardwareBackPressListener('myOrders', () => {
      hideDialog();
      return true;
    });
    return () => sub.remove();
  }, [dialog.visible, hideDialog]);

  const loading = !state.loaded || state.loadingInPage || state.refreshing;
  return (
    <FavoriteListFrame
      testID="shopOrders"
      nightMode={nightMode}
      loading={loading}
      refreshing={state.refreshing}
      loadingInFooter={state.loadingInFooter}
      rows={state.items}
      keyOf={(item, i) => String(item.id ?? i)}
      renderRow={(item) => (
        <MyOrders_StoreTab_FlatListItem item={item} nightMode={nightMode} showDialog={showDialog} />
      )}
      emptyText="هیچ سفارشی نیست!"
      onRefresh={() => pager.refresh()}
      onEndReached={() => pager.endReached()}
    >
      {!loading && state.items.length > 0 ? (
        <ShopOrderDialog dialog={dialog} hideDialog={hideDialog} />
      ) : null}
    </FavoriteListFrame>
  );
}

function ShopOrderDialog({ dialog, hideDialog }: { dialog: Dialog; hideDialog: () => void }) {
  return (
    <AppDialog
      visible={dialog.visible}
      onClose={hideDialog}
      inScreen
      panelStyle={styles.dialog}
      testID="shopOrderDialog"
    >
      <View style={styles.tile}>
        <Image source={storePicture} style={styles.tilePicture} contentFit="contain" />
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} persistentScrollbar>
        {dialog.loading ? (
          <Loading
            color={colorPalette.customGreen_2}
            style={styles.spinner}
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
      </ScrollView>
      <AppButton
        testID="shopOrderDialog-close"
        label="حله!"
        onPress={hideDialog}
        style={styles.close}
        textStyle={styles.closeText}
      />
    </AppDialog>
  );
}

function Details({ details }: { details: Json }) {
  const coins = shopCoinsOf(details);
  const code = shopNextCodeOf(details);
  const copy = async () => {
    if (await copyText(code)) {
      showSnackbarMessage('کد تخفیف کپی شد.', successSnackbar.textColor, successSnackbar.backgroundColor);
    } else {
      showSnackbarMessage('کد تخفیف کپی نشد.', errorSnackbar.textColor, errorSnackbar.backgroundColor);
    }
  };
  return (
    <View style={styles.details} testID="shopOrderDialog-details">
      {shopOrderRows(details).map((row) => (
        <View key={row.label} style={[styles.detailRow, row.below && styles.detailRowBelow]}>
          <AppText style={styles.label}>{row.label}</AppText>
          <AppText style={[styles.value, row.latin && styles.valueLatin, row.below && styles.valueBelow]}>
            {row.value}
          </AppText>
        </View>
      ))}
      {coins || code ? (
        <View style={styles.earned}>
          {coins ? (
            <View testID="shopOrderDialog-coins" style={styles.coins}>
              <TreasureBox height={100} />
              <View style={styles.centerRow}>
                <AppText style={styles.earnedText}>گرفتین!</AppText>
                <ClubCoin size={22} />
                <AppText style={styles.earnedText}>{`با این سفارش ${coins}`}</AppText>
              </View>
            </View>
          ) : null}
          {code ? (
            <View style={styles.centerRow} testID="shopOrderDialog-code">
              <AppPressable testID="shopOrderDialog-copy" style={styles.copy} onPress={() => void copy()}>
                <CopyPurple size={20} />
              </AppPressable>
              <AppText style={[styles.earnedText, styles.valueLatin]}>{code}</AppText>
              <AppText style={styles.earnedText}>کد تخفیف سفارش بعدیتون: </AppText>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const ShopOrderItem = memo(function ShopOrderItem({
  item,
  hideDialog,
}: {
  item: Json;
  hideDialog: () => void;
}) {
  const press = async () => {
    if (!(await onlineGuard())) return;
    hideDialog();
    router.push('product', { id: item.product_id as number, onPop: onPopTo('MyOrders_StoreTab') });
  };
  const variants = Array.isArray(item.variants)
    ? (item.variants as unknown[]).filter((v): v is Json => typeof v === 'object' && v !== null)
    : [];
  const pic = typeof item.product_pic === 'string' && item.product_pic !== '' ? item.product_pic : null;
  return (
    <AppPressable
      testID={`shopOrderDialog-item-${String(item.id)}`}
      onPress={() => void press()}
      style={styles.item}
    >
      <View style={styles.itemTexts}>
        <AppText style={styles.itemTitle}>{String(item.product_title ?? '')}</AppText>
        {variants.length > 0 ? (
          <View style={styles.tags}>
            {variants.map((v, i) => (
              <View key={String(v.product_variant_id ?? i)} style={styles.tag}>
                <AppText style={styles.tagText}>{String(v.option_value ?? '')}</AppText>
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.itemLine}>
          <View style={styles.itemBlock}>
            <AppText style={styles.small}>{`${Number(item.quantity) || 0} عدد`}</AppText>
            <QuantityIcon size={16} />
          </View>
          <View style={styles.itemBlock}>
            <AppText
              style={styles.small}
            >{`${changePriceFormat(Number(item.price_paid) || 0)} تومن`}</AppText>
            <Icon name="price_grayMedium" width={16} height={16} viewBox="0 0 24 24" />
          </View>
        </View>
      </View>
      <View
        style={[styles.itemPic, !pic && styles.itemPicEmpty]}
        testID={pic ? undefined : 'shopOrderDialog-noPicture'}
      >
        {pic ? (
          <Image source={{ uri: pic }} style={StyleSheet.absoluteFill} contentFit="contain" />
        ) : (
          <NoPictureSquare size={78} />
        )}
      </View>
    </AppPressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    padding: 7,
    borderRadius: 15,
    borderWidth: 1.5,
    borderColor: colorPalette.gray_5,
  },
  texts: { flex: 1, marginRight: 10 },
  line: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginVertical: 4, gap: 3 },
  block: { width: 120, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 3 },
  small: { fontFamily: fontFamilies.medium, fontSize: 11, color: colorPalette.gray_2, textAlign: 'right' },
  latin: { fontFamily: fontFamilies.normal_medium },
  storeTile: {
    width: 80,
    height: 80,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: colorPalette.gray_5,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  storePicture: { width: '60%', height: '60%' },
  dialog: {
    width: 300,
    minHeight: 200,
    maxHeight: '80%',
    paddingTop: 46,
    paddingBottom: 30,
    borderRadius: 20,
    alignItems: 'center',
    backgroundColor: 'white',
  },
  tile: {
    position: 'absolute',
    top: -40,
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 15,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
  tilePicture: { width: '65%', height: '65%' },
  body: { width: '95%' },
  bodyContent: { paddingBottom: 10 },
  spinner: { paddingVertical: 40 },
  details: { borderWidth: 2, borderColor: colorPalette.customGreen_1, borderRadius: 15, padding: 10 },
  detailRow: { flexDirection: 'row-reverse', alignItems: 'flex-start', marginVertical: 3 },
  detailRowBelow: { flexDirection: 'column', alignItems: 'flex-end' },
  label: { fontFamily: fontFamilies.bold, fontSize: 14, color: colorPalette.gray_2, textAlign: 'right' },
  value: {
    flexShrink: 1,
    fontFamily: fontFamilies.bold,
    fontSize: 14,
    color: colorPalette.nightMode_black,
    textAlign: 'right',
  },
  valueLatin: { fontFamily: fontFamilies.normal_bold },
  valueBelow: { alignSelf: 'stretch' },
  earned: { marginTop: 10, alignItems: 'center' },
  coins: { alignSelf: 'stretch', alignItems: 'center' },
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
    backgroundColor: 'white',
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
  itemLine: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  itemBlock: { width: 100, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 3 },
  itemPic: {
    width: 80,
    height: 80,
    borderRadius: 11,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemPicEmpty: { borderWidth: 1, borderColor: colorPalette.gray_5 },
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
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  closeText: { fontFamily: fontFamilies.bold, fontSize: 16, color: 'white' },
});
