/*
 * Draws one discount plan as a two-part ticket and opens its page when it is pressed. The helpers
 * in shared/plans turn the raw item into chips, expiry, picture and code, and decide whether the
 * plan is open. A press on the card or on its button goes through one shared handler, which
 * compares the plan with the user's level in publicVariables and either shows a refusal or pushes
 * the plan page.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Json } from '@/core/api/narrow';
import { publicVariables } from '@/core/publicVariables';
import { router } from '@/core/router/router';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { useOneAtATime } from '@/core/kit/oneAtATime';
import { notify } from '@/core/widgets/snackbar/notify';
import { AppButton, AppPressable, AppText } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { CodeStrip } from '../shared/CodeStrip';
import {
  firstCode,
  isPlanOpen,
  planChips,
  planDataOf,
  planExpiry,
  planPicture,
  planRefusal,
} from '../shared/plans';

/**
 * Takes the picture's place when planPicture gives nothing.
 */
const appLogo = require('../../assets/images/appLogo_main.png');

/**
 * The level is read at the press and not at render. The card is memoized and publicVariables
 * causes no render, so a level captured while drawing could be out of date by the time of the tap.
 */
function handlePressOnReceive(item: Json) {
  const { citizenTypeId, citizenType } = publicVariables.nivClub;
  const refusal = planRefusal(item, { id: citizenTypeId, title: citizenType });
  // A refusal is the text to show; the notice replaces the navigation, so the plan page is not
  // opened for a plan refused here.
  if (refusal) {
    notify.notice(refusal);
    return;
  }
  // The page receives the data prepared by planDataOf, not the raw item of the list.
  router.push('nivClub_Plan_2', { planData: planDataOf(item) });
}

/** A plan as a ticket: details at the left, its picture and title at the right. */
export const NivClub_DiscountTab_FlatListItem_anotherType = memo(function PlanCard({ item }: { item: Json }) {
  // memo skips a redraw while the item is the same object, so a changed plan has to arrive as a
  // new object to be shown. The theme colours come from a hook and still update the card.
  const colors = useSceneColors();
  // Governs the whole card: when false, the press handler is undefined, the card is marked
  // disabled for accessibility, and the button and price are left out. The description, expiry and
  // code can still show.
  const open = isPlanOpen(item);
  // One plan page per tap.
  const [receive] = useOneAtATime(async () => handlePressOnReceive(item));
  // Code, expiry and picture are each optional. An absent code or expiry removes its part of the
  // ticket, while an absent picture is replaced by the logo.
  const code = firstCode(item);
  const expiry = planExpiry(item);
  const picture = planPicture(item);
  const ink = colors.text;
  const id = String(item.id);
  // The card and its button call the same receive, so the one-at-a-time guard covers both
  // together; separate guards would let a tap on each push two pages. The price goes through
  // Number and falls back to 0: "12" gives 12, while null or a text that is no number gives 0.
  return (
    <AppPressable
      testID={`plan-${id}`}
      accessibilityState={{ disabled: !open }}
      onPress={open ? () => void receive() : undefined}
      style={[styles.card, { backgroundColor: colors.surface }]}
    >
      <View style={[styles.details, styles.edgeLeft]}>
        <View style={styles.chips}>
          {planChips(item).map((chip) => (
            <View key={chip.id} style={[styles.chip, { backgroundColor: chip.color }]}>
              <AppText numberOfLines={1} style={styles.chipText}>
                {chip.title}
              </AppText>
            </View>
          ))}
        </View>
        <AppText numberOfLines={2} style={[styles.description, { color: ink }]}>
          {String(item.description ?? '')}
        </AppText>
        {expiry ? (
          <AppText
            style={[styles.expiry, { color: colors.textSecondary }]}
          >{`تاریخ انقضا: ${expiry}`}</AppText>
        ) : null}
        <View style={styles.gap} />
        {open ? (
          <View style={styles.bottomRow}>
            <View style={styles.receiveHolder}>
              <AppButton
                testID={`plan-${id}-receive`}
                label="دریافت"
                onPress={() => void receive()}
                style={styles.receive}
                textStyle={styles.receiveText}
              />
            </View>
            <AppText style={styles.price}>{`${Number(item.coins) || 0} سکه`}</AppText>
          </View>
        ) : null}
        {code ? (
          <CodeStrip code={code} codeSize={12} labelSize={10} iconSize={15} testID={`plan-${id}`} />
        ) : null}
      </View>
      <View style={styles.seam} />
      <View style={[styles.picturePart, styles.edgeRight]}>
        <Image source={picture ? { uri: picture } : appLogo} style={styles.picture} resizeMode="contain" />
        <AppText style={[styles.title, { color: ink }]}>{String(item.title ?? '')}</AppText>
      </View>
    </AppPressable>
  );
});

/**
 * Shared by both halves. Each adds its own outer side and corners, leaving the inner sides open
 * where the dashed seam runs.
 */
const edge = { borderColor: colorPalette.nightMode_light, borderTopWidth: 1.5, borderBottomWidth: 1.5 };
/**
 * The chips are 15 high and sit at top -7.5, so they straddle the ticket's upper edge. Their lower
 * half takes 7.5 of the 14 top padding, leaving 6.5 before the description. The gap style
 * stretches to push the button row to the bottom, and the seam has no width of its own: its dashed
 * left border is the line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginTop: 15,
    marginHorizontal: 12,
    borderRadius: 12,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
  },
  details: { flex: 1, minHeight: 90, padding: 10, paddingTop: 14 },
  edgeLeft: { ...edge, borderLeftWidth: 1.5, borderTopLeftRadius: 12, borderBottomLeftRadius: 12 },
  edgeRight: { ...edge, borderRightWidth: 1.5, borderTopRightRadius: 12, borderBottomRightRadius: 12 },
  chips: { position: 'absolute', top: -7.5, left: 15, flexDirection: 'row' },
  chip: {
    width: 40,
    height: 15,
    borderRadius: 8,
    marginRight: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontFamily: fontFamilies.extraBold, fontSize: 8, color: colorPalette.nightMode_light },
  description: { fontFamily: fontFamilies.medium, fontSize: 11, textAlign: 'right' },
  expiry: { fontFamily: fontFamilies.medium, fontSize: 11, textAlign: 'right' },
  gap: { flex: 1 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  receiveHolder: { flex: 1 },
  receive: {
    width: 65,
    height: 23,
    borderRadius: 8,
    backgroundColor: colorPalette.customGreen_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  receiveText: { fontFamily: fontFamilies.bold, fontSize: 11, color: colorPalette.nightMode_light },
  price: { fontFamily: fontFamilies.bold, fontSize: 12, color: colorPalette.customGreen_1 },
  seam: {
    width: 0,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: colorPalette.customGreen_1,
    marginVertical: 12,
  },
  picturePart: {
    width: 90,
    minHeight: 90,
    alignItems: 'center',
    paddingTop: 10,
    paddingHorizontal: 4,
    paddingBottom: 6,
  },
  picture: { width: 54, height: 54 },
  title: { fontFamily: fontFamilies.medium, fontSize: 10, textAlign: 'center', marginTop: 4 },
});
