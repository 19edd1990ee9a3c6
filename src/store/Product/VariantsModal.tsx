/*
 * Draws the options dialog of a product and holds no state of its own: the choice and its prices
 * come in through props, and each tap, switch or typed character goes out through a callback. The
 * entries of the choice are split into switches and one-of-many groups, while variantPriceLinesOf
 * turns the same choice into the price text. A change therefore shows only once the caller passes
 * a new choice back in. The marks and prices are expected to have been set by openVariants
 * beforehand, since nothing here picks a first alternative.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { AppDialog } from '@/core/widgets/AppDialog';
import { AppSwitch } from '@/core/widgets/AppSwitch';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { AppButton, AppPressable, AppText, AppTextInput } from '@/core/widgets/Text';
import { useSceneColors } from '@/core/widgets/theme';

import { NoPic300 } from '../shared/StorePictures';
import {
  variantPriceLinesOf,
  type ListAndBase,
  type VariantEntry,
  type VariantsChoice,
} from './productRules';

export const VARIANTS_ADD_LABEL = 'افزودن\u200cبه\u200cسبد\u200cخرید';
/**
 * Not shown by the dialog itself. It words the case where chosenVariantsOf answers missingText,
 * when a switch is on but its required text is empty.
 */
export const MISSING_TEXT = 'متن رو ننوشتی!';

/**
 * Kept outside the components so that each row and each render hands AppSwitch the same object.
 */
const switchColors = {
  onTrack: colorPalette.orangeLight,
  onKnob: colorPalette.customOrange_2,
  offTrack: colorPalette.gray_4,
  offKnob: colorPalette.gray_6,
};

type Props = {
  visible: boolean;
  /**
   * An empty string is allowed and brings up the NoPic300 placeholder.
   */
  picture: string;
  /**
   * Entries carry their own marks (isSelect, isSwitchOn, userExplanation), so this one value
   * decides everything drawn as chosen, on or typed.
   */
  choice: VariantsChoice;
  /** The product's list price and the price the options start from: the struck line's ground. */
  listPrice: ListAndBase;
  /**
   * Reaches the add button only; the switches, text boxes and alternatives keep calling back while
   * it is true.
   */
  loading: boolean;
  onClose: () => void;
  /**
   * Gets the wanted state, not a request to flip, which is the form toggleSwitch takes; repeating
   * the same state there changes nothing.
   */
  onSwitch: (id: number, on: boolean) => void;
  /**
   * Called at each edit with the whole text of the box, not just the typed part.
   */
  onExplain: (id: number, text: string) => void;
  /**
   * Fires for the alternative already chosen too; pickAlternative returns the same choice in that
   * case.
   */
  onPick: (id: number) => void;
  /**
   * Carries no arguments and follows no check here, so testing for a missing text is up to the
   * caller.
   */
  onAdd: () => void;
};

/**
 * One extra with its switch, and a text box that exists only while the switch is on and the entry
 * asks for a text. The text lives on the entry, so hiding the box does not erase it.
 */
function SwitchRow({
  entry,
  onSwitch,
  onExplain,
}: Pick<Props, 'onSwitch' | 'onExplain'> & { entry: VariantEntry }) {
  const colors = useSceneColors();
  // The mark is absent until the first toggle, so it is forced to a boolean to give the switch a
  // definite value.
  const on = !!entry.isSwitchOn;
  return (
    <View style={styles.switchBlock}>
      <View style={styles.switchRow}>
        <AppSwitch
          testID={`variants-switch-${entry.id}`}
          value={on}
          onValueChange={(v) => onSwitch(entry.id, v)}
          colors={switchColors}
          accessibilityLabel={entry.option_value}
        />
        <AppText style={styles.switchTitle}>{entry.option_value}</AppText>
      </View>
      {on && entry.need_user_explanation ? (
        <AppTextInput
          testID={`variants-text-${entry.id}`}
          value={entry.userExplanation ?? ''}
          onChangeText={(t) => onExplain(entry.id, t)}
          placeholder="متن دلخواه"
          placeholderTextColor={colorPalette.gray_2}
          style={[styles.textBox, { backgroundColor: colors.surface, color: colors.text }]}
        />
      ) : null}
    </View>
  );
}

