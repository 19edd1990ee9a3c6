/*
 * Draws the card of a shop order, or a failure card in its place. Nearly everything on the card
 * follows from `statusIndex`: the label of the main button, whether the tracking button shows, and
 * which of the five step tiles and their joining lines are lit. The components hold no state and
 * send nothing themselves; taps go out through the callbacks in the props, and `loading` comes in
 * from the parent.
 */
import { Fragment } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { FailedReply } from '@/core/api/reply';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import type { OrderData } from '@/core/state';
import { FailureView } from '@/core/widgets/FailureView';
import { Icon } from '@/core/widgets/Icon';
import { Loading } from '@/core/widgets/Loading';
import { AppPressable, AppText } from '@/core/widgets/Text';
import { byMode, useSceneColors, type SceneColors } from '@/core/widgets/theme';

import { StepIcon, TabStorePicture } from '../shared/StorePictures';

const ORDER_TITLE = 'سفارش\u200cمن';

/** The header's band: light grey by day; at night the card's own ground, under the night text. */
const headerGround = (colors: SceneColors) => ({
  backgroundColor: byMode(colors, colorPalette.colorPrimary_2, colorPalette.nightMode_dark),
});

/**
 * Picks the main button's label from the status: 0 or below asks to complete the purchase, 1 and 2
 * offer tracking, 3 and above confirm receipt. The order of the tests matters, since `<= 2` would
 * also catch 0. `onAction` receives no argument, so its owner has to choose the action that
 * matches this label.
 */
export function actionLabelOf(statusIndex: number): string {
  if (statusIndex <= 0) return 'تکمیل خرید';
  if (statusIndex <= 2) return 'پیگیری';
  return 'تحویل\u200cگرفتم';
}

/** Whether the step of `step` is lit for an order at `statusIndex`. */
export function stepLit(step: number, statusIndex: number): boolean {
  // Steps 0 to 3 are cumulative, while step 4 needs an exact match. Status 2 lights 0, 1 and 2;
  // status 4 lights all five; a status of 5 would light 0 to 3 and leave 4 unlit; a negative one
  // lights nothing.
  return step === 4 ? statusIndex === 4 : statusIndex >= step;
}

/**
 * Draws five tiles with four lines between them, both coloured through `stepLit` so that they
 * agree. For status 2, the line between tiles 3 and 2 is pale because 3 is unlit, and the line
 * between 2 and 1 is orange because 2 is lit. A line's test ID carries the number of the tile on
 * its right.
 */
