import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isRecord } from '@/core/api/narrow';
import { toReply, showReplyError } from '@/core/api/reply';
import { useAppSelector } from '@/core/state/hooks';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppTabView } from '@/core/widgets/AppTabView';
import { HtmlContentView } from '@/core/widgets/HtmlContentView';
import { Loading } from '@/core/widgets/Loading';
import { AppText } from '@/core/widgets/Text';
import { openUrl } from '@/platform/openUrl';

import { markProducts, type ShopProduct } from '../shared/productCart';
import { ProductsList } from '../shared/ProductsList';
import { getRelatedProductsByApi } from './api';
import { Product_CommentsTab } from './Product_CommentsTab';
import { detailRowsOf, type ProductData } from './productRules';

export const productRoutes = [
  { id: 0, key: 'first', title: 'مرتبط' },
  { id: 1, key: 'second', title: 'نظرات' },
  { id: 2, key: 'third', title: 'مشخصات' },
  { id: 3, key: 'fourth', title: 'توضیحات' },
] as const;

export const DESCRIPTION_DELAY_MS = 2000;

const pageGround = (nightMode: boolean) => ({
  backgroundColor: nightMode ? colorPalette.nightMode_dark : colorPalette.nightMode_light,
});

/** A link in a description opens outside the app, and only when it is a web address. */
export function openDescriptionLink(url: string): void {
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
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const [texts, setTexts] = useState<{ summary: string; description: string } | null>(null);
  useEffect(() => {
    const timer = setTimeout(
      () => setTexts({ summary: productSummary, description: productDescription }),
      DESCRIPTION_DELAY_MS,
    );
    return () => clearTimeout(timer);
    // Taken once, when the tab is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!texts) return <View style={[styles.fill, pageGround(nightMode)]}>{<Spinner />}</View>;
  return (
    <ScrollView style={[styles.fill, pageGround(nightMode)]} testID="product-description">
      {texts.summary ? (
        <HtmlContentView
          testID="product-description-summary"
          kind="lesson_package"
          nightMode={nightMode}
          fragment={texts.summary}
          onOpenLink={openDescriptionLink}
        />
      ) : null}
      {texts.summary && texts.description ? <View style={styles.gap} /> : null}
      {texts.description ? (
        <HtmlContentView
          testID="product-description-text"
          kind="lesson_package"
          nightMode={nightMode}
          fragment={texts.description}
          onOpenLink={openDescriptionLink}
        />
      ) : null}
    </ScrollView>
  );
}

/** The specifications, built once from the record as it stood when the tab was built. */
export function Product_DetailsTab({ productData }: { productData: ProductData }) {
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const [rows] = useState(() => detailRowsOf(productData));
  return (
    <ScrollView style={[styles.fill, pageGround(nightMode)]} contentContainerStyle={styles.detailsBox}>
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
  const nightMode = useAppSelector((s) => s.reducer_settings.nightMode);
  const [state, setState] = useState<{ loading: boolean; products: ShopProduct[] }>({
    loading: true,
    products: [],
  });
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    let alive = true;
    void getRelatedProductsByApi(productId).then((result) => {
      if (!alive) return;
      const reply = toReply(result, (d) => (isRecord(d) && Array.isArray(d.data) ? d.data : undefined));
      if (reply.kind !== 'ok') {
        showReplyError(reply);
        return;
      }
      setState({ loading: false, products: markProducts(reply.data as ShopProduct[]) });
    });
    return () => {
      alive = false;
    };
  }, [productId, generation]);
  return (
    <View style={[styles.fill, pageGround(nightMode)]} testID="product-related">
      {state.loading ? (
        <Spinner />
      ) : (
        <ProductsList
          testID="product-related-list"
          origin="Product"
          products={state.products}
          refreshing={false}
          loadingInFooter={false}
          onRefresh={() => {
            setState((s) => ({ ...s, loading: true }));
            setGeneration((g) => g + 1);
          }}
        />
      )}
    </View>
  );
}

/** The four tabs, each built the first time it is shown; the page opens on the description. */
export function ProductTabs({ productData }: { productData: ProductData }) {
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
      renderTab={(route) => {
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
