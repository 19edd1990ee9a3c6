/*
 * Builds the tabbed lower part of a product page: related products, comments, specifications and
 * description. ProductTabs holds the selected index and maps a route's key to its tab component.
 * The related and comments tabs are given the product's id and load their own data, while the
 * other two draw from the record passed in. Those two copy what they need into state when they
 * mount, so a later change of the record does not reach them until they are mounted again.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppTabView } from '@/core/widgets/AppTabView';
import { HtmlContentView } from '@/core/widgets/HtmlContentView';
import { LoadView } from '@/core/widgets/LoadView';
import { Loading } from '@/core/widgets/Loading';
import { AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';
import { openUrl } from '@/platform/openUrl';

import { ProductsList } from '../shared/ProductsList';
import { getRelatedProductsByApi } from './api';
import { Product_CommentsTab } from './Product_CommentsTab';
import { detailRowsOf, type ProductData } from './productRules';

/**
 * A route's position is the index AppTabView works with, and the ids follow the same order.
 * Reordering the entries therefore also changes which tab ProductTabs opens on. The const
 * assertion keeps the keys as literal types, so the compiler can check them in the switch.
 */
export const productRoutes = [
  { id: 0, key: 'first', title: 'مرتبط' },
  { id: 1, key: 'second', title: 'نظرات' },
  { id: 2, key: 'third', title: 'مشخصات' },
  { id: 3, key: 'fourth', title: 'توضیحات' },
] as const;

export const DESCRIPTION_DELAY_MS = 2000;

/** A link in a description opens outside the app, and only when it is a web address. */
export function openDescriptionLink(url: string): void {
  // The test ignores case and surrounding spaces, and the trimmed text is what gets opened. Other
  // schemes, such as mailto, and relative links are dropped silently. The result of openUrl is not
  // awaited.
  if (/^https?:\/\//i.test(url.trim())) void openUrl(url.trim());
}

function Spinner() {
  return <Loading style={styles.center} color={colorPalette.customOrange_2} size="large" />;
}

/** The summary and description, 2000 ms after the tab is built (their web views are heavy). */
export function Product_DescriptionsTab({
  productSummary,
  productDescription,
}: {
  productSummary: string;
  productDescription: string;
}) {
  const colors = useSceneColors();
  // Taken once, when the tab is built.
  const [texts] = useState({ summary: productSummary, description: productDescription });
  // Goes from false to true once and never back, so the spinner does not return while the tab
  // stays mounted.
  const [shown, setShown] = useState(false);
  // The empty dependency list starts the timer once per mount; a re-render does not restart it.
  // The cleanup cancels it if the tab is unmounted before the delay ends, so no state is set
  // afterwards.
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), DESCRIPTION_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const ground = { backgroundColor: colors.page };
  if (!shown) return <View style={[styles.fill, ground]}>{<Spinner />}</View>;
  // An empty summary or description gets no web view at all, and the gap is drawn only when both
  // are present. With both empty the scroll view stays blank.
  return (
    <ScrollView style={[styles.fill, ground]} testID="product-description">
      {texts.summary ? (
        <HtmlContentView
          testID="product-description-summary"
          kind="lesson_package"
          fragment={texts.summary}
          onOpenLink={openDescriptionLink}
        />
      ) : null}
      {texts.summary && texts.description ? <View style={styles.gap} /> : null}
      {texts.description ? (
        <HtmlContentView
          testID="product-description-text"
          kind="lesson_package"
          fragment={texts.description}
          onOpenLink={openDescriptionLink}
        />
      ) : null}
    </ScrollView>
  );
}