function StatusSteps({ statusIndex }: { statusIndex: number }) {
  // Status 0 stands at the right end: draw 4 down to 0 from the left.
  const steps = [4, 3, 2, 1, 0];
  // The row's style fixes its direction to `ltr`; in a right-to-left layout it would otherwise be
  // mirrored, with status 0 at the left end.
  return (
    <View style={styles.steps} testID="orderCard-steps">
      {steps.map((step, i) => {
        const lit = stepLit(step, statusIndex);
        return (
          <Fragment key={step}>
            {i > 0 ? (
              <View
                testID={`orderCard-line-${step}`}
                style={[
                  styles.line,
                  // The line joins this tile to the one on its left, coloured by that one.
                  {
                    backgroundColor: stepLit(steps[i - 1]!, statusIndex)
                      ? colorPalette.customOrange_2
                      : colorPalette.orangeLight,
                  },
                ]}
              />
            ) : null}
            <View
              testID={`orderCard-step-${step}${lit ? '-lit' : ''}`}
              style={[styles.tile, lit ? styles.tileLit : styles.tileUnlit]}
            >
              <StepIcon step={step} lit={lit} />
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * `orderData` is required, so the parent renders this card only once it has an order. `loading`
 * covers the body but does not hide the order's data.
 */
type Props = {
  orderData: OrderData;
  loading: boolean;
  onAction: () => void;
  onTracking: () => void;
  onRefresh: () => void;
};

/** The user's last shop order still under way: time, code, five steps and the status text. */
export function OrderCard({ orderData, loading, onAction, onTracking, onRefresh }: Props) {
  // Widths below 360 count as narrow, 360 itself does not. The smaller label, 10 in place of 12,
  // helps the header hold two buttons and the title from status 3 on.
  const narrow = useWindowDimensions().width < 360;
  const colors = useSceneColors();
  const text = { color: colors.text };
  const labelSize = { fontSize: narrow ? 10 : 12 };
  // From status 3 the main button confirms receipt, so tracking gets a button of its own; at 1 and
  // 2 the main button already offers it. The loading cover is the body's last child: it lies over
  // the rows and takes the touches meant for refresh, while the header's buttons stay outside it.
  return (
    <View style={styles.card} testID="orderCard">
      <View style={[styles.header, headerGround(colors)]}>
        <AppPressable testID="orderCard-action" style={styles.action} onPress={onAction}>
          <AppText style={[styles.actionText, labelSize]}>{actionLabelOf(orderData.statusIndex)}</AppText>
        </AppPressable>
        {orderData.statusIndex >= 3 ? (
          <AppPressable testID="orderCard-tracking" style={styles.tracking} onPress={onTracking}>
            <AppText style={[styles.trackingText, labelSize]}>رهگیری</AppText>
          </AppPressable>
        ) : null}
        <AppText style={[styles.cardTitle, text]}>{ORDER_TITLE}</AppText>
      </View>
      <View style={[styles.body, { backgroundColor: colors.surface }]}>
        <View style={styles.firstRow}>
          <AppPressable testID="orderCard-refresh" style={styles.refresh} onPress={onRefresh}>
            <Icon name="refresh" width={25} height={25} />
          </AppPressable>
          <View style={styles.middle}>
            <AppText testID="orderCard-time" style={[styles.time, text]}>
              {orderData.time}
            </AppText>
            <AppText testID="orderCard-code" style={[styles.code, text]}>
              {`شماره سفارش: ${orderData.orderCode}`}
            </AppText>
          </View>
          <TabStorePicture size={35} />
        </View>
        <StatusSteps statusIndex={orderData.statusIndex} />
        <View style={styles.statusRow}>
          <View style={styles.pill}>
            <AppText testID="orderCard-status" style={styles.pillText}>
              {orderData.statusText}
            </AppText>
          </View>
          <AppText style={[styles.statusLabel, text]}>{'آخرین\u200cوضعیت:'}</AppText>
        </View>
        {loading ? (
          <View style={styles.cover} testID="orderCard-loading">
            <Loading color={colorPalette.customOrange_1} size="large" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The card's place when the last order could not be read and none is stored: the card's title
 * over a short failure text and a retry, as a rail that could not load.
 */
export function OrderCardFailed({ reply, onRetry }: { reply: FailedReply; onRetry: () => void }) {
  const colors = useSceneColors();
  // Uses the same card frame, header ground and title as the order card, so the place keeps its
  // look when loading fails. The header has no buttons here because there is no order to act on.
  return (
    <View style={styles.card} testID="orderCard-failed-card">
      <View style={[styles.header, headerGround(colors)]}>
        <AppText style={[styles.cardTitle, { color: colors.text }]}>{ORDER_TITLE}</AppText>
      </View>
      <View style={{ backgroundColor: colors.surface }}>
        <FailureView
          compact
          reply={reply}
          onRetry={onRetry}
          color={colorPalette.customOrange_2}
          testID="orderCard-failed"
        />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the header band and the loading cover to the card's rounded corners.
 * `tileUnlit` has to come after `tile` in the style array for its paler border to win. The lines
 * may shrink but stop growing at 30, so the steps take at most 5 × 40 + 4 × 30 = 320.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 12,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colorPalette.customOrange_2,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    gap: 8,
  },
  action: {
    backgroundColor: colorPalette.customOrange_2,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 30,
    justifyContent: 'center',
  },
  actionText: { color: 'white', fontFamily: fontFamilies.bold },
  tracking: {
    borderWidth: 1,
    borderColor: colorPalette.customOrange_2,
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 30,
    justifyContent: 'center',
  },
  trackingText: { color: colorPalette.customOrange_2, fontFamily: fontFamilies.bold },
  cardTitle: { flex: 1, fontFamily: fontFamilies.extraBold, fontSize: 15 },
  body: { padding: 10 },
  firstRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  refresh: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colorPalette.colorPrimary_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1 },
  time: { fontFamily: fontFamilies.bold, fontSize: 13 },
  code: { fontFamily: fontFamilies.medium, fontSize: 12 },
  steps: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 12,
    direction: 'ltr',
  },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colorPalette.customOrange_2,
  },
  tileLit: { backgroundColor: colorPalette.customOrange_2 },
  tileUnlit: { backgroundColor: 'white', borderColor: '#FBD886' },
  line: { flex: 1, maxWidth: 30, height: 3, borderRadius: 2 },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  statusLabel: { fontFamily: fontFamilies.extraBold, fontSize: 13 },
  pill: { backgroundColor: '#FAD885', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  pillText: { fontFamily: fontFamilies.bold, fontSize: 12, color: colorPalette.nightMode_black },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(249,151,23,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
