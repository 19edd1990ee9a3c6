/*
 * Draws one shop product's page and holds the state its parts share: the favourite mark, the
 * option choices and which overlay is open. Loading goes through Product.flow, and the loaded
 * record fills that state. The product's cart line is not stored here but looked up in the general
 * cart on each render, so a reply that replaces the cart moves the footer too. Adding, stepping
 * the count, the favourite and the notify request each run one at a time, and most handlers check
 * after waiting that the page is still there before they touch its state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ChosenVariant } from '@/core/api/wrappers';
import { readCart, useCart } from '@/core/cart';
import { onlineGuard } from '@/core/helpers/network';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import type { SceneParams } from '@/core/router/scenes';
import { useScene } from '@/core/router/useScene';
import { actionCreators, type RootState } from '@/core/state';
import { useAppDispatch } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { HeaderBar } from '@/core/widgets/HeaderBar';
import { ImageZoomModal } from '@/core/widgets/ImageZoomModal';
import { LoadView } from '@/core/widgets/LoadView';
import { OfferCountdown } from '@/core/widgets/OfferCountdown';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { ReportModal } from '@/core/widgets/ReportModal';
import { SceneFrame } from '@/core/widgets/SceneFrame';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';
import { openUrl } from '@/platform/openUrl';

import { reloadLastSeen } from '../shared/lastSeen';
import {
  ADDED_TEXT,
  addProductToCart,
  askNotifyMe,
  NOTIFY_TEXT_DELAY_MS,
  stepProductCount,
  toldNoReply,
} from '../shared/productCart';
import { shopProductsOf } from '../shared/shopProducts';
import { restoreScreenName } from '../shared/storeNames';
import { openProductPage, shareProduct, toggleFavorite } from './Product.flow';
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

/**
 * Passed to the scenes opened from here, so the screen name is this page's again once they are
 * popped.
 */
const onPopToProduct = () => restoreScreenName('Product');

