import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useCartRevision } from '@/core/api/cartData';
import { onlineGuard } from '@/core/helpers/network';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { actionCreators, type RootState, type ShopProductSummary } from '@/core/state';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { HeaderBar } from '@/core/widgets/HeaderBar';
import { Icon } from '@/core/widgets/Icon';
import { ImageZoomModal } from '@/core/widgets/ImageZoomModal';
import { Loading } from '@/core/widgets/Loading';
import { OfferCountdown } from '@/core/widgets/OfferCountdown';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { ReportModal } from '@/core/widgets/ReportModal';
import { showSnackbarMessage } from '@/core/widgets/snackbar/showSnackbarMessage';
import { errorSnackbar, noticeSnackbar, successSnackbar } from '@/core/widgets/snackbar/snackbarColors';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { openUrl } from '@/platform/openUrl';

import { ADDED_TEXT } from '../shared/productCart';
import { restoreScreenName } from '../shared/storeNames';
import {
  addToCart,
  changeCount,
  loadCartAtMount,
  loadProduct,
  notifyMe,
  reloadLastSeen,
  shareProduct,
  toggleFavorite,
} from './Product.flow';
import { ProductFooter } from './ProductFooter';
import { ProductMedia } from './ProductMedia';
import {
  basePriceOf,
  cartDataOfProduct,
  chosenVariantsOf,
  explainSwitch,
  isVideo,
  openVariants,
  pickAlternative,
  toggleSwitch,
  type GalleryFile,
  type ProductData,
  type VariantsChoice,
} from './productRules';
import { ProductTabs } from './ProductTabs';
import { MISSING_TEXT, VariantsModal } from './VariantsModal';

export const FAVORITE_ADDED_TEXT = 'محصول به علاقمندی های من اضافه شد.';
export const FAVORITE_REMOVED_TEXT = 'محصول از علاقمندی های من حذف شد!';
export const SAMPLE_FILE_LABEL = 'دانلود فایل نمونه';

const onPopToProduct = () => restoreScreenName('Product');

function HeaderButton({ icon, onPress, testID }: { icon: string; onPress: () => void; testID: string }) {
  return (
    <AppPressable testID={testID} style={styles.headerButton} onPress={onPress}>
      <Icon name={icon} width={30} height={30} />
    </AppPressable>
  );
}

