/*
 * Draws the pieces an order dialog is put together from. A caller places OrderDialogBody inside
 * OrderDialogFrame and fills it with OrderFigures and an OrderItemRow for each item, or with a
 * spinner or message. The figures arrive as finished rows, whereas an item row reads and formats
 * the raw record itself. Nothing here holds state or calls the server: visibility, loading and
 * copying belong to the caller and come in as props and callbacks.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isRecord, type Json } from '@/core/api/narrow';
import { changePriceFormat } from '@/core/helpers/formats';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { ClubCoin, NoPictureSquare } from '@/core/widgets/drawnPictures';
import { Icon } from '@/core/widgets/Icon';
import { AppButton, AppPressable, AppText } from '@/core/widgets/Text';
import { QuantityIcon } from '@/store/shared/StorePictures';

import { TreasureBox } from './pictures';
import type { ReportRow } from '../MyCart/purchaseReport';

// What the general cart's purchase report and the shop order's details dialog both draw: the
// dialog's frame, the order's figures with what it earned, and a row per ordered item.

type FrameProps = {
  visible: boolean;
  /**
   * Given both to AppDialog and to the button, so a caller has one place to clean up, whichever of
   * them closes the dialog.
   */
  onClose: () => void;
  testID: string;
  closeTestID: string;
  /** Width, height limit and ground of the panel. */
  panelStyle: StyleProp<ViewStyle>;
  /** The ground of the tile over the panel's top edge. */
  tileGround: string;
  tile: ReactNode;
  closeTextColor: string;
  /**
   * Left out, it puts undefined in the style list, which React Native skips.
   */
  closeShadow?: boolean;
  children: ReactNode;
};

/** The dialog with its tile over the top edge and the "حله!" button over the bottom one. */
export function OrderDialogFrame(p: FrameProps) {
  // The caller's `panelStyle` comes last and so wins over the frame's own panel style. The tile
  // and the button are children of the panel, outside the scrolling body, and stay put while the
  // body scrolls.
  return (
    <AppDialog
      visible={p.visible}
      onClose={p.onClose}
      inScreen
      panelStyle={[styles.dialog, p.panelStyle]}
      testID={p.testID}
    >
      <View style={[styles.tile, { backgroundColor: p.tileGround }]}>{p.tile}</View>
      {p.children}
      <AppButton
        testID={p.closeTestID}
        label="حله!"
        onPress={p.onClose}
        style={[styles.close, p.closeShadow && styles.closeShadow]}
        textStyle={[styles.closeText, { color: p.closeTextColor }]}
      />
    </AppDialog>
  );
}

/** The frame's scrolling body, for a spinner, a message or the figures. */
export function OrderDialogBody({ children }: { children: ReactNode }) {
  // Long orders scroll here, within the height limit the caller sets on the panel. On Android
  // `persistentScrollbar` keeps the bar in view, which shows that there is more below.
  return (
    <ScrollView
      style={orderDialogStyles.body}
      contentContainerStyle={orderDialogStyles.bodyContent}
      persistentScrollbar
    >
      {children}
    </ScrollView>
  );
}

/**
 * Exported apart from the private styles below, so that a dialog can give its own spinner the same
 * room in the body.
 */
export const orderDialogStyles = StyleSheet.create({
  body: { width: '95%' },
  bodyContent: { paddingBottom: 10 },
  spinner: { paddingVertical: 40 },
});

type FiguresProps = {
  /**
   * Labels serve as React keys, so two rows of one order must not share a label.
   */
  rows: readonly ReportRow[];
  /**
   * Zero means nothing was earned and hides the treasure and its line.
   */
  coins: number;
  /**
   * An empty string hides the code together with its copy button.
   */
  code: string;
  onCopy: () => void;
  copyIcon: ReactNode;
  borderColor: string;
  /**
   * An id left out sets no testID on its view; `copy` is required because the button always passes
   * it on.
   */
  testIDs: { box?: string; coins?: string; code?: string; copy: string };
};

