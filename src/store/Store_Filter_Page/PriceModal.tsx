/*
 * Lets a price range be picked between two bounds with a slider. When the opener has no range yet,
 * the bounds are asked from the server and both markers start at the ends; otherwise the opener's
 * values are used without a request. Confirming hands back the markers as they stand, closing
 * hands back the range from the opening, and both return the bounds for the opener to keep.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { changePriceFormat } from '@/core/helpers/formats';
import { onlineGuard } from '@/core/helpers/network';
import { useSceneLoad } from '@/core/kit/useSceneLoad';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { FailureView } from '@/core/widgets/FailureView';
import { Loading } from '@/core/widgets/Loading';
import { RangeSlider } from '@/core/widgets/RangeSlider';
import { AppButton, AppText } from '@/core/widgets/Text';

import { getPriceRangeByApi } from '../api';

/**
 * Low and high end, in that order; null means not known yet, whereas 0 is a real price.
 */
type Range = [number | null, number | null];

type Props = {
  minPrice: number;
  maxPrice: number;
  range: Range;
  hideModal: (minPrice: number, maxPrice: number, range: Range) => void;
  onPressApplyButton: (minPrice: number, maxPrice: number, range: Range) => void;
};

/** The two price ends shown under the slider; equal ends are one value. */
export function priceLabels(low: number, high: number): string[] {
  // The fallback writes 0 when the formatter gives back an empty or otherwise falsy value.
  const text = (v: number) => `${changePriceFormat(v) || 0} تومن`;
  // Ends of 5000 and 5000 give one label, 5000 and 9000 give two, the low one first.
  return low === high ? [text(low)] : [text(low), text(high)];
}

/** The price range dialog: the server's bounds, two markers in steps of 1000. */
export function PriceModal({ minPrice, maxPrice, range, hideModal, onPressApplyButton }: Props) {
  const { width } = useWindowDimensions();
  const [bounds, setBounds] = useState({ min: minPrice, max: maxPrice });
  const [shown, setShown] = useState<Range>(range);
  // What closing without confirming hands back, so moved markers are forgotten. A ref is enough,
  // as nothing drawn depends on it.
  const openedWith = useRef<Range>(range);
  // Asked, behind the network check, only while no range is known yet.
  const [asking] = useState(range[0] === null);
  // The network check is part of the load, so a retry passes through it again. Offline, the load
  // ends as noReply without asking the server.
  const bounds_ = useSceneLoad(
    async () => ((await onlineGuard()) ? getPriceRangeByApi() : { kind: 'noReply' as const }),
    {
      enabled: asking,
      // All three must be set together. With bounds of 10000 and 500000, closing at once hands
      // back [10000, 500000]; its first end isn't null, so the next opening asks nothing. If
      // openedWith kept its nulls, each opening after a plain close would ask again.
      onLoaded: ({ min, max }) => {
        setBounds({ min, max });
        setShown([min, max]);
        openedWith.current = [min, max];
      },
    },
  );

  // Compared with null so that a lower end of 0 counts as known. The non-null assertions below
  // rest on this test.
  const ready = shown[0] !== null && shown[1] !== null;
  // The slider is tested first, so a known range is drawn whatever the state of the load. Labels
  // follow the markers on release, not during the drag. Confirming before the bounds have come
  // hands over the nulls as they are, and the next opening asks again.
  return (
    <AppDialog
      visible
      onClose={() => hideModal(bounds.min, bounds.max, openedWith.current)}
      panelStyle={styles.panel}
      testID="priceModal"
    >
      <View style={styles.sheet}>
        <View style={styles.band}>
          <AppText style={styles.bandText}>قیمت</AppText>
        </View>
        {ready ? (
          <View style={styles.body}>
            <View style={{ width: Math.min(width * 0.6, 260) }}>
              <RangeSlider
                testID="priceModal-slider"
                min={bounds.min}
                max={bounds.max}
                step={1000}
                low={shown[0]!}
                high={shown[1]!}
                thumbSize={25}
                filledThumbs
                railColor={colorPalette.gray_3}
                onRelease={(low, high) => setShown([low, high])}
              />
            </View>
            <View style={[styles.labels, priceLabels(shown[0]!, shown[1]!).length === 1 && styles.one]}>
              {priceLabels(shown[0]!, shown[1]!).map((t, i) => (
                <AppText key={i} testID={`priceModal-label-${i}`} style={styles.label}>
                  {t}
                </AppText>
              ))}
            </View>
          </View>
        ) : bounds_.state.kind === 'failed' ? (
          <FailureView
            testID="priceModal-failure"
            reply={bounds_.state.reply}
            onRetry={bounds_.reload}
            color={colorPalette.customOrange_2}
            nightMode={false}
            style={styles.loading}
          />
        ) : (
          <Loading
            testID="priceModal-loading"
            style={styles.loading}
            color={colorPalette.customOrange_2}
            size="large"
          />
        )}
      </View>
      <AppButton
        testID="priceModal-apply"
        label="تایید"
        onPress={() => onPressApplyButton(bounds.min, bounds.max, shown)}
        style={styles.apply}
        textStyle={styles.applyText}
      />
    </AppDialog>
  );
}

/**
 * The labels row is fixed to left-to-right, so the low price stays on the left even in a
 * right-to-left layout; `one` centres a single label, which space-between would push to the start.
 */
const styles = StyleSheet.create({
  panel: { width: 300, maxWidth: '92%', backgroundColor: 'transparent', alignItems: 'center' },
  sheet: {
    alignSelf: 'stretch',
    height: 230,
    backgroundColor: 'white',
    borderRadius: 20,
    overflow: 'hidden',
  },
  band: { backgroundColor: colorPalette.customOrange_2, paddingVertical: 10 },
  bandText: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 15, textAlign: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  labels: {
    width: '80%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 14,
    direction: 'ltr',
  },
  one: { justifyContent: 'center' },
  label: { fontFamily: fontFamilies.bold, fontSize: 13, color: colorPalette.nightMode_black },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  apply: {
    width: 150,
    height: 40,
    marginTop: 10,
    borderRadius: 10,
    backgroundColor: colorPalette.customOrange_2,
  },
  applyText: { color: 'white', fontSize: 15 },
});