/** The options dialog: extras as switches, one choice per group, the price they make, the add button. */
export function VariantsModal({
  visible,
  picture,
  choice,
  listPrice,
  loading,
  onClose,
  onSwitch,
  onExplain,
  onPick,
  onAdd,
}: Props) {
  // Extras from all groups are flattened into one list, so their group titles are not displayed,
  // though chosenVariantsOf still sends them.
  const switches = choice.groups.flatMap((g) => g.entries.filter((e) => e.check_box));
  // The first entry decides for its whole group, the same test openVariants uses to preselect one.
  // The optional chaining makes an empty group count as no radio group.
  const radios = choice.groups.filter((g) => g.entries[0]?.check_box === false);
  // With list price 400, base 250, price 280 and price_subtracted 275, the struck line is 400 +
  // 280 - 250 = 430 and the payable one 275.
  const lines = variantPriceLinesOf(choice, listPrice);
  return (
    <AppDialog visible={visible} onClose={onClose} inScreen panelStyle={styles.panel} testID="variantsModal">
      <View style={styles.box}>
        <View style={styles.pictureBox}>
          {picture ? (
            <RemoteImage uri={picture} style={styles.picture} contentFit="cover" />
          ) : (
            <NoPic300 size={86} />
          )}
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          {switches.map((e) => (
            <SwitchRow key={e.id} entry={e} onSwitch={onSwitch} onExplain={onExplain} />
          ))}
          {radios.map((g) => (
            <View key={g.title} style={styles.group} testID={`variants-group-${g.title}`}>
              <AppText style={styles.groupTitle}>{`${g.title}:`}</AppText>
              {g.entries.map((e) => (
                <AppPressable
                  key={e.id}
                  testID={`variants-item-${e.id}${e.isSelect ? '-selected' : ''}`}
                  style={styles.item}
                  onPress={() => onPick(e.id)}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: !!e.isSelect }}
                >
                  <AppText style={styles.itemTitle}>{e.option_value}</AppText>
                  <View
                    style={[
                      styles.mark,
                      { borderColor: e.isSelect ? colorPalette.customOrange_2 : colorPalette.gray_3 },
                    ]}
                  >
                    {e.isSelect ? <View style={styles.dot} /> : null}
                  </View>
                </AppPressable>
              ))}
            </View>
          ))}
          <View style={styles.prices} testID="variants-prices">
            {lines.struck ? (
              <AppText testID="variants-price" style={[styles.priceLine, styles.struck]}>
                {lines.struck}
              </AppText>
            ) : null}
            <AppText testID="variants-payable" style={styles.priceLine}>
              {lines.payable}
            </AppText>
          </View>
        </ScrollView>
        <AppButton
          testID="variants-add"
          label={VARIANTS_ADD_LABEL}
          loading={loading}
          spinnerColor="white"
          style={styles.add}
          textStyle={styles.addLabel}
          onPress={onAdd}
        />
      </View>
    </AppDialog>
  );
}

/**
 * The offsets depend on each other. The 90-high picture sits 45 above the box, matched by
 * marginTop 45, and paddingTop 52 clears its lower half. The 40-high add button hangs 20 below,
 * matched by marginBottom 20, with paddingBottom 30 clearing its upper half. The panel must keep
 * overflow visible or both would be cut. The picture is 86 wide because the frame loses 2 to its
 * border on each side.
 */
const styles = StyleSheet.create({
  panel: { width: 275, maxHeight: '80%', backgroundColor: 'transparent', overflow: 'visible' },
  box: {
    backgroundColor: 'white',
    borderRadius: 15,
    paddingTop: 52,
    paddingBottom: 30,
    marginTop: 45,
    marginBottom: 20,
    flexShrink: 1,
  },
  pictureBox: {
    position: 'absolute',
    top: -45,
    alignSelf: 'center',
    width: 90,
    height: 90,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: 'white',
    overflow: 'hidden',
    backgroundColor: 'white',
    zIndex: 2,
  },
  picture: { width: 86, height: 86 },
  scroll: { flexGrow: 0 },
  scrollContent: { paddingHorizontal: 14, gap: 6 },
  switchBlock: { gap: 4 },
  switchRow: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  switchTitle: {
    flex: 1,
    fontFamily: fontFamilies.bold,
    fontSize: 14,
    textAlign: 'right',
    color: colorPalette.nightMode_black,
  },
  textBox: {
    height: 30,
    borderWidth: 1,
    borderColor: colorPalette.customOrange_2,
    borderRadius: 6,
    paddingVertical: 0,
    paddingHorizontal: 8,
    textAlign: 'right',
    fontFamily: fontFamilies.medium,
    fontSize: 13,
  },
  group: { marginTop: 6 },
  groupTitle: {
    fontFamily: fontFamilies.bold,
    fontSize: 14,
    textAlign: 'right',
    color: colorPalette.nightMode_black,
  },
  item: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
    paddingVertical: 4,
  },
  itemTitle: { fontFamily: fontFamilies.bold, fontSize: 16, color: colorPalette.customOrange_2 },
  mark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 11, height: 11, borderRadius: 6, backgroundColor: colorPalette.customOrange_2 },
  prices: { marginTop: 10, alignItems: 'center' },
  priceLine: {
    fontFamily: fontFamilies.bold,
    fontSize: 15,
    textAlign: 'center',
    color: colorPalette.nightMode_black,
  },
  struck: { color: colorPalette.gray_2, textDecorationLine: 'line-through' },
  add: {
    position: 'absolute',
    bottom: -20,
    alignSelf: 'center',
    width: 210,
    height: 40,
    borderRadius: 12,
    backgroundColor: colorPalette.customOrange_2,
  },
  addLabel: { color: 'white', fontFamily: fontFamilies.bold, fontSize: 15 },
});