/** The specifications, built once from the record as it stood when the tab was built. */
export function Product_DetailsTab({ productData }: { productData: ProductData }) {
  const colors = useSceneColors();
  // The initializer function runs on the first render only. Because the rows never change after
  // that, their index is a stable key.
  const [rows] = useState(() => detailRowsOf(productData));
  // Cells are written value first, then label, and the row is forced left to right, so the value
  // takes the left 65 parts of the width and the label the right 35. A value may be one text or an
  // array of pieces; the pieces wrap and run from right to left. A row with code set gets an
  // orange ground, and its texts turn white to stay readable.
  return (
    <ScrollView
      style={[styles.fill, { backgroundColor: colors.page }]}
      contentContainerStyle={styles.detailsBox}
    >
      <View style={styles.card} testID="product-details">
        {rows.map((row, i) => (
          <View
            key={i}
            testID={`product-detail-${i}`}
            style={[styles.row, i > 0 && styles.rowLine, row.code && styles.codeRow]}
          >
            <View style={styles.valueCell}>
              {Array.isArray(row.value) ? (
                <View style={styles.pieces}>
                  {row.value.map((piece, k) => (
                    <AppText key={k} style={[styles.cellText, row.code && styles.white]}>
                      {piece}
                    </AppText>
                  ))}
                </View>
              ) : (
                <AppText style={[styles.cellText, row.code && styles.white]}>{row.value}</AppText>
              )}
            </View>
            <View style={styles.divider} />
            <View style={styles.labelCell}>
              <AppText style={[styles.cellText, row.code && styles.white]}>{row.label}</AppText>
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** The products the server relates to this one, marked from the cart, in the shared rows. */
export function Product_RelatedTab({ productId }: { productId: number }) {
  const colors = useSceneColors();
  // The loader closes over productId, which is why deps names it. The one load object drives both
  // LoadView and the list's pull to refresh.
  const related = useSceneLoad(() => getRelatedProductsByApi(productId), { deps: [productId] });
  return (
    <View style={[styles.fill, { backgroundColor: colors.page }]} testID="product-related">
      <LoadView load={related} color={colorPalette.customOrange_2}>
        {(products) => (
          <ProductsList
            testID="product-related-list"
            origin="Product"
            products={products}
            refreshing={related.refreshing}
            loadingInFooter={false}
            onRefresh={related.refresh}
          />
        )}
      </LoadView>
    </View>
  );
}

/** The four tabs, each built the first time it is shown; the page opens on the description. */
export function ProductTabs({ productData }: { productData: ProductData }) {
  // Index 3 is the route with key 'fourth'. It has to change along with the order of
  // productRoutes.
  const [index, setIndex] = useState(3);
  return (
    <AppTabView
      testID="product-tabs"
      routes={productRoutes}
      index={index}
      onIndexChange={setIndex}
      indicatorColor={colorPalette.customOrange_2}
      barColor={colorPalette.colorPrimary_1}
      labelSize={15}
      labelFont={fontFamilies.medium}
      renderTab={(route) => {
        // The switch goes by key rather than by position, so reordering the routes cannot pair a
        // title with the wrong content. The default branch serves 'fourth'; a new route without a
        // case of its own would show the description.
        switch (route.key) {
          case 'first':
            return <Product_RelatedTab productId={productData.id} />;
          case 'second':
            return <Product_CommentsTab productId={productData.id} productTitle={productData.title} />;
          case 'third':
            return <Product_DetailsTab productData={productData} />;
          default:
            return (
              <Product_DescriptionsTab
                productSummary={productData.summary}
                productDescription={productData.description}
              />
            );
        }
      }}
    />
  );
}

/**
 * The row-reverse in pieces is needed because the row around it is forced left to right: it puts
 * the first piece at the right. Rows have a minimum height of 42, not a fixed one, and stretch
 * their cells, so the divider runs the full height when a value wraps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
  detailsBox: { padding: 12 },
  card: { backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
  row: { direction: 'ltr', flexDirection: 'row', alignItems: 'stretch', minHeight: 42 },
  rowLine: { borderTopWidth: 1, borderTopColor: colorPalette.nightMode_black },
  codeRow: { backgroundColor: colorPalette.customOrange_2 },
  valueCell: { flex: 65, justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 6 },
  labelCell: { flex: 35, justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 6 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colorPalette.gray_4 },
  pieces: { flexDirection: 'row-reverse', flexWrap: 'wrap', justifyContent: 'center' },
  cellText: {
    fontFamily: fontFamilies.medium,
    fontSize: 14,
    color: colorPalette.nightMode_black,
    textAlign: 'center',
  },
  white: { color: 'white' },
});