/** The order's figures a row each, then the club coins it earned and the next order's code. */
export function OrderFigures(p: FiguresProps) {
  // The earned block appears when there are coins or a code, and each part is checked again
  // inside: 0 coins with a code draws the code line alone. The checks are ternaries because `&&`
  // with 0 coins would leave the number 0 in a View, and React Native throws on text outside a
  // Text. A row marked `below` stacks its value under the label, which suits long values; `latin`
  // changes just the font.
  return (
    <View style={[styles.details, { borderColor: p.borderColor }]} testID={p.testIDs.box}>
      {p.rows.map((row) => (
        <View key={row.label} style={[styles.detailRow, row.below && styles.detailRowBelow]}>
          <AppText style={styles.label}>{row.label}</AppText>
          <AppText style={[styles.value, row.latin && styles.valueLatin, row.below && styles.valueBelow]}>
            {row.value}
          </AppText>
        </View>
      ))}
      {p.coins || p.code ? (
        <View style={styles.earned}>
          {p.coins ? (
            <View testID={p.testIDs.coins} style={styles.coins}>
              <TreasureBox height={100} />
              <View style={styles.centerRow}>
                <AppText style={styles.earnedText}>گرفتین!</AppText>
                <ClubCoin size={22} />
                <AppText style={styles.earnedText}>{`با این سفارش ${p.coins}`}</AppText>
              </View>
            </View>
          ) : null}
          {p.code ? (
            <View style={styles.centerRow} testID={p.testIDs.code}>
              <AppPressable testID={p.testIDs.copy} style={styles.copy} onPress={p.onCopy}>
                {p.copyIcon}
              </AppPressable>
              <AppText style={[styles.earnedText, styles.valueLatin]}>{p.code}</AppText>
              <AppText style={styles.earnedText}>کد تخفیف سفارش بعدیتون: </AppText>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

type ItemProps = {
  item: Json;
  testID: string;
  onPress: () => void;
  ground: string;
  /** The count and the price each beside its icon, at the right; without, spread plain. */
  withIcons: boolean;
  /** The item's picture over its address; an item without one shows the stand-in. */
  picture: (uri: string) => ReactNode;
  noPictureTestID?: string;
};

/** One ordered item: title, its chosen variants, count and price, and its picture. */
export function OrderItemRow(p: ItemProps) {
  const { item } = p;
  // Anything but an array counts as no variants, and entries that are not records are dropped: a
  // list of one record and one null draws one tag. With none left, the tag line is not drawn and
  // takes up no margin.
  const variants = Array.isArray(item.variants) ? (item.variants as unknown[]).filter(isRecord) : [];
  // An empty address counts as no picture, so `picture` is called with a non-empty string. The
  // same value decides the border and the testID of the box.
  const pic = typeof item.product_pic === 'string' && item.product_pic !== '' ? item.product_pic : null;
  // "3" counts as 3; a missing or unreadable quantity becomes NaN and then 0. The text is built
  // once because both layouts below draw it.
  const count = `${Number(item.quantity) || 0} عدد`;
  // The fallback to 0 keeps NaN out of changePriceFormat.
  const price = `${changePriceFormat(Number(item.price_paid) || 0)} تومن`;
  return (
    <AppPressable testID={p.testID} onPress={p.onPress} style={[styles.item, { backgroundColor: p.ground }]}>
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
        {p.withIcons ? (
          <View style={styles.itemLine}>
            <View style={styles.itemBlock}>
              <AppText style={styles.small}>{count}</AppText>
              <QuantityIcon size={16} />
            </View>
            <View style={styles.itemBlock}>
              <AppText style={styles.small}>{price}</AppText>
              <Icon name="price_grayMedium" width={16} height={16} />
            </View>
          </View>
        ) : (
          <View style={styles.itemLineSpread}>
            <AppText style={[styles.small, styles.plainSmall]}>{count}</AppText>
            <AppText style={[styles.small, styles.plainSmall]}>{price}</AppText>
          </View>
        )}
      </View>
      <View
        style={[styles.itemPic, !pic && styles.itemPicEmpty]}
        testID={pic ? undefined : p.noPictureTestID}
      >
        {pic ? p.picture(pic) : <NoPictureSquare size={78} />}
      </View>
    </AppPressable>
  );
}

/**
 * The tile and the button each stick out of the panel by half their height: 80 high at top -40, 40
 * high at bottom -20. The panel's padding clears the halves that lie inside: 46 at the top leaves
 * 6 under the tile, and 30 at the bottom leaves 10 over the button. Change a size, its offset and
 * the matching padding together, or the content slides under them.
 */
const styles = StyleSheet.create({
  dialog: {
    minHeight: 200,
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
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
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
  closeShadow: { elevation: 4, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 4 },
  closeText: { fontFamily: fontFamilies.bold, fontSize: 16 },
  details: { borderWidth: 2, borderRadius: 15, padding: 10 },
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
  itemLineSpread: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: 6,
  },
  itemBlock: { width: 100, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 3 },
  small: { fontFamily: fontFamilies.medium, fontSize: 11, color: colorPalette.gray_2, textAlign: 'right' },
  plainSmall: { width: 100 },
  itemPic: {
    width: 80,
    height: 80,
    borderRadius: 11,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemPicEmpty: { borderWidth: 1, borderColor: colorPalette.gray_5 },
});