/** One shop product: its gallery, offer countdown, title and seller, four tabs and the cart footer. */
export function Product({ id, slug, favorites, onPop }: SceneParams['product']) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const [productData, setProductData] = useState<ProductData | null>(null);
  const [isFavorite, setFavorite] = useState(false);
  const [reportVisible, setReportVisible] = useState(false);
  const [zoom, setZoom] = useState<string | null>(null);
  const [notifyLoading, setNotifyLoading] = useState(false);
  const [variantsVisible, setVariantsVisible] = useState(false);
  const [variantsLoading, setVariantsLoading] = useState(false);
  const [choice, setChoice] = useState<VariantsChoice>({ groups: [], price: null, price_subtracted: null });
  // One request at a time for each control; taps meanwhile do nothing.
  const busy = useRef({ favorite: false, cart: false, notify: false });
  // The product's place in the cart follows the general cart whoever replaces it.
  useCartRevision();
  const inCart = productData ? cartDataOfProduct(publicVariables.cart.data, productData.id) : null;

  /** Opened from the favourites and no longer one: that list loses the product. */
  const editFavorites = () => {
    const pid = productData?.id;
    if (!favorites || pid === undefined || isFavorite) return;
    const list = (favorites as readonly ShopProductSummary[]).filter((f) => String(f?.id) !== String(pid));
    if (list.length !== favorites.length) dispatch(actionCreators.saveFavorites_store(list));
  };

  const hideVariants = () => {
    setVariantsVisible(false);
    setVariantsLoading(false);
  };

  const scene = useScene('product', {
    screenName: 'Product',
    onPop,
    onBack: () => {
      if (variantsVisible) {
        hideVariants();
        return true;
      }
      if (reportVisible) {
        setReportVisible(false);
        return true;
      }
      if (zoom !== null) {
        setZoom(null);
        return true;
      }
      editFavorites();
      return false;
    },
  });

  useEffect(() => {
    void loadCartAtMount();
    void loadProduct({ id, slug }).then((outcome) => {
      if (!scene.alive() || outcome.kind !== 'loaded') return;
      const p = outcome.product;
      setProductData(p);
      setChoice({ groups: p.variants, price: null, price_subtracted: null });
      setFavorite(p.user_favorite === 1);
    });
    return () => {
      void reloadLastSeen(dispatch, store.getState);
    };
    // Loaded once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = () => {
    editFavorites();
    scene.back();
  };

  const handlePressOnFavoriteButton = async () => {
    if (!productData || busy.current.favorite) return;
    busy.current.favorite = true;
    try {
      const outcome = await toggleFavorite(productData.id, isFavorite);
      if (!scene.alive() || outcome === 'unchanged') return;
      const added = outcome === 'added';
      setFavorite(added);
      if (added)
        showSnackbarMessage(FAVORITE_ADDED_TEXT, successSnackbar.textColor, successSnackbar.backgroundColor);
      else
        showSnackbarMessage(FAVORITE_REMOVED_TEXT, noticeSnackbar.textColor, noticeSnackbar.backgroundColor);
    } finally {
      busy.current.favorite = false;
    }
  };

  const handlePressOnBannerItem = (file: GalleryFile) => {
    if (!productData) return;
    if (isVideo(file)) {
      router.push('playerPage', {
        videoData: {
          lessonId: null,
          files: { url: file.url, metadata: file.metadata },
          videoTitle: productData.title,
          videoDescription: 'PRODUCT_VIDEO',
          isPreviewVisible: true,
        },
        onPop: onPopToProduct,
      });
    } else if (file.url) setZoom(file.url);
  };

  const handlePressOnSeller = async () => {
    const sellerId = productData?.provider.id;
    if (sellerId == null || !(await onlineGuard())) return;
    router.push('seller', { id: sellerId, onPop: onPopToProduct });
  };

  /** Runs one cart request of the footer or the dialog at a time. */
  const cartStep = async (work: (p: ProductData) => Promise<void>) => {
    if (!productData || busy.current.cart) return;
    busy.current.cart = true;
    try {
      await work(productData);
    } finally {
      busy.current.cart = false;
    }
  };

  const added = () =>
    setTimeout(
      () => showSnackbarMessage(ADDED_TEXT, successSnackbar.textColor, successSnackbar.backgroundColor),
      500,
    );

  const handlePressOnFooter = () => {
    if (!productData) return;
    if (productData.variants.length > 0) {
      setChoice((c) => openVariants(c, basePriceOf(productData)));
      setVariantsVisible(true);
      return;
    }
    void cartStep(async (p) => {
      const outcome = await addToCart(dispatch, p.id, null);
      if (outcome.kind === 'changed' && scene.alive()) added();
    });
  };

  const handlePressOnAddToCart_variantsModal = () => {
    const chosen = chosenVariantsOf(choice.groups);
    if ('missingText' in chosen) {
      showSnackbarMessage(MISSING_TEXT, errorSnackbar.textColor, errorSnackbar.backgroundColor);
      return;
    }
    void cartStep(async (p) => {
      const outcome = await addToCart(dispatch, p.id, chosen.list, () => setVariantsLoading(true));
      if (!scene.alive()) return;
      if (outcome.kind === 'changed') {
        hideVariants();
        added();
      } else if (!outcome.noReply) setVariantsLoading(false);
    });
  };

  const handleStep = (direction: 'INCREASE' | 'DECREASE') =>
    void cartStep(async (p) => {
      const item = cartDataOfProduct(publicVariables.cart.data, p.id);
      if (item) await changeCount(dispatch, p.id, item.id, direction);
    });

  const handlePressOnNotifyMe = async () => {
    if (!productData || busy.current.notify) return;
    busy.current.notify = true;
    try {
      const outcome = await notifyMe(productData.id, () => setNotifyLoading(true));
      if (!scene.alive()) return;
      if (outcome.kind === 'unchanged' && outcome.noReply) return;
      setNotifyLoading(false);
      if (outcome.kind === 'sent' && outcome.text)
        setTimeout(
          () => showSnackbarMessage(outcome.text, successSnackbar.textColor, successSnackbar.backgroundColor),
          500,
        );
    } finally {
      busy.current.notify = false;
    }
  };

  const handlePressOnCartButton = async () => {
    if (publicVariables.cart.isCartOrigin) {
      router.popTo('cart');
      return;
    }
    if (!(await onlineGuard())) return;
    // Back from the cart the footer shows what the cart left (it follows the general cart).
    router.push('cart', { onPop: onPopToProduct });
  };

  const sample = productData?.sample_file[0]?.url;
  return (
    <View
      testID="product"
      style={[
        styles.page,
        { backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light },
      ]}
    >
      <HeaderBar testID="product-header" color={colorPalette.customOrange_2} title="" onBack={back}>
        <HeaderButton
          testID="product-favorite"
          icon={isFavorite ? 'favorite_orange' : 'favorite'}
          onPress={() => void handlePressOnFavoriteButton()}
        />
        <HeaderButton
          testID="product-share"
          icon="share"
          onPress={() => productData && void shareProduct(productData)}
        />
        <HeaderButton
          testID="product-report"
          icon="createReport"
          onPress={() => productData && setReportVisible(true)}
        />
        {sample ? (
          <AppPressable
            testID="product-sample"
            style={[styles.headerButton, styles.sampleButton]}
            onPress={() => void openUrl(sample)}
          >
            <AppText style={styles.sampleLabel}>{SAMPLE_FILE_LABEL}</AppText>
          </AppPressable>
        ) : null}
      </HeaderBar>
      {!productData ? (
        <Loading style={styles.center} color={colorPalette.customOrange_2} size="large" />
      ) : (
        <View
          style={[styles.content, { backgroundColor: nightMode ? colorPalette.nightMode_dark : 'white' }]}
        >
          <ProductMedia
            files={productData.files}
            picture={productData.product_pic}
            onPressFile={handlePressOnBannerItem}
            onPressPicture={() => productData.product_pic && setZoom(productData.product_pic)}
          />
          {productData.amazing_end_date ? (
            <View style={styles.countdown}>
              <OfferCountdown
                testID="product-countdown"
                endTime={productData.amazing_end_date}
                color={colorPalette.customOrange_1}
                cellSize={30}
                digitSize={18}
              />
            </View>
          ) : null}
          <View style={styles.titleRow}>
            <View style={styles.titleBox}>
              <AppText testID="product-title" style={styles.title}>
                {productData.title}
              </AppText>
            </View>
            <AppPressable
              testID="product-seller"
              style={styles.seller}
              onPress={() => void handlePressOnSeller()}
            >
              <RemoteImage uri={productData.provider.pic_url} style={styles.fill} contentFit="cover" />
            </AppPressable>
          </View>
          <View style={styles.fill}>
            <ProductTabs productData={productData} />
          </View>
          <ProductFooter
            product={productData}
            inCart={inCart}
            notifyLoading={notifyLoading}
            onPressMain={handlePressOnFooter}
            onStep={handleStep}
            onNotify={() => void handlePressOnNotifyMe()}
            onViewCart={() => void handlePressOnCartButton()}
          />
          <VariantsModal
            visible={variantsVisible}
            picture={productData.product_pic}
            choice={choice}
            loading={variantsLoading}
            nightMode={nightMode}
            onClose={hideVariants}
            onSwitch={(vid, on) => setChoice((c) => toggleSwitch(c, vid, on))}
            onExplain={(vid, text) => setChoice((c) => explainSwitch(c, vid, text))}
            onPick={(vid) => setChoice((c) => pickAlternative(c, vid))}
            onAdd={handlePressOnAddToCart_variantsModal}
          />
        </View>
      )}
      {reportVisible && productData ? (
        <ReportModal id={productData.id} type="product" hideModal={() => setReportVisible(false)} />
      ) : null}
      {zoom !== null ? <ImageZoomModal source={zoom} hideModal={() => setZoom(null)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  content: { flex: 1 },
  headerButton: {
    width: 46,
    height: 46,
    borderRadius: 10,
    backgroundColor: colorPalette.colorPrimary_1,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  sampleButton: { width: 'auto', paddingHorizontal: 10 },
  sampleLabel: { fontFamily: fontFamilies.bold, fontSize: 13, color: colorPalette.customOrange_2 },
  countdown: { alignItems: 'center', marginTop: 8 },
  titleRow: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'stretch',
    gap: 8,
    marginHorizontal: 10,
    marginVertical: 8,
  },
  titleBox: {
    flex: 1,
    minHeight: 50,
    borderWidth: 1.5,
    borderColor: colorPalette.customOrange_2,
    borderRadius: 10,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  title: {
    fontFamily: fontFamilies.bold,
    fontSize: 15,
    textAlign: 'center',
    color: colorPalette.customOrange_1,
  },
  seller: { height: 50, aspectRatio: 16 / 9, borderRadius: 8, overflow: 'hidden', backgroundColor: 'white' },
});