/** One shop product: its gallery, offer countdown, title and seller, four tabs and the cart footer. */
export function Product({ id, slug, favorites, onPop }: SceneParams['product']) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const colors = useSceneColors();
  const [isFavorite, setFavorite] = useState(false);
  const [reportVisible, setReportVisible] = useState(false);
  const [zoom, setZoom] = useState<string | null>(null);
  const [variantsVisible, setVariantsVisible] = useState(false);
  // Kept here and not in the dialog, so that closing the dialog does not lose what was picked. The
  // prices stay null until the dialog is first opened.
  const [choice, setChoice] = useState<VariantsChoice>({ groups: [], price: null, price_subtracted: null });
  // A completed load starts the choices and the favourite mark over from the record, where only a
  // user_favorite of exactly 1 means favourite.
  const page = useSceneLoad(() => openProductPage({ id, slug }, dispatch), {
    onLoaded: (p) => {
      setChoice({ groups: p.variants, price: null, price_subtracted: null });
      setFavorite(p.user_favorite === 1);
    },
  });
  const productData = page.data ?? null;
  // The product's place in the cart follows the general cart whoever replaces it.
  const cart = useCart();
  // Null both before the product is loaded and when the cart has no line for it; the footer then
  // offers adding instead of a counter.
  const inCart = productData ? cartDataOfProduct(cart.data, productData.id) : null;

  /** Opened from the favourites and no longer one: that list loses the product. */
  const editFavorites = () => {
    const pid = productData?.id;
    // The check for a product matters because isFavorite is false until the load ends: without it,
    // going back early would look like a product that had lost its mark.
    if (!favorites || pid === undefined || isFavorite) return;
    const list = shopProductsOf(favorites);
    // Ids are compared as strings, so a 7 and a '7' name the same product.
    const kept = list.filter((f) => String(f.id) !== String(pid));
    // The store is written only when something was really removed, so a product that was not in
    // the list leaves it as it was.
    if (kept.length !== list.length) dispatch(actionCreators.saveFavorites_store(kept));
  };

  const scene = useScene('product', {
    screenName: 'Product',
    onPop,
    // The dialogs and the zoomed picture close on back themselves, before the page hears it.
    onBack: () => {
      // Returning false lets the back press go on and leave the page; the edit is done on the way
      // out.
      editFavorites();
      return false;
    },
  });
  // Whichever way the page goes, the store's last-seen strip is asked again.
  useEffect(() => () => void reloadLastSeen(dispatch, store.getState), [dispatch, store]);

  const back = () => {
    editFavorites();
    scene.back();
  };

  const [handlePressOnFavoriteButton] = useOneAtATime(async () => {
    if (!productData) return;
    // The current mark decides the direction: a favourite is removed, any other product is added.
    const outcome = await toggleFavorite(productData.id, isFavorite);
    // The request may outlast the page. The mark also stays as it is when nothing changed, as when
    // the network check stops the request.
    if (!scene.alive() || outcome === 'unchanged') return;
    // Follows the outcome and not the opposite of the old mark, since after a lost reply the flow
    // reads what the mark has really become.
    setFavorite(outcome === 'added');
    if (outcome === 'added') notify.success(FAVORITE_ADDED_TEXT);
    else notify.notice(FAVORITE_REMOVED_TEXT);
  });

  const handlePressOnBannerItem = (file: GalleryFile) => {
    if (!productData) return;
    // A video goes to the player with its file and the product's title. Any other file is zoomed
    // as a picture, and one without an address does nothing.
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
    // The loose comparison covers both a product not loaded yet (undefined) and a null seller id.
    // The network is asked about only once there is a seller to open.
    if (sellerId == null || !(await onlineGuard())) return;
    router.push('seller', { id: sellerId, onPop: onPopToProduct });
  };

  // Half a second late, so the dialog has begun to close and the footer shows its counter before
  // the message appears.
  const added = () => setTimeout(() => notify.success(ADDED_TEXT), 500);

  // One cart request of the footer or the dialog at a time; the dialog's spins meanwhile.
  const [addToCart, adding] = useOneAtATime(async (p: ProductData, variants: ChosenVariant[] | null) => {
    if (!(await onlineGuard())) return;
    const outcome = await addProductToCart(dispatch, p.id, { variants, page: true });
    // The cart is updated by the shared step through dispatch, whether or not the page is still
    // there. What follows is the page's own: the dialog and the message.
    if (!scene.alive()) return;
    // With any other outcome the dialog stays open and keeps its choices, so the buyer can correct
    // them or tap again.
    if (outcome.kind === 'changed') {
      setVariantsVisible(false);
      added();
    }
  });
  const [changeCount] = useOneAtATime(async (p: ProductData, direction: 'INCREASE' | 'DECREASE') => {
    const item = cartDataOfProduct(readCart(), p.id);
    if (!item || !(await onlineGuard())) return;
    await stepProductCount(dispatch, p.id, item.id, direction, { page: true });
  });
  const [handlePressOnNotifyMe, notifying] = useOneAtATime(async (p: ProductData) => {
    if (!(await onlineGuard())) return;
    // Only a sent request that came back with a text shows a message. The outcome is then handed
    // to toldNoReply, which covers the request that got no answer.
    const outcome = await askNotifyMe(p.id);
    if (!scene.alive()) return;
    if (outcome.kind === 'sent' && outcome.text)
      setTimeout(() => notify.success(outcome.text), NOTIFY_TEXT_DELAY_MS);
    toldNoReply(outcome);
  });

  const handlePressOnFooter = (p: ProductData) => {
    // Without options the product goes straight to the cart, with null in place of a list.
    // Otherwise nothing is sent yet: the dialog opens and its own button does the adding.
    if (p.variants.length === 0) {
      void addToCart(p, null);
      return;
    }
    // Works on the latest choices and gives them the base price to count from, so picks made
    // before the dialog was closed are kept.
    setChoice((c) => openVariants(c, basePriceOf(p)));
    setVariantsVisible(true);
  };

  const handlePressOnAddToCart_variantsModal = (p: ProductData) => {
    // Gives either the list to send or a sign that a switched-on extra has no text. In the second
    // case nothing is sent and the dialog stays open.
    const chosen = chosenVariantsOf(choice.groups);
    if ('missingText' in chosen) {
      notify.error(MISSING_TEXT);
      return;
    }
    void addToCart(p, chosen.list);
  };

  const handlePressOnCartButton = async () => {
    // When the cart is already below this page, going back to it avoids a second cart on the
    // stack. It needs no network check, as no new scene is opened.
    if (publicVariables.cart.isCartOrigin) {
      router.popTo('cart');
      return;
    }
    if (!(await onlineGuard())) return;
    // Back from the cart the footer shows what the cart left (it follows the general cart).
    router.push('cart', { onPop: onPopToProduct });
  };

  // Only the first sample file is offered. Before the load, or with an empty list, this is
  // undefined and the button is not drawn.
  const sample = productData?.sample_file[0]?.url;
  const header = (
    <HeaderBar
      testID="product-header"
      variant="tiles"
      color={colorPalette.customOrange_2}
      onBack={back}
      actions={[
        {
          icon: isFavorite ? 'favorite_orange' : 'favorite',
          testID: 'product-favorite',
          label: 'علاقمندی',
          onPress: () => void handlePressOnFavoriteButton(),
        },
        {
          icon: 'share',
          testID: 'product-share',
          label: 'اشتراک',
          // The header is drawn before the product has arrived, so sharing and reporting check for
          // it and do nothing until then.
          onPress: () => productData && void shareProduct(productData),
        },
        {
          icon: 'createReport',
          testID: 'product-report',
          label: 'گزارش خطا',
          onPress: () => productData && setReportVisible(true),
        },
      ]}
    >
      {sample ? (
        <AppPressable
          testID="product-sample"
          style={styles.sampleButton}
          onPress={() => void openUrl(sample)}
        >
          <AppText style={styles.sampleLabel}>{SAMPLE_FILE_LABEL}</AppText>
        </AppPressable>
      ) : null}
    </HeaderBar>
  );

  // The header stands outside the load view, so back works while the page loads or after it fails.
  // The report and the zoomed picture are siblings of the load view and lie over the page.
  return (
    <SceneFrame testID="product" header={header}>
      <LoadView load={page} color={colorPalette.customOrange_2}>
        {(p) => (
          <View style={[styles.content, { backgroundColor: colors.surface }]}>
            <ProductMedia
              files={p.files}
              picture={p.product_pic}
              onPressFile={handlePressOnBannerItem}
              onPressPicture={() => p.product_pic && setZoom(p.product_pic)}
            />
            {p.amazing_end_date ? (
              <View style={styles.countdown}>
                <OfferCountdown
                  testID="product-countdown"
                  endTime={p.amazing_end_date}
                  color={colorPalette.customOrange_1}
                  cellSize={30}
                  digitSize={18}
                />
              </View>
            ) : null}
            <View style={styles.titleRow}>
              <View style={styles.titleBox}>
                <AppText testID="product-title" style={styles.title}>
                  {p.title}
                </AppText>
              </View>
              <AppPressable
                testID="product-seller"
                style={styles.seller}
                onPress={() => void handlePressOnSeller()}
              >
                <RemoteImage uri={p.provider.pic_url} style={styles.fill} contentFit="cover" />
              </AppPressable>
            </View>
            <View style={styles.fill}>
              <ProductTabs productData={p} />
            </View>
            <ProductFooter
              product={p}
              inCart={inCart}
              notifyLoading={notifying}
              onPressMain={() => handlePressOnFooter(p)}
              onStep={(direction) => void changeCount(p, direction)}
              onNotify={() => void handlePressOnNotifyMe(p)}
              onViewCart={() => void handlePressOnCartButton()}
            />
            <VariantsModal
              visible={variantsVisible}
              picture={p.product_pic}
              choice={choice}
              listPrice={{ main: p.price_main, base: basePriceOf(p) }}
              loading={adding && variantsVisible}
              onClose={() => setVariantsVisible(false)}
              onSwitch={(vid, on) => setChoice((c) => toggleSwitch(c, vid, on))}
              onExplain={(vid, text) => setChoice((c) => explainSwitch(c, vid, text))}
              onPick={(vid) => setChoice((c) => pickAlternative(c, vid))}
              onAdd={() => handlePressOnAddToCart_variantsModal(p)}
            />
          </View>
        )}
      </LoadView>
      {reportVisible && productData ? (
        <ReportModal id={productData.id} type="product" hideModal={() => setReportVisible(false)} />
      ) : null}
      {zoom !== null ? <ImageZoomModal source={zoom} hideModal={() => setZoom(null)} /> : null}
    </SceneFrame>
  );
}

/**
 * The title row sets its own direction, so the title stays on the left and the seller's picture on
 * the right even where the app is laid out from right to left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1 },
  sampleButton: {
    height: 46,
    borderRadius: 10,
    backgroundColor: colorPalette.colorPrimary_1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginHorizontal: 3,
  },
  // The dark orange: the bright one is too pale on the button's light ground.
  sampleLabel: { fontFamily: fontFamilies.bold, fontSize: 13, color: colorPalette.customOrange_1 },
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
